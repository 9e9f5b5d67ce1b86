/**
 * The address of a file under `public/` ("assets/icons/logo_red.svg"), under the app's base address so
 * the same build works from a web server and from a phone's bundled files.
 */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
