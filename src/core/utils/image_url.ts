import { appConfig } from '../config/app_config.ts';

/**
 * The full address of a path that the service sent (a picture, a stream). The path always stays below the
 * service's base address: each segment is percent-encoded, so "?", "#", "\" or a scheme cannot change the
 * address's meaning, and "." and ".." segments (also written "%2e") are dropped, since a browser would resolve them.
 * A missing path gives ".../null", which the image view shows as a broken picture.
 */
export function imageUrl(path: string | null | undefined): string {
  return `${appConfig.serviceUrl}/${encodePath(path ?? 'null')}`;
}

export function encodePath(path: string): string {
  return path
    .split('/')
    .filter((segment) => !isDotSegment(segment))
    .map(encodeSegment)
    .join('/');
}

function isDotSegment(segment: string): boolean {
  const plain = segment.replace(/%2e/gi, '.');
  return plain === '.' || plain === '..';
}

function encodeSegment(segment: string): string {
  // Paths may arrive already percent-encoded; keep valid escapes so they are not encoded twice.
  return segment
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((piece, i) => (i % 2 === 1 ? piece : encodeURIComponent(piece)))
    .join('');
}
