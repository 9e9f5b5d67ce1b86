/** The largest photo the service takes. */
export const photoMaxBytes = 5 * 1024 * 1024;

const signatures: readonly ((head: Uint8Array) => boolean)[] = [
  // JPEG
  (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  // PNG
  (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, i) => b[i] === byte),
  // WebP: a RIFF container of the kind "WEBP"
  (b) => latin1(b.subarray(0, 4)) === 'RIFF' && latin1(b.subarray(8, 12)) === 'WEBP',
];

const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

/**
 * Whether a picture may go to the service as the profile photo: a JPEG, PNG or WebP by its first bytes
 * (a name or a declared type proves nothing), of at most 5 MB.
 */
export async function isAcceptedPhoto(picture: Blob): Promise<boolean> {
  if (picture.size === 0 || picture.size > photoMaxBytes) return false;
  const head = new Uint8Array(await picture.slice(0, 12).arrayBuffer());
  return signatures.some((matches) => matches(head));
}
