import { appConfig } from '../config/app_config.ts';
import { encodePath } from './image_url.ts';

/** "movie" for films and episodes, "triller" for trailers, as the service names them. */
export type StreamSegment = 'movie' | 'triller';

/**
 * The address of one quality of a stream: the path is encoded like a picture's, so it stays below
 * "/stream/<segment>/" on the service.
 */
export function streamUrl(segment: StreamSegment, path: string, label: string): string {
  return `${appConfig.serviceUrl}/stream/${segment}/${encodePath(path)}/${encodeURIComponent(label)}`;
}

/** Only addresses on the service's own origin under "/stream/" are played. */
export function isStreamUrl(address: string): boolean {
  let url: URL;
  let base: URL;
  try {
    url = new URL(address);
    base = new URL(appConfig.serviceUrl);
  } catch {
    return false;
  }
  const prefix = `${base.pathname.replace(/\/$/, '')}/stream/`;
  return (
    url.origin === base.origin &&
    url.pathname.startsWith(prefix) &&
    url.username === '' &&
    url.password === ''
  );
}
