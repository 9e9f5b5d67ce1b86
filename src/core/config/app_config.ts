import { standInServiceUrl } from './stand_in_addresses.ts';

/**
 * Build-time settings. The defaults point at the local stand-in of the service, so a plain
 * `npm start` works; a release build sets the real addresses through VITE_* environment variables.
 */
export const appConfig = {
  /** The service's base address: the JSON API, media files, "/stream/" and the "/live" namespace. */
  serviceUrl: withoutTrailingSlash(import.meta.env.VITE_SERVICE_URL ?? standInServiceUrl),
  /** The geolocation service that answers "countryCode". */
  geolocationUrl: import.meta.env.VITE_GEOLOCATION_URL ?? `${standInServiceUrl}/geolocation`,
  /** The live channel's STUN server. */
  stunServer: import.meta.env.VITE_STUN_SERVER ?? 'stun:127.0.0.1:3478',
} as const;

function withoutTrailingSlash(address: string): string {
  return address.endsWith('/') ? address.slice(0, -1) : address;
}
