/*
 * Runs the profile data source against a test HTTP server and checks both ends of each call: the
 * request that goes out and the record or exception that comes back. The server reads its answers
 * from a shared variable, which is reset before each test and replaced by tests that need another
 * status or body. The photo tests use in-memory files whose reading can be delayed or made to
 * fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestErrorException, ServerErrorException } from '@/core/error/exceptions.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { deferred } from '@/test/deferred.ts';
import { answeringServer } from '@/test/test_http_server.ts';
import type { Answers } from '@/test/test_http_server.ts';
import type { LocalFile } from '@/platform/device/image_picker.ts';
import { EditProfileDataSourceImpl, fileName } from './edit_profile_datasource.ts';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be hoisted too.
 * The server below is given this same object.
 */
const config = vi.hoisted(() => ({ serviceUrl: '' }));
vi.mock('@/core/config/app_config.ts', () => ({ appConfig: config }));

let answers: Answers = {};
/**
 * Passed as a function because `answerAll` replaces the whole object; a direct reference would
 * keep serving the first one.
 */
const server = answeringServer(config, () => answers);

const userJson = { userId: 'u1', userTel: '998901234567', userName: 'Ali', age: 25, balance: 15000 };
const paths = ['/update-user-data/', '/update-user-phone/', '/update-user-password/', '/update-user-ava/'];
const answerAll = (status: number, body: unknown) => {
  answers = Object.fromEntries(paths.map((path) => [path, [status, body]]));
};

/**
 * These eight bytes are enough to pass the photo check, which goes by content, and they are the
 * `size: 8` expected of the upload.
 */
const pngHead = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const file = (path: string, read = () => Promise.resolve(new Blob([pngHead]))) =>
  ({ path, read }) satisfies LocalFile;

let settings: DioSettings;
let source: EditProfileDataSourceImpl;
beforeEach(() => {
  settings = new DioSettings('uz');
  settings.setBaseOptions({ token: 'first' });
  source = new EditProfileDataSourceImpl(settings);
  answerAll(200, { data: userJson });
});

describe('EditProfileDataSourceImpl', () => {
  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // `source`.
  it.each([
    [
      'updateUserinfo',
      () => source.updateUserinfo('Ali', 25),
      '/update-user-data/',
      { username: 'Ali', userAge: 25 },
    ],
    [
      'updatePhone (new number first, sent as typed)',
      () => source.updatePhone('+998 90 111 22 33', '998901234567'),
      '/update-user-phone/',
      { newPhone: '+998 90 111 22 33', oldPhone: '998901234567' },
    ],
    [
      'updatePass (old password first)',
      () => source.updatePass('old-pass', 'new pass'),
      '/update-user-password/',
      { newPassword: 'new pass', oldPassword: 'old-pass' },
    ],
    [
      'updateImage',
      () => source.updateImage(file('photos/holiday/me.jpg')),
      '/update-user-ava/',
      { file: { fileName: 'me.jpg', type: 'application/octet-stream', size: 8 } },
    ],
  ])('%s posts its body with the token and answers the record under "data"', async (_, call, path, body) => {
    const user = await call();
    const [request] = server.requests;
    expect([request?.method, request?.path, request?.body]).toEqual(['POST', path, body]);
    expect(request?.headers.authorization).toBe('first');
    expect([user.userName, user.balance]).toEqual(['Ali', 15000]);
  });

  it('takes 201 as a success like 200', async () => {
    answerAll(201, { data: { ...userJson, userName: 'Vali' } });
    expect((await source.updateUserinfo('Vali', 30)).userName).toBe('Vali');
  });

  it.each([
    [404, RequestErrorException],
    [400, RequestErrorException],
    [500, ServerErrorException],
  ])('a status of %i raises %o with the status and the answer\'s "error"', async (status, type) => {
    answerAll(status, { error: 'old_password_error' });
    // One promise is examined twice, so the type and the fields are checked on the same failure of
    // a single request.
    const failure = source.updatePass('a', 'b');
    await expect(failure).rejects.toBeInstanceOf(type);
    await expect(failure).rejects.toMatchObject({ error: 'old_password_error', code: status });
  });

  it('fails a success without the record', async () => {
    answerAll(200, { message: 'ok' });
    await expect(source.updateUserinfo('Ali', 25)).rejects.toThrow();
  });

  // The read is held open while the token changes from "first" to "second"; the upload must still
  // carry "first", which holds only if the options are taken before the file is awaited.
  it('sends a photo with the token of the moment the call started, and nothing for a file it cannot read', async () => {
    const reading = deferred<Blob>();
    const sent = source.updateImage(file('me.png', () => reading.promise));
    settings.setBaseOptions({ token: 'second' });
    reading.resolve(new Blob([pngHead]));
    await sent;
    expect(server.requests[0]?.headers.authorization).toBe('first');

    await expect(
      source.updateImage(file('gone.png', () => Promise.reject(new Error('no file')))),
    ).rejects.toThrow('no file');
    // Still the one request of the successful upload: the failed read added none.
    expect(server.requests).toHaveLength(1);
  });

  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name; a
  // blob URL yields its last segment.
  it.each([
    ['folder/me.jpg', 'me.jpg'],
    ['/data/user/0/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['me.jpg', 'me.jpg'],
    ['blob:http://127.0.0.1:4194/5f0c', '5f0c'],
  ])('names the file of %j %j', (path, name) => {
    expect(fileName(path)).toBe(name);
  });
});
