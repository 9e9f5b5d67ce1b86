/**
 * The pages that may call the stand-in from a browser: the dev server, the preview build and the packaged app
 * (capacitor://localhost), all on this machine, under any of its loopback names. Any other site open in the
 * same browser may not. One rule for HTTP and the live socket.
 */
const localOrigin = /^(https?|capacitor):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export function isLocalOrigin(origin: string): boolean {
  return localOrigin.test(origin);
}
