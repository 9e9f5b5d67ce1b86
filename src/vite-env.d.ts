/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * When unset, the build's preconnect link uses the origin of `standInServiceUrl`.
   */
  readonly VITE_SERVICE_URL?: string;
  readonly VITE_GEOLOCATION_URL?: string;
  readonly VITE_STUN_SERVER?: string;
}
