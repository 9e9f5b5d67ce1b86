/*
 * Drives the sign-in, registration, code-check and password-reset routes over calls to a running
 * test service, and checks both the status and the shape of each answer. One service with default
 * limits serves the general groups, while the two limit groups start their own with small limits,
 * so that a few calls are enough to reach them. Each service starts once per group of tests and is
 * reset before each test, because accounts, codes, counters and sessions would otherwise carry
 * over. Bodies are parsed with the contract schemas, so an error text placed under the wrong key
 * fails the test too.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { MessageError, NestedError, PlainError, SignedIn, User } from './contract.ts';
import { demo, form, plain, smsCode, startTestService, type TestService } from './test_service.ts';

/**
 * Set in beforeAll, so it can be used inside hooks and tests but not while the describe blocks are
 * being collected.
 */
let s: TestService;
beforeAll(async () => {
  s = await startTestService();
});
afterAll(() => s.close());
// The tests rely on this to undo their changes: one of them gives the demo account a new password,
// yet others still sign in with the old one, and several register the same new phone.
beforeEach(() => s.reset());

/**
 * The same number as newDigits, written with a plus, blanks and hyphens; the registration test
 * signs in with this spelling after registering with the bare digits.
 */
const newPhone = '+998 90 555-44-33';
const newDigits = '998905554433';

/**
 * Sends a multipart form, since the code check refuses JSON with 415. A code must have been sent
 * to the phone first, or the answer is 400 whatever the code.
 */
const checkCode = (phone: string, code: string) =>
  s.call('/check-code/', { form: form({ phoneNumber: phone, code }) });

describe('sign-in', () => {
  it('answers the user under "data" and a token beside it', async () => {
    const answer = await s.call('/login-user/', {
      json: { phoneNumber: demo.phone, password: demo.password },
    });
    const signed = SignedIn.parse(answer.body);
    expect(signed.data).toMatchObject({ userId: 'u1', userTel: demo.phone, balance: 250000 });
    expect(signed.data.transaction?.amount).toBe('15000');
  });

  // Both cases expect the same status and text, so the answer does not tell a wrong password from
  // a phone without an account.
  it.each([
    ['a wrong password', demo.phone, 'demo12345'],
    ['an unknown phone', '+998900000000', demo.password],
  ])('refuses %s with 401 "login_pass_error"', async (_case, phoneNumber, password) => {
    const answer = await s.call('/login-user/', { json: { phoneNumber, password } });
    expect(answer.status).toBe(401);
    expect(PlainError.parse(answer.body).error).toBe('login_pass_error');
  });

  it('takes the phone as sign-in sends it: blanks removed, the plus and hyphens kept', async () => {
    const answer = await s.call('/login-user/', {
      json: { phoneNumber: '+998-90-123-45-67', password: demo.password },
    });
    expect(answer.status).toBe(200);
  });
});

describe('one phone, however it is spelled', () => {
  // The 00 prefix, the plus and the bare digits must all reduce to one key, 998901234567, or the
  // account lookup would miss two of the three.
  it.each(['00998901234567', '+998901234567', '998901234567'])(
    'signs %s in as the demo viewer',
    async (phone) => {
      const signed = SignedIn.parse(
        (await s.call('/login-user/', { json: { phoneNumber: phone, password: demo.password } })).body,
      );
      expect(signed.data.userId).toBe(demo.id);
    },
  );

  // Each step uses another spelling on purpose. The code is sent to 00998905554433, confirmed as
  // +998905554433 and used up as 998905554433, which works only if pending codes, confirmations
  // and accounts share one normalised key.
  it('knows an account under every spelling, and registers a phone confirmed under another', async () => {
    expect((await s.call('/check-phone/', { json: { phoneNumber: '00998901234567' } })).body).toEqual({
      send: false,
    });
    expect((await s.call('/reset-check', { json: { phoneNumber: '00998901234567' } })).body).toEqual({
      data: true,
    });

    await s.call('/check-phone/', { json: { phoneNumber: '00998905554433' } });
    expect((await checkCode('+998905554433', smsCode)).body).toEqual({ verify: true });
    const created = await s.call('/create-user/', {
      json: { username: 'New Viewer', password: 'secret1', age: 30, phoneNumber: '998905554433' },
    });
    expect(SignedIn.parse(created.body).data.userTel).toBe('+998905554433');
    // A second registration under the 00 spelling has to meet the account just made, not create a
    // twin beside it.
    const again = await s.call('/create-user/', {
      json: { username: 'Twin', password: 'secret1', age: 30, phoneNumber: '00998905554433' },
    });
    expect(NestedError.parse(again.body).error.message).toBe('phone_exists');
  });
});

describe('user data', () => {
  it('reads the viewer of the raw token in "Authorization"', async () => {
    // The header carries the token alone, with no scheme in front of it.
    const token = await s.signIn(plain);
    const user = s.dataOf(User, await s.call('/user-data/', { token }));
    expect(user).toMatchObject({ userId: 'u2', transaction: null, balance: 0 });
  });

  // Whatever the reason for the refusal, the route gives one answer, so a client needs to handle
  // only a single case: sign in again.
  it.each([
    ['no token', undefined],
    ['the guest value 1', '1'],
    ['an unknown token', 'not-a-token'],
    ['a "Bearer" token', 'Bearer x'],
  ])('refuses %s with 401 and an "error" text', async (_case, token) => {
    const answer = await s.call('/user-data/', { token });
    expect(answer.status).toBe(401);
    expect(PlainError.parse(answer.body).error).toBe('unauthorized');
  });
});

describe('registration', () => {
  it('runs phone check, code check and registration, and signs the new viewer in', async () => {
    expect((await s.call('/check-phone/', { json: { phoneNumber: newDigits } })).body).toEqual({
      send: true,
    });
    // A wrong guess answers 200 with verify false and leaves the code pending, which is why the
    // right code on the next line still passes.
    expect((await checkCode(newDigits, '000000')).body).toEqual({ verify: false });
    expect((await checkCode(newDigits, smsCode)).body).toEqual({ verify: true });

    const created = await s.call('/create-user/', {
      json: { username: 'New Viewer', password: 'secret1', age: 30, phoneNumber: newDigits },
    });
    expect(created.status).toBe(201);
    const { data, accessToken } = SignedIn.parse(created.body);
    expect(data).toMatchObject({
      userTel: `+${newDigits}`,
      userName: 'New Viewer',
      age: 30,
      transaction: null,
    });
    // The token from the registration answer must work at once and lead to the same account,
    // without a separate sign-in.
    expect(s.dataOf(User, await s.call('/user-data/', { token: accessToken })).userId).toBe(data.userId);
    // The sign-in that follows a registration.
    expect(
      (await s.call('/login-user/', { json: { phoneNumber: newPhone, password: 'secret1' } })).status,
    ).toBe(200);
  });

  it('answers "send" false for a phone that already has an account', async () => {
    expect((await s.call('/check-phone/', { json: { phoneNumber: demo.phone } })).body).toEqual({
      send: false,
    });
  });

  // The first attempt fails at the confirmation, before anything is stored, so the same body
  // succeeds once the code has been checked.
  it('registers only a phone whose code was confirmed, and only once per confirmation', async () => {
    const body = { username: 'Someone', password: 'secret1', age: 20, phoneNumber: newDigits };
    const unconfirmed = await s.call('/create-user/', { json: body });
    expect(unconfirmed.status).toBe(403);
    expect(NestedError.parse(unconfirmed.body).error.message).toBe('phone_not_verified');

    await s.call('/check-phone/', { json: { phoneNumber: newDigits } });
    await checkCode(newDigits, smsCode);
    expect((await s.call('/create-user/', { json: body })).status).toBe(201);
    // The repeat stops at the account lookup, which runs before the confirmation is looked up;
    // hence "phone_exists" and not "phone_not_verified".
    const again = await s.call('/create-user/', { json: body });
    expect(NestedError.parse(again.body).error.message).toBe('phone_exists');
  });

  // Each case spoils one field of an otherwise valid body. No code is confirmed here, because the
  // field checks come first: a 400 rather than a 403 shows that order.
  it.each([
    ['a short password', { password: '12345' }, 'password_invalid'],
    ['a password with a blank', { password: 'secret 1' }, 'password_invalid'],
    ['an age as text', { age: '30' }, 'bad_request'],
    ['a short phone', { phoneNumber: '1234' }, 'phone_invalid'],
  ])('refuses %s with the text inside the "error" object', async (_case, change, text) => {
    // The change is spread last so that it replaces the valid value of the same name.
    const body = { username: 'Someone', password: 'secret1', age: 20, phoneNumber: newDigits, ...change };
    const answer = await s.call('/create-user/', { json: body });
    expect(answer.status).toBe(400);
    expect(NestedError.parse(answer.body).error.message).toBe(text);
  });
});

describe('code check', () => {
  it('takes multipart form data only', async () => {
    // A code is pending and the guess is right, so the body type is the one thing left to refuse.
    await s.call('/check-phone/', { json: { phoneNumber: newDigits } });
    const answer = await s.call('/check-code/', { json: { phoneNumber: newDigits, code: smsCode } });
    expect(answer.status).toBe(415);
    expect(MessageError.parse(answer.body).message).toBe('multipart_required');
  });

  // No code was sent to this phone after the reset, and the route reports that with the same text
  // as a code that ran out.
  it('puts its error text under "message" when no code is pending', async () => {
    const answer = await checkCode(newDigits, smsCode);
    expect(answer.status).toBe(400);
    expect(MessageError.parse(answer.body).message).toBe('code_expired');
  });

  // Five wrong guesses use up the code itself, so the sixth call finds none pending and gets 400.
  // That differs from the 429 of the wider guess budget, which the default limits do not reach
  // here.
  it('drops a code after five wrong guesses, so the right one no longer passes', async () => {
    await s.call('/check-phone/', { json: { phoneNumber: newDigits } });
    for (let i = 0; i < 5; i += 1)
      expect((await checkCode(newDigits, '999999')).body).toEqual({ verify: false });
    expect((await checkCode(newDigits, smsCode)).status).toBe(400);
  });
});

describe('password reset', () => {
  it('sends a code, confirms it, stores the new password and ends the old sessions', async () => {
    // Taken before the reset, so that the last line can show that this session was ended and not
    // merely that new ones work.
    const oldToken = await s.signIn(demo);
    expect((await s.call('/reset-check', { json: { phoneNumber: '998901234567' } })).body).toEqual({
      data: true,
    });
    expect((await checkCode('998901234567', smsCode)).body).toEqual({ verify: true });
    const reset = await s.call('/reset-password/', {
      json: { phoneNumber: '998901234567', password: 'newpass1', code: smsCode },
    });
    expect(reset.status).toBe(200);
    expect(z.object({ data: z.literal(true) }).parse(reset.body).data).toBe(true);

    // The old password has to fail before the new one is tried: a reset that added a password
    // instead of replacing it would pass the second check alone.
    expect(
      (await s.call('/login-user/', { json: { phoneNumber: demo.phone, password: demo.password } })).status,
    ).toBe(401);
    await s.signIn({ phone: demo.phone, password: 'newpass1' });
    expect((await s.call('/user-data/', { token: oldToken })).status).toBe(401);
  });

  it('answers "data" false for a phone without an account', async () => {
    expect((await s.call('/reset-check', { json: { phoneNumber: '998900000000' } })).body).toEqual({
      data: false,
    });
  });

  // The code is asked for again at the reset itself, so having confirmed the phone a moment
  // earlier is not enough.
  it.each([
    ['without a code', {}],
    ['with an empty code', { code: '' }],
    ['with a code other than the confirmed one', { code: '654321' }],
  ])('refuses a new password %s, and the confirmation is spent', async (_, code) => {
    await s.call('/reset-check', { json: { phoneNumber: '998901234567' } });
    await checkCode('998901234567', smsCode);
    const reset = (extra: object) =>
      s.call('/reset-password/', { json: { phoneNumber: '998901234567', password: 'newpass1', ...extra } });
    const answer = await reset(code);
    expect(answer.status).toBe(400);
    expect(NestedError.parse(answer.body).error.message).toBe('code_invalid');
    // Now the code is right, but the failed try already took the confirmation: 403 for a missing
    // confirmation, no longer 400 for a wrong code.
    expect((await reset({ code: smsCode })).status).toBe(403);
    // Uses the demo password again, since a refused reset must leave it in place.
    await s.signIn(demo);
  });

  it('refuses a new password for a phone that passed no code check', async () => {
    // Even the right code is refused here: it has to pass through the code check first, which is
    // what records the confirmation.
    const answer = await s.call('/reset-password/', {
      json: { phoneNumber: '998901234567', password: 'newpass1', code: smsCode },
    });
    expect(answer.status).toBe(403);
    expect(NestedError.parse(answer.body).error.message).toBe('phone_not_verified');
    await s.signIn(demo);
  });
});

describe('limits', () => {
  let tight: TestService;
  beforeAll(async () => {
    // The numbers are chosen to work together. Eight guesses exceed the five one code allows, so
    // the budget has to span two codes; five sends per address exceed three per phone, so the
    // phone limit is met first; and slowing starts after two wrong passwords, before the lock at
    // four.
    tight = await startTestService({
      SERVICE_CODE_GUESSES: '8',
      SERVICE_CODE_SENDS_PER_PHONE: '3',
      SERVICE_CODE_SENDS_PER_ADDRESS: '5',
      SERVICE_PASSWORD_SLOW_AFTER: '2',
      SERVICE_PASSWORD_TRIES: '4',
    });
  });
  afterAll(() => tight.close());
  beforeEach(() => tight.reset());

  // Uses the demo phone because a reset code is sent only where an account exists; for another
  // phone the call would answer without counting as a send.
  const resetCheck = () => tight.call('/reset-check', { json: { phoneNumber: '998901234567' } });
  const guess = (code: string) =>
    tight.call('/check-code/', { form: form({ phoneNumber: '998901234567', code }) });
  const signInWith = (phoneNumber: string, password: string) =>
    tight.call('/login-user/', { json: { phoneNumber, password } });

  it('counts wrong guesses across the codes a phone was sent, so asking again gives no fresh budget', async () => {
    expect((await resetCheck()).status).toBe(200);
    for (let i = 0; i < 5; i += 1) expect((await guess('999999')).body).toEqual({ verify: false });
    // The first code is gone after five wrong guesses, so a new one is needed to go on guessing.
    // Five and three make the eight that are allowed.
    expect((await resetCheck()).status).toBe(200);
    for (let i = 0; i < 3; i += 1) expect((await guess('999999')).body).toEqual({ verify: false });

    // The budget is spent: even the right code of a fresh send is refused.
    expect((await resetCheck()).status).toBe(200);
    const limited = await guess(smsCode);
    // A fresh code is pending, so 429 can come only from the spent budget; a missing code would
    // have given 400. The three sends of this test just fit the limit per phone.
    expect(limited.status).toBe(429);
    expect(MessageError.parse(limited.body).message).toBe('too_many_requests');
  });

  it("limits code sends per phone, then per client address, with 429 in the route's error form", async () => {
    for (let i = 0; i < 3; i += 1) expect((await resetCheck()).status).toBe(200);
    const perPhone = await resetCheck();
    expect(perPhone.status).toBe(429);
    expect(NestedError.parse(perPhone.body).error.message).toBe('too_many_requests');

    // Three sends so far from this address; two more to other phones fill its window.
    for (const phoneNumber of ['998905554401', '998905554402'])
      expect((await tight.call('/check-phone/', { json: { phoneNumber } })).status).toBe(200);
    const perAddress = await tight.call('/check-phone/', { json: { phoneNumber: '998905554403' } });
    expect(perAddress.status).toBe(429);
    expect(NestedError.parse(perAddress.body).error.message).toBe('too_many_requests');
  });

  it('slows down wrong passwords, then locks the phone even for the right one from that address', async () => {
    await signInWith(demo.phone, 'wrong-1');
    await signInWith(demo.phone, 'wrong-2');
    // The clock starts after two wrong passwords, so only the third is timed, the first that must
    // be slowed.
    const started = Date.now();
    expect((await signInWith(demo.phone, 'wrong-3')).status).toBe(401);
    expect(Date.now() - started).toBeGreaterThanOrEqual(200);
    expect((await signInWith(demo.phone, 'wrong-4')).status).toBe(401);

    // Four failures fill the limit, so the fifth call is refused before its password is looked at,
    // though it is the right one.
    const locked = await signInWith(demo.phone, demo.password);
    expect(locked.status).toBe(429);
    expect(PlainError.parse(locked.body).error).toBe('too_many_requests');
    // Only that phone.
    expect((await signInWith(plain.phone, plain.password)).status).toBe(200);
  });

  // Nine wrong passwords in all, against a limit of four. Were the count not cleared, the second
  // wrong one of round two would be the fifth in a row and get 429 instead of 401.
  it('counts only wrong passwords in a row: a right one clears the count', async () => {
    for (let round = 0; round < 3; round += 1) {
      for (const password of ['wrong-1', 'wrong-2', 'wrong-3'])
        expect((await signInWith(demo.phone, password)).status).toBe(401);
      expect((await signInWith(demo.phone, demo.password)).status).toBe(200);
    }
  });

  it('locks only the address the wrong passwords came from, so the owner still signs in from theirs', async () => {
    for (let i = 0; i < 4; i += 1) expect((await signInWith(demo.phone, `wrong-${i}`)).status).toBe(401);
    const elsewhere = await tight.call('/login-user/', {
      json: { phoneNumber: demo.phone, password: demo.password },
      from: '127.0.0.2',
    });
    expect(elsewhere.status).toBe(200);
    // The owner's success elsewhere must not lift the lock here: failures are kept, and cleared,
    // per pair of phone and address.
    expect((await signInWith(demo.phone, demo.password)).status).toBe(429);
  });

  // If only phones with accounts were locked, a 401 on the fifth try would give away that this one
  // has none.
  it('locks an unknown phone the same way, telling nothing of which phones have accounts', async () => {
    for (let i = 0; i < 4; i += 1) expect((await signInWith('+998900000000', 'wrong')).status).toBe(401);
    expect((await signInWith('+998900000000', 'wrong')).status).toBe(429);
  });
});

describe('registration and session limits', () => {
  let tight: TestService;
  beforeAll(async () => {
    tight = await startTestService({
      SERVICE_REGISTRATIONS_PER_ADDRESS: '2',
      SERVICE_SESSIONS_PER_VIEWER: '3',
    });
  });
  afterAll(() => tight.close());
  beforeEach(() => tight.reset());

  // Walks through the whole registration and returns the last answer unchecked, so callers can
  // expect a refusal. The "from" address applies to the last call alone; the code is sent and
  // checked from the default address.
  async function register(phoneNumber: string, from?: string) {
    await tight.call('/check-phone/', { json: { phoneNumber } });
    await tight.call('/check-code/', { form: form({ phoneNumber, code: smsCode }) });
    const body = { username: 'Someone', password: 'secret1', age: 20, phoneNumber };
    return tight.call('/create-user/', { json: body, from });
  }

  it('registers only so many accounts from one client address in the window', async () => {
    for (const phone of ['998905554401', '998905554402']) expect((await register(phone)).status).toBe(201);
    const refused = await register('998905554403');
    expect(refused.status).toBe(429);
    expect(NestedError.parse(refused.body).error.message).toBe('too_many_requests');
    // The refusal used up no confirmation, and another address still registers.
    const body = { username: 'Someone', password: 'secret1', age: 20, phoneNumber: '998905554403' };
    // Goes straight to the last step without a new code, so 201 proves that the confirmation
    // outlived the 429.
    expect((await tight.call('/create-user/', { json: body, from: '127.0.0.2' })).status).toBe(201);
  });

  it("ends a viewer's oldest session when one more begins, and no one else's", async () => {
    const other = await tight.signIn(plain);
    const tokens = [];
    // Signs in one at a time, so that the order of the tokens is the order in which the sessions
    // began.
    for (let i = 0; i < 4; i += 1) tokens.push(await tight.signIn(demo));
    const statuses = await Promise.all(
      [...tokens, other].map(async (token) => (await tight.call('/user-data/', { token })).status),
    );
    // Four sessions against a limit of three: the first is ended, the next three live on. The last
    // status belongs to the other viewer, who signed in before them all and is still untouched.
    expect(statuses).toEqual([401, 200, 200, 200, 200]);
  });
});
