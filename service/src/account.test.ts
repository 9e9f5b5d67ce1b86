/*
 * Calls the account routes over HTTP, covering name, age, phone, password and profile photo,
 * against one service started for the whole file. Each test signs in, sends a change, then reads
 * the answer through a contract schema or checks its status and error code. Where it matters, a
 * second request proves the effect: a new sign-in, an older token, or a fetch of the stored
 * picture.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Comment, PlainError, User } from './contract.ts';
import { demo, form, plain, startTestService, type TestService } from './test_service.ts';
import { z } from 'zod';

/**
 * Set only once `beforeAll` has run. The `it.each` tables are built earlier, while tests are
 * collected, so they must not use it.
 */
let s: TestService;
beforeAll(async () => {
  s = await startTestService();
});
afterAll(() => s.close());
// Tests here change the phone and password of `plain`, so without a reset later sign-ins with the
// seeded values would fail.
beforeEach(() => s.reset());

/**
 * The first eight bytes are the ones the upload route compares for a PNG. There is no image data
 * behind them, as the route looks no further.
 */
const png = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.from('0000000d49484452', 'hex')]);

describe('profile updates', () => {
  it('changes name and age, the age sent as a number', async () => {
    const token = await s.signIn(plain);
    const answer = await s.call('/update-user-data/', { token, json: { username: 'Renamed', userAge: 41 } });
    expect(s.dataOf(User, answer)).toMatchObject({ userName: 'Renamed', age: 41 });
  });

  it('refuses an age sent as text', async () => {
    const token = await s.signIn(plain);
    const answer = await s.call('/update-user-data/', {
      token,
      json: { username: 'Renamed', userAge: '41' },
    });
    // The route checks both fields before it stores either, so a refused age leaves the name as it
    // was.
    expect(answer.status).toBe(400);
  });

  it('changes the phone, however spelled, after which the viewer signs in with the new one', async () => {
    const token = await s.signIn(plain);
    const answer = await s.call('/update-user-phone/', {
      token,
      json: { newPhone: '+998 90 765 43 21', oldPhone: '00998901112233' },
    });
    // The old phone is reduced to digits before the comparison, so 00998901112233 matches a stored
    // 998901112233. The answer gives the new one with a plus and no spaces.
    expect(s.dataOf(User, answer).userTel).toBe('+998907654321');
    await s.signIn({ phone: '00998907654321', password: plain.password });
  });

  // Each row breaks one rule and keeps the others, so the error code shows which check refused it.
  it.each([
    [
      "an old phone that is not the viewer's",
      { newPhone: '+998907654321', oldPhone: demo.phone },
      'old_phone_error',
    ],
    ['a new phone of another account', { newPhone: demo.phone, oldPhone: plain.phone }, 'phone_exists'],
    ['a new phone that is too short', { newPhone: '+998', oldPhone: plain.phone }, 'phone_invalid'],
  ])('refuses a phone change with %s', async (_case, json, error) => {
    const answer = await s.call('/update-user-phone/', { token: await s.signIn(plain), json });
    expect(answer.status).toBe(400);
    expect(PlainError.parse(answer.body).error).toBe(error);
  });

  it('changes the password only against the old one', async () => {
    const token = await s.signIn(plain);
    // The old password is checked before anything is written, so this failed try leaves it valid
    // for the second call.
    const wrong = await s.call('/update-user-password/', {
      token,
      json: { newPassword: 'another1', oldPassword: 'not-it' },
    });
    expect(PlainError.parse(wrong.body).error).toBe('old_password_error');
    const right = await s.call('/update-user-password/', {
      token,
      json: { newPassword: 'another1', oldPassword: plain.password },
    });
    s.dataOf(User, right);
    await s.signIn({ phone: plain.phone, password: 'another1' });
  });

  it("ends the viewer's other sessions on a password change, and keeps the one that changed it", async () => {
    const stolen = await s.signIn(plain);
    const token = await s.signIn(plain);
    const other = await s.signIn(demo);
    s.dataOf(
      User,
      await s.call('/update-user-password/', {
        token,
        json: { newPassword: 'another1', oldPassword: plain.password },
      }),
    );
    // Sessions end by account, except the one whose token came with the request: the viewer's
    // other token gets 401, while the calling token and another account's still work.
    expect((await s.call('/user-data/', { token: stolen })).status).toBe(401);
    expect((await s.call('/user-data/', { token })).status).toBe(200);
    expect((await s.call('/user-data/', { token: other })).status).toBe(200);
  });

  // These handlers look for the viewer before they read any field, so 401 comes first whatever the
  // body holds.
  it.each([
    ['/update-user-data/', { json: { username: 'X', userAge: 1 } }],
    ['/update-user-phone/', { json: { newPhone: '+998907654321', oldPhone: plain.phone } }],
    ['/update-user-password/', { json: { newPassword: 'another1', oldPassword: plain.password } }],
    ['/update-user-ava/', { form: form({ file: new Blob([png]) }) }],
  ])('%s refuses a guest with 401', async (path, options) => {
    const answer = await s.call(path, { ...options, token: '1' });
    expect(answer.status).toBe(401);
    expect(PlainError.parse(answer.body).error).toBe('unauthorized');
  });
});

describe('profile photo', () => {
  it('takes the multipart part "file" and serves it back under "userPath", also in comments', async () => {
    const token = await s.signIn(demo);
    const upload = new FormData();
    upload.append('file', new Blob([png]), 'me.png');
    const user = s.dataOf(User, await s.call('/update-user-ava/', { token, form: upload }));
    // The name is a random token, and the extension comes from the bytes found, not from "me.png".
    expect(user.userPath).toMatch(/^uploads\/[\w-]+\.png$/);

    const served = await fetch(new URL(user.userPath, s.base));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);

    const comments = s.dataOf(z.array(Comment), await s.call('/comments/', { query: { movieId: '101' } }));
    expect(comments.find((comment) => comment.user_id === demo.id)?.user_path).toBe(user.userPath);
  });

  it('replaces the earlier upload, which is then gone', async () => {
    const token = await s.signIn(demo);
    const send = async () =>
      s.dataOf(User, await s.call('/update-user-ava/', { token, form: form({ file: new Blob([png]) }) }))
        .userPath;
    const first = await send();
    const second = await send();
    // The same bytes still get a new address, because the name does not depend on the content.
    expect(second).not.toBe(first);
    expect((await fetch(new URL(first, s.base))).status).toBe(404);
  });

  // A stray text field is tolerated and the file reported as missing, but a file part under
  // another name is itself refused.
  it.each([
    [
      'a file that is no picture',
      { form: form({ file: new Blob(['<svg onload=alert(1)>']) }) },
      400,
      'file_type_error',
    ],
    ['no part "file"', { form: form({ name: 'me' }) }, 400, 'file_required'],
    ['a picture under another name', { form: form({ photo: new Blob([png]) }) }, 400, 'bad_request'],
    ['a text field named "file"', { form: form({ file: 'hello' }) }, 400, 'file_required'],
    ['a JSON body', { json: { file: 'x' } }, 415, 'multipart_required'],
  ])('refuses %s', async (_case, options, status, error) => {
    const answer = await s.call('/update-user-ava/', { ...options, token: await s.signIn(demo) });
    expect(answer.status).toBe(status);
    expect(PlainError.parse(answer.body).error).toBe(error);
  });

  it('refuses a picture over 5 MB with 413', async () => {
    // The padding alone is 5 MB, so the 16 bytes of `png` push it over while the type stays valid.
    const big = Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]);
    const answer = await s.call('/update-user-ava/', {
      token: await s.signIn(demo),
      form: form({ file: new Blob([big]) }),
    });
    expect(answer.status).toBe(413);
    expect(PlainError.parse(answer.body).error).toBe('file_too_large');
  });
});
