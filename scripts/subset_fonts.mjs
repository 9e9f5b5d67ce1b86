// Writes the small "core" cut of each Latin font file into src/platform/fonts/: the characters Uzbek Latin
// and English text draws with. Most screens need nothing else, so they fetch these instead of the full
// Latin files (which stay declared for any other character). Run after a font package update:
//   node scripts/subset_fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The core cut, as the stylesheet's unicode-range says it. */
export const coreRange =
  'U+0020-007E, U+00A0, U+00AB, U+00BB, U+02BB-02BC, U+2013-2014, U+2018-201E, U+2022, U+2026';

/** The Latin files the stylesheet declares, each with the name of its core cut. */
export const coreCuts = [
  ['@fontsource/lato/files/lato-latin-300-normal.woff2', 'lato_core_300.woff2'],
  ['@fontsource/lato/files/lato-latin-400-normal.woff2', 'lato_core_400.woff2'],
  ['@fontsource/lato/files/lato-latin-700-normal.woff2', 'lato_core_700.woff2'],
  ['@fontsource/montserrat/files/montserrat-latin-300-normal.woff2', 'montserrat_core_300.woff2'],
  ['@fontsource/montserrat/files/montserrat-latin-400-normal.woff2', 'montserrat_core_400.woff2'],
  ['@fontsource/montserrat/files/montserrat-latin-600-normal.woff2', 'montserrat_core_600.woff2'],
  ['@fontsource/montserrat/files/montserrat-latin-700-normal.woff2', 'montserrat_core_700.woff2'],
  ['@fontsource/montserrat/files/montserrat-latin-800-normal.woff2', 'montserrat_core_800.woff2'],
  ['@fontsource/montserrat/files/montserrat-latin-900-normal.woff2', 'montserrat_core_900.woff2'],
];

/** Every code point a unicode-range text names. */
export function codePointsOf(range) {
  return range.split(',').flatMap((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    const points = [];
    for (let c = parseInt(from, 16); c <= parseInt(to, 16); c++) points.push(c);
    return points;
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { default: subsetFont } = await import('subset-font');
  const text = String.fromCodePoint(...codePointsOf(coreRange));
  for (const [source, name] of coreCuts) {
    const full = readFileSync(fileURLToPath(import.meta.resolve(source)));
    const cut = await subsetFont(full, text, { targetFormat: 'woff2' });
    writeFileSync(new URL(`../src/platform/fonts/${name}`, import.meta.url), cut);
    console.log(`${name}: ${full.length} -> ${cut.length} bytes`);
  }
}
