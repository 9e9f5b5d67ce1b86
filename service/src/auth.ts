import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireViewer, sendCode, type ServiceContext } from './context.ts';
import { user } from './records.ts';
import { ApiError, data, fields, integer, text } from './reply.ts';
import { hashPassword, passwordMatches } from './secrets.ts';
import { defaultPhoto, newId, phoneDigits, verifiedPhoneLifetimeMs, type Account } from './store.ts';

export const phoneCodeLength = 6;

export function validPhone(phone: string): string {
  const digits = phoneDigits(phone);
  if (digits.length < 9 || digits.length > 15) throw new ApiError(400, 'phone_invalid');
  return digits;
}

export function validPassword(password: string): string {
  if (password.length < 6 || /\s/.test(password)) throw new ApiError(400, 'password_invalid');
  return password;
}

export function validName(name: string): string {
  const trimmed = name.trim();
  if (trimmed.length < 1 || trimmed.length > 50) throw new ApiError(400, 'username_invalid');
  return trimmed;
}

export function validAge(age: number): number {
  if (age < 0 || age > 120) throw new ApiError(400, 'age_invalid');
  return age;
}

export function requireMultipart(request: FastifyRequest): void {
  if (!request.isMultipart()) throw new ApiError(415, 'multipart_required');
}

function signedIn(ctx: ServiceContext, account: Account) {
  return { data: user(account), accessToken: ctx.store.issueToken(account) };
}

/**
 * Registration and reset are confirmed by a code, but their last call carries only the phone; so the
 * service remembers, for a short while and for one use, which phone passed its code check.
 */
function takeVerifiedPhone(ctx: ServiceContext, phone: string): void {
  const { verifiedPhones } = ctx.store.state;
  const until = verifiedPhones.get(phone);
  verifiedPhones.delete(phone);
  if (until === undefined || until < Date.now()) throw new ApiError(403, 'phone_not_verified');
}

export function registerAuth(app: FastifyInstance, ctx: ServiceContext): void {
  const nested = { config: { errorStyle: 'nested' as const } };

  app.post('/login-user/', (request) => {
    const body = fields(request.body);
    const account = ctx.store.accountByPhone(text(body, 'phoneNumber'));
    if (!account || !passwordMatches(text(body, 'password'), account.password)) {
      throw new ApiError(401, 'login_pass_error');
    }
    return signedIn(ctx, account);
  });

  app.get('/user-data/', (request) => data(user(requireViewer(ctx, request))));

  app.post('/check-phone/', nested, (request) => {
    const phone = validPhone(text(fields(request.body), 'phoneNumber'));
    if (ctx.store.accountByPhone(phone)) return { send: false };
    ctx.store.state.phoneCodes.issue(phone, sendCode(ctx, phone, phoneCodeLength));
    return { send: true };
  });

  app.post('/check-code/', { config: { errorStyle: 'message' } }, (request) => {
    requireMultipart(request);
    const body = fields(request.body);
    const phone = validPhone(text(body, 'phoneNumber'));
    const result = ctx.store.state.phoneCodes.check(phone, text(body, 'code'));
    if (result === 'missing') throw new ApiError(400, 'code_expired');
    if (result === 'ok') ctx.store.state.verifiedPhones.set(phone, Date.now() + verifiedPhoneLifetimeMs);
    return { verify: result === 'ok' };
  });

  app.post('/create-user/', nested, (request, reply) => {
    const body = fields(request.body);
    const phone = validPhone(text(body, 'phoneNumber'));
    const name = validName(text(body, 'username'));
    const password = validPassword(text(body, 'password'));
    const age = validAge(integer(body, 'age'));
    if (ctx.store.accountByPhone(phone)) throw new ApiError(400, 'phone_exists');
    takeVerifiedPhone(ctx, phone);
    const { state } = ctx.store;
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
    ctx.store.state.phoneCodes.issue(phone, sendCode(ctx, phone, phoneCodeLength));
    return data(true);
  });

  app.post('/reset-password/', nested, (request) => {
    const body = fields(request.body);
    const account = ctx.store.accountByPhone(validPhone(text(body, 'phoneNumber')));
    if (!account) throw new ApiError(404, 'user_not_found');
    const password = validPassword(text(body, 'password'));
    takeVerifiedPhone(ctx, account.phone);
    account.password = hashPassword(password);
    // A reset is what someone does who lost the password, or whose account was taken: end every session.
    const { tokens } = ctx.store.state;
    for (const [key, id] of tokens) if (id === account.id) tokens.delete(key);
    return data(true);
  });
}
