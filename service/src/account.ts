import type { FastifyInstance } from 'fastify';
import { fields, integer, text, validAge, validName, validPassword, validPhone } from './body_checks.ts';
import { requireViewer, type ServiceContext } from './context.ts';
import { readForm } from './form_body.ts';
import { user } from './records.ts';
import { ApiError, data } from './reply.ts';
import { hashPassword, newToken, passwordMatches } from './secrets.ts';
import { phoneDigits } from './store.ts';

// The part comes without a content type, and a name or a declared type proves nothing anyway: only a
// picture whose bytes say so is kept, since it is served back to every viewer of the comments.
const pictureKinds: { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/png',
    ext: 'png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

export function registerAccount(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/update-user-data/', (request) => {
    const viewer = requireViewer(ctx, request);
    const body = fields(request.body);
    const name = validName(text(body, 'username'));
    viewer.age = validAge(integer(body, 'userAge'));
    viewer.name = name;
    return data(user(viewer));
  });

  app.post('/update-user-phone/', (request) => {
    const viewer = requireViewer(ctx, request);
    const body = fields(request.body);
    if (phoneDigits(text(body, 'oldPhone')) !== viewer.phone) throw new ApiError(400, 'old_phone_error');
    const phone = validPhone(text(body, 'newPhone'));
    const holder = ctx.store.accountByPhone(phone);
    if (holder && holder !== viewer) throw new ApiError(400, 'phone_exists');
    viewer.phone = phone;
    return data(user(viewer));
  });

  app.post('/update-user-password/', (request) => {
    const viewer = requireViewer(ctx, request);
    const body = fields(request.body);
    if (!passwordMatches(text(body, 'oldPassword'), viewer.password)) {
      throw new ApiError(400, 'old_password_error');
    }
    viewer.password = hashPassword(validPassword(text(body, 'newPassword')));
    // As after a reset: a session someone else holds (a stolen token) ends with the old password.
    ctx.store.endSessions(viewer, request.headers.authorization);
    return data(user(viewer));
  });

  app.post('/update-user-ava/', async (request) => {
    const viewer = requireViewer(ctx, request);
    const { file } = await readForm(request, 'file');
    if (!file) throw new ApiError(400, 'file_required');
    const kind = pictureKinds.find((candidate) => candidate.test(file));
    if (!kind) throw new ApiError(400, 'file_type_error');
    const { uploads } = ctx.store.state;
    if (viewer.photo.startsWith('uploads/')) uploads.delete(viewer.photo.slice('uploads/'.length));
    // A fresh random name: the address changes with the picture, so no cache shows the old one.
    const name = `${newToken()}.${kind.ext}`;
    uploads.set(name, { type: kind.type, data: file });
    viewer.photo = `uploads/${name}`;
    return data(user(viewer));
  });

  app.get<{ Params: { name: string } }>('/uploads/:name', (request, reply) => {
    const upload = ctx.store.state.uploads.get(request.params.name);
    if (!upload) throw new ApiError(404, 'not_found');
    return reply.type(upload.type).header('x-content-type-options', 'nosniff').send(upload.data);
  });
}
