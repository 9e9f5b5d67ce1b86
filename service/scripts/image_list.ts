// Prints the pictures that the seed names, one "file|width|height|colour|label" line each, for make_images.sh.
// A "/" in a label breaks the line.
import { accountSeeds } from '../src/seed/accounts.ts';
import { actors, ads, directors, screens, titles } from '../src/seed/catalogue.ts';
import { defaultPhoto } from '../src/store.ts';

const palette = [
  '0x7a1f2b',
  '0x1f4e7a',
  '0x2b6b3f',
  '0x6b4a1f',
  '0x4a1f6b',
  '0x1f6b66',
  '0x6b1f55',
  '0x3d3d3d',
];
/**
 * Wraps round the eight colours: index 9 gives the same one as index 1.
 */
const colour = (i: number) => palette[i % palette.length] ?? '0x333333';

/**
 * Fills lines greedily, counting the joining space: 'The Long Way Home' at width 12 becomes 'The
 * Long Way/Home', as 8 + 1 + 3 just fits. A word longer than the width is not split and gets a
 * line to itself.
 */
function wrap(label: string, width: number): string {
  const lines: string[] = [];
  for (const word of label.split(' ')) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines.join('/');
}

/**
 * Drops only a leading 'images/', so the names come out relative to the pictures folder.
 */
const file = (path: string) => path.replace(/^images\//, '');
/**
 * Colours follow a record's place in its list, so reordering a seed list recolours its pictures.
 */
const rows: string[] = [
  ...titles.map((t, i) => [file(t.poster), 300, 500, colour(i), wrap(t.name, 12)].join('|')),
  ...screens.map((s, i) => [file(s), 480, 270, colour(i + 3), `Scene ${i + 1}`].join('|')),
  ...[...actors, ...directors].map((p, i) =>
    [file(p.photo), 200, 200, colour(i + 5), wrap(p.name, 9)].join('|'),
  ),
  ...ads.map((ad, i) => [file(ad.image), 600, 240, colour(i + 1), `Demo offer ${ad.id}`].join('|')),
  ...accountSeeds.map((a, i) => [file(a.photo), 200, 200, colour(i + 2), wrap(a.name, 9)].join('|')),
  [file(defaultPhoto), 200, 200, '0x555555', 'Viewer'].join('|'),
];
console.log(rows.join('\n'));
