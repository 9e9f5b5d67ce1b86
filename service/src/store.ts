import { CodeBook } from './code_book.ts';
import type { Limits } from './config.ts';
import { PasswordGuard, SendLimit } from './limits.ts';
import { hashPassword, type PasswordHash } from './secrets.ts';
import { Sessions } from './sessions.ts';
import { accountSeeds, commentSeeds } from './seed/accounts.ts';
import { titles, type TitleSeed } from './seed/catalogue.ts';
import { WindowCounts } from './window_counts.ts';

export interface Card {
  id: string;
  userId: string;
  /** Only the first and last four digits are kept: the stand-in never holds a whole card number. */
  number: string;
  verified: boolean;
}

export interface Order {
  id: string;
  userId: string;
  day: number;
  month: number;
  year: number;
  comment: string;
  expDate: string;
  amount: string;
  timestamp: string;
  endsAt: number;
}

export interface Account {
  id: string;
  phone: string;
  password: PasswordHash;
  name: string;
  age: number;
  status: number;
  balanceId: string;
  balance: number;
  photo: string;
  card: Card | null;
  subscription: Order | null;
  /** Most recent first. */
  favourites: string[];
  /** Most recent first. */
  history: string[];
}

export interface StoredComment {
  id: string;
  titleId: string;
  userId: string;
  body: string;
  createdAt: string;
}

export interface Upload {
  type: string;
  data: Buffer;
}

export interface State {
  accounts: Map<string, Account>;
  sessions: Sessions;
  phoneCodes: CodeBook;
  cardCodes: CodeBook;
  /** Phones whose code was confirmed, the code and until when: registration and reset need one. */
  verifiedPhones: Map<string, { code: string; until: number }>;
  /** By viewer id: the card added but not yet confirmed with its code (a new one replaces it). */
  pendingCards: Map<string, Card>;
  codeSends: SendLimit;
  passwords: PasswordGuard;
  /** Comments posted per viewer id in the window. */
  commentPosts: WindowCounts;
  /** Accounts registered per client address in the window. */
  registrations: WindowCounts;
  comments: StoredComment[];
  uploads: Map<string, Upload>;
  nextId: number;
}

const dayMs = 86_400_000;
export const verifiedPhoneLifetimeMs = 10 * 60_000;
export const defaultPhoto = 'images/avatar_default.jpg';

export const titleById = new Map<string, TitleSeed>(titles.map((title) => [title.id, title]));

/**
 * Digits only, with the country code first: phones are compared and kept in this form whatever the caller
 * typed, so "00998…", "+998…" and "998…" are one phone (00 is the international prefix dialled before it).
 */
export function phoneDigits(phone: string): string {
  return phone.replace(/\D/g, '').replace(/^00/, '');
}

export function maskCard(digits: string): string {
  return digits.slice(0, 4) + '*'.repeat(Math.max(0, digits.length - 8)) + digits.slice(-4);
}

export function dayText(date: Date): string {
  const dd = String(date.getUTCDate()).padStart(2, '0');
  const mm = String(date.getUTCMonth() + 1).padStart(2, '0');
  return `${dd}.${mm}.${date.getUTCFullYear()}`;
}

export function stampText(date: Date): string {
  return date.toISOString().slice(0, 19);
}

function seedState(password: string, limits: Limits, manyComments: number, now: number): State {
  const state: State = {
    accounts: new Map(),
    sessions: new Sessions(limits.sessionsPerViewer, limits.sessionIdleMs),
    phoneCodes: new CodeBook(limits.codeGuesses, limits.windowMs),
    cardCodes: new CodeBook(limits.codeGuesses, limits.windowMs),
    verifiedPhones: new Map(),
    pendingCards: new Map(),
    codeSends: new SendLimit(limits),
    passwords: new PasswordGuard(limits),
    commentPosts: new WindowCounts(limits.windowMs),
    registrations: new WindowCounts(limits.windowMs),
    comments: [],
    uploads: new Map(),
    nextId: 1000,
  };
  const hash = hashPassword(password);
  for (const seed of accountSeeds) {
    const account: Account = {
      id: seed.id,
      phone: seed.phone,
      password: hash,
      name: seed.name,
      age: seed.age,
      status: 1,
      balanceId: seed.balanceId,
      balance: seed.balance,
      photo: seed.photo,
      card: seed.card
        ? { id: seed.card.id, userId: seed.id, number: maskCard(seed.card.number), verified: true }
        : null,
      subscription: null,
      favourites: [...seed.favourites],
      history: [...seed.history],
    };
    if (seed.subscription) {
      const { boughtDaysAgo, days, cost } = seed.subscription;
      account.subscription = makeOrder(state, account, days, cost, now - boughtDaysAgo * dayMs);
    }
    state.accounts.set(account.id, account);
  }
  state.comments = commentSeeds.map((seed) => ({ id: newId(state, ''), ...seed }));
  const authors = accountSeeds.map((seed) => seed.id);
  for (let i = 0; i < manyComments; i++) {
    state.comments.push({
      id: newId(state, ''),
      titleId: '101',
      userId: authors[i % authors.length] ?? '',
      body: `Comment ${i + 1} on the first film.`,
      createdAt: stampText(new Date(Date.UTC(2023, 0, 1) + i * 60_000)),
    });
  }
  return state;
}

export function newId(state: State, prefix: string): string {
  state.nextId += 1;
  return `${prefix}${state.nextId}`;
}

/** A purchase of `days` from `start`, or from the end of a subscription still running then. */
export function makeOrder(state: State, account: Account, days: number, cost: number, start: number): Order {
  const running = account.subscription && account.subscription.endsAt > start ? account.subscription : null;
  const endsAt = (running?.endsAt ?? start) + days * dayMs;
  const bought = new Date(start);
  return {
    id: newId(state, 'o'),
    userId: account.id,
    day: bought.getUTCDate(),
    month: bought.getUTCMonth() + 1,
    year: bought.getUTCFullYear(),
    comment: `${days} days`,
    expDate: dayText(new Date(endsAt)),
    amount: String(cost),
    timestamp: stampText(bought),
    endsAt,
  };
}

export function hasSubscription(account: Account | null, now = Date.now()): boolean {
  return !!account?.subscription && account.subscription.endsAt > now;
}

/** The in-memory service state; `reset` brings back the seed. */
export class Store {
  state: State;

  constructor(
    private readonly password: string,
    private readonly limits: Limits,
    private readonly manyComments = 0,
  ) {
    this.state = seedState(password, limits, manyComments, Date.now());
  }

  reset(): void {
    this.state = seedState(this.password, this.limits, this.manyComments, Date.now());
  }

  /** Forgets what has run out, so a flood of codes, cards or guesses costs memory only for a while. */
  sweep(now = Date.now()): void {
    const { state } = this;
    state.phoneCodes.sweep(now);
    state.cardCodes.sweep(now);
    for (const [phone, { until }] of state.verifiedPhones)
      if (until < now) state.verifiedPhones.delete(phone);
    for (const viewerId of state.pendingCards.keys()) {
      if (!state.cardCodes.has(viewerId, now)) state.pendingCards.delete(viewerId);
    }
    state.codeSends.sweep(now);
    state.passwords.sweep(now);
    state.commentPosts.sweep(now);
    state.registrations.sweep(now);
    state.sessions.sweep(now);
  }

  /** Ends every session of the account but the one of the token `keep`. */
  endSessions(account: Account, keep?: string): void {
    this.state.sessions.end(account.id, keep);
  }

  accountByPhone(phone: string): Account | null {
    const digits = phoneDigits(phone);
    if (!digits) return null;
    for (const account of this.state.accounts.values()) if (account.phone === digits) return account;
    return null;
  }

  /** The viewer behind an "Authorization" value; the guest value 1, nothing or an unknown token is none. */
  viewer(token: string | undefined): Account | null {
    if (!token || token === '1') return null;
    const id = this.state.sessions.accountOf(token);
    return id === null ? null : (this.state.accounts.get(id) ?? null);
  }

  issueToken(account: Account): string {
    return this.state.sessions.issue(account.id);
  }
}
