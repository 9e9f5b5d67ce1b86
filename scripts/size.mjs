// Gzip size of the JavaScript and CSS that index.html loads before the first screen can show:
// the entry scripts, their module preloads and the style sheets. Chunks loaded on first use are not counted.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
const budget = 250 * 1024;
const check = process.argv.includes('--check');

if (!existsSync(join(dist, 'index.html'))) {
  console.error('size: dist/index.html not found; run `npm run build` first');
  process.exit(1);
}
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const refs = new Set();
for (const m of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)) refs.add(m[1]);

let total = 0;
for (const ref of refs) {
  const file = join(dist, ref.replace(/^\.?\//, ''));
  const size = gzipSync(readFileSync(file), { level: 9 }).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} kB  ${ref}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} kB  first screen, gzip (budget ${budget / 1024} kB)`);
if (check && total > budget) {
  console.error(
    `size: the first screen is ${(total / 1024).toFixed(1)} kB gzip, over the ${budget / 1024} kB budget`,
  );
  process.exit(1);
}
