// Bundled with the app so that text looks the same offline and on every device, with no font CDN.
import './fonts.css';

/** Font stacks for the two families; the system sans-serif covers any glyph a bundled file lacks. */
export const fontFamily = {
  lato: "'Lato', sans-serif",
  montserrat: "'Montserrat', sans-serif",
} as const;
