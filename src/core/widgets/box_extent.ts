/**
 * A box length for CSS. Callers ask for "as wide as the space allows" with the largest finite number (or
 * infinity), which CSS cannot take as a length: it becomes the whole width.
 */
export function boxExtent(length: number): number | '100%' {
  return Number.isFinite(length) && length < 1e7 ? length : '100%';
}

/** `#RRGGBB` with an alpha of 0 to 255; other colour forms are mixed with transparency. */
export function withAlpha(color: string, alpha: number): string {
  if (/^#[0-9a-f]{6}$/i.test(color)) return `${color}${Math.round(alpha).toString(16).padStart(2, '0')}`;
  return `color-mix(in srgb, ${color} ${(alpha / 255) * 100}%, transparent)`;
}
