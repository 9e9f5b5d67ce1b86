// Gzip size of the JavaScript and CSS that index.html loads before the first screen can show: the entry
// scripts, their module preloads and the style sheets. Chunks loaded on first use are not counted.
// With --packages it builds once more with source maps (into a scratch folder) and splits each chunk's
// weight by the package its code came from. `--check` fails above the budget: SIZE_BUDGET_KB, 170 unless set.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const budgetKb = Number(process.env.SIZE_BUDGET_KB ?? 170);
if (!Number.isFinite(budgetKb) || budgetKb <= 0) {
  console.error(`size: SIZE_BUDGET_KB must be a positive number, not "${process.env.SIZE_BUDGET_KB}"`);
  process.exit(1);
}
const check = process.argv.includes('--check');
const packages = process.argv.includes('--packages');

const gzip = (text) => gzipSync(text, { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(8)} kB`;

/** The files index.html has the browser fetch at once, as paths inside `dist`. */
export function firstScreenFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = new Set();
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g))
    refs.add(m[1]);
  return [...refs].map((ref) => ref.replace(/^\.?\//, ''));
}

/** Gzip weight of the first screen, per file and in all. */
export function firstScreenWeight(dist) {
  const files = firstScreenFiles(dist).map((file) => ({ file, gzip: gzip(readFileSync(join(dist, file))) }));
  return { files, total: files.reduce((sum, f) => sum + f.gzip, 0) };
}

const b64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Characters of generated code per source file of a source map (the last segment of a line runs to its end). */
function charsPerSource(code, map) {
  const lines = code.split('\n');
  const counts = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    const length = lines[row]?.length ?? 0;
    let column = 0;
    let previous;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = b64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0] ?? 0;
      if (previous)
        counts.set(previous.source, (counts.get(previous.source) ?? 0) + column - previous.column);
      if (values.length > 1) source += values[1];
      previous = values.length > 1 ? { source, column } : undefined;
    }
    if (previous) counts.set(previous.source, (counts.get(previous.source) ?? 0) + length - previous.column);
  });
  return new Map([...counts].map(([i, n]) => [map.sources[i] ?? '?', n]));
}

function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return 'app code';
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope?.startsWith('@') ? `${scope}/${name}` : (scope ?? '?');
}

/** The first screen's gzip weight by package: each chunk's gzip shared out in proportion to its code. */
export function weightByPackage() {
  const out = mkdtempSync(join(tmpdir(), 'orvana-size-'));
  try {
    execFileSync('npx', ['vite', 'build', '--sourcemap', '--outDir', out, '--logLevel', 'error'], {
      stdio: 'inherit',
    });
    const byPackage = new Map();
    for (const file of firstScreenFiles(out)) {
      const code = readFileSync(join(out, file), 'utf8');
      const weight = gzip(code);
      const mapFile = join(out, `${file}.map`);
      if (!file.endsWith('.js') || !existsSync(mapFile)) {
        const name = file.endsWith('.css') ? 'styles' : 'unmapped';
        byPackage.set(name, (byPackage.get(name) ?? 0) + weight);
        continue;
      }
      const chars = charsPerSource(code, JSON.parse(readFileSync(mapFile, 'utf8')));
      const all = [...chars.values()].reduce((a, b) => a + b, 0) || 1;
      for (const [source, n] of chars) {
        const name = packageOf(source);
        byPackage.set(name, (byPackage.get(name) ?? 0) + (weight * n) / all);
      }
    }
    return [...byPackage].sort((a, b) => b[1] - a[1]);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = 'dist';
  if (!existsSync(join(dist, 'index.html'))) {
    console.error('size: dist/index.html not found; run `npm run build` first');
    process.exit(1);
  }
  const { files, total } = firstScreenWeight(dist);
  for (const { file, gzip: size } of files) console.log(`${kb(size)}  ${file}`);
  console.log(`${kb(total)}  first screen, gzip (budget ${budgetKb} kB)`);
  if (packages) {
    console.log('\nby package (gzip, shared out by code size):');
    for (const [name, size] of weightByPackage()) console.log(`${kb(size)}  ${name}`);
  }
  if (check && total > budgetKb * 1024) {
    console.error(
      `size: the first screen is ${(total / 1024).toFixed(1)} kB gzip, over the ${budgetKb} kB budget`,
    );
    process.exit(1);
  }
}
