import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { ApiError } from './reply.ts';

export const fileMaxBytes = 5 * 1024 * 1024;

// The text fields of these forms are a phone, a code or an id.
const limits = { fileSize: fileMaxBytes, files: 1, fields: 20, fieldSize: 4096, parts: 21 };

export interface FormBody {
  fields: Record<string, unknown>;
  /** The bytes of the file part the route takes, when one was sent. */
  file: Buffer | null;
}

/**
 * A multipart body. Routes read it only once they have accepted the caller, so a body sent with a bad token
 * costs nothing. Text fields are short; the file part the route takes is read as it arrives and refused the
 * moment it passes its cap, so no body costs more than the cap. Any other file part is refused at once.
 */
export async function readForm(request: FastifyRequest, fileField?: string): Promise<FormBody> {
  if (!request.isMultipart()) throw new ApiError(415, 'multipart_required');
  const body: FormBody = { fields: {}, file: null };
  try {
    for await (const part of request.parts({ limits })) {
      if (part.type === 'file') {
        if (part.fieldname !== fileField || body.file !== null) throw new ApiError(400, 'bad_request');
        body.file = await readFile(part);
      } else if (part.valueTruncated || part.fieldnameTruncated) {
        throw new ApiError(413, 'body_too_large');
      } else if (part.fieldname in body.fields) {
        throw new ApiError(400, 'bad_request');
      } else {
        body.fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    throw error instanceof ApiError ? error : new ApiError(...formError(error));
  }
  return body;
}

async function readFile(part: MultipartFile): Promise<Buffer> {
  part.file.once('limit', () => part.file.destroy(new ApiError(413, 'file_too_large')));
  const chunks: Buffer[] = [];
  for await (const chunk of part.file as AsyncIterable<Buffer>) chunks.push(chunk);
  return Buffer.concat(chunks);
}

/** The parser's own errors: a limit it met, or a body it cannot read (no boundary, cut short). */
function formError(error: unknown): [number, string] {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (code === 'FST_REQ_FILE_TOO_LARGE' || code === 'FST_FILES_LIMIT') return [413, 'file_too_large'];
  if (code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') return [413, 'body_too_large'];
  return [400, 'bad_request'];
}
