/*
 * Registers the routes for sign-in, user data, registration and password reset. Registration and
 * reset take three calls: one sends a code to the phone, /check-code/ turns a right code into a
 * short-lived confirmation, and the last call takes that confirmation and changes the account.
 * Codes, confirmations, failure counts and accounts live in the shared store, keyed by the
 * normalised phone, so each route must normalise the phone before it touches them. Failures are
 * thrown as ApiError, and a route's errorStyle decides the form in which the client gets them.
 */
import type { FastifyInstance } from 'fastify';
import { fields, integer, text, validAge, validName, validPassword, validPhone } from './body_checks.ts';
import { requireViewer, sendCode, type ServiceContext } from './context.ts';
import { readForm } from './form_body.ts';
import { tooManyRequests } from './limits.ts';
import { user } from './records.ts';
import { ApiError, data } from './reply.ts';
import { absentPassword, hashPassword, passwordMatches } from './secrets.ts';
import { defaultPhoto, newId, phoneDigits, verifiedPhoneLifetimeMs, type Account } from './store.ts';

export const phoneCodeLength = 6;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Issues a new token on each call, so call it once per answer: each token is a session and counts
 * towards the viewer's limit.
 */
function signedIn(ctx: ServiceContext, account: Account) {
  return { data: user(account), accessToken: ctx.store.issueToken(account) };
}

/**
 * Registration and reset are confirmed by a code, but their last call carries only the phone; so the
 * service remembers, for a short while and for one use, which phone passed its code check.
 */
function takeVerifiedPhone(ctx: ServiceContext, phone: string): string {
  const { verifiedPhones } = ctx.store.state;
  const verified = verifiedPhones.get(phone);
  // Deleted before it is judged, so an expired or mismatched confirmation is used up as well.
  verifiedPhones.delete(phone);
  if (verified === undefined || verified.until < Date.now()) throw new ApiError(403, 'phone_not_verified');
  return verified.code;
}

export function registerAuth(app: FastifyInstance, ctx: ServiceContext): void {
  const nested = { config: { errorStyle: 'nested' as const } };

  app.post('/login-user/', async (request) => {
    const body = fields(request.body);
    const phone = phoneDigits(text(body, 'phoneNumber'));
    const password = text(body, 'password');
    const { passwords } = ctx.store.state;
    // Comes before the account lookup and the hash, so a locked phone is refused alike with or
    // without an account, and whatever the password.
    passwords.refuseLocked(phone, request.ip);
    const account = ctx.store.accountByPhone(phone);
    // An unknown phone is checked against a hash too: the time of the answer must not tell who has an account.
    const matches = passwordMatches(password, account?.password ?? absentPassword);
    if (account && matches) {
      passwords.succeeded(phone, request.ip);
      return signedIn(ctx, account);
    }
    // The failure is counted first, and the count sets how long this answer waits.
    await sleep(passwords.failed(phone, request.ip));
    throw new ApiError(401, 'login_pass_error');
  });

  app.get('/user-data/', (request) => data(user(requireViewer(ctx, request))));

  app.post('/check-phone/', nested, (request) => {
    const phone = validPhone(text(fields(request.body), 'phoneNumber'));
    if (ctx.store.accountByPhone(phone)) return { send: false };
    // sendCode runs before issue, as its argument: when it throws over a send limit, no new code
    // is stored.
    ctx.store.state.phoneCodes.issue(phone, sendCode(ctx, request, phone, phoneCodeLength));
    return { send: true };
  });

  app.post('/check-code/', { config: { errorStyle: 'message' } }, async (request) => {
    const body = (await readForm(request)).fields;
    const phone = validPhone(text(body, 'phoneNumber'));
    const code = text(body, 'code');
    const result = ctx.store.state.phoneCodes.check(phone, code);
    if (result === 'limited') throw new ApiError(429, tooManyRequests);
    if (result === 'missing') throw new ApiError(400, 'code_expired');
    if (result === 'ok') {
      // The code is kept with the confirmation because a password reset has to name it again;
      // registration ignores it.
      ctx.store.state.verifiedPhones.set(phone, { code, until: Date.now() + verifiedPhoneLifetimeMs });
    }
    return { verify: result === 'ok' };
  });

  app.post('/create-user/', nested, (request, reply) => {
    const body = fields(request.body);
    const phone = validPhone(text(body, 'phoneNumber'));
    const name = validName(text(body, 'username'));
    const password = validPassword(text(body, 'password'));
    const age = validAge(integer(body, 'age'));
    const { state } = ctx.store;
    // The order of these checks matters. The limit and the account lookup come before the
    // confirmation is taken, so being refused by either costs none, and the address is counted
    // only once a registration goes through. Nothing is awaited up to the point where the account
    // is stored, so two requests for one phone cannot both pass the lookup.
    if (state.registrations.count(request.ip) >= ctx.config.limits.registrationsPerAddress) {
      throw new ApiError(429, tooManyRequests);
    }
    if (ctx.store.accountByPhone(phone)) throw new ApiError(400, 'phone_exists');
    takeVerifiedPhone(ctx, phone);
    state.registrations.add(request.ip);
    const account: Account = {
      id: newId(state, 'u'),
      phone,
      password: hashPassword(password),
      name,
      age,
      status: 1,
      balanceId: newId(state, ''),
      balance: 0,
      photo: defaultPhoto,
      card: null,
      subscription: null,
      favourites: [],
      history: [],
    };
    state.accounts.set(account.id, account);
    return reply.code(201).send(signedIn(ctx, account));
  });

  app.post('/reset-check', nested, (request) => {
    const phone = validPhone(text(fields(request.body), 'phoneNumber'));
    if (!ctx.store.accountByPhone(phone)) return data(false);
    ctx.store.state.phoneCodes.issue(phone, sendCode(ctx, request, phone, phoneCodeLength));
    return data(true);
  });

  app.post('/reset-password/', nested, (request) => {
    const body = fields(request.body);
    const account = ctx.store.accountByPhone(validPhone(text(body, 'phoneNumber')));
    if (!account) throw new ApiError(404, 'user_not_found');
    // Checked before the confirmation is taken, so a badly formed password can be corrected
    // without a new code.
    const password = validPassword(text(body, 'password'));
    const code = typeof body.code === 'string' ? body.code : '';
    // The confirmation goes with this one try: a guessed code must not get another.
    if (code !== takeVerifiedPhone(ctx, account.phone)) throw new ApiError(400, 'code_invalid');
    account.password = hashPassword(password);
    // A reset is what someone does who lost the password, or whose account was taken: end every session.
    ctx.store.endSessions(account);
    return data(true);
  });
}
