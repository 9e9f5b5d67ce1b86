// Lint rules that keep imports running one way: platform ← core ← features ← app, inside a feature its
// data and domain never reach its presentation, a feature is seen by others and the app only through
// its face, and no module reaches itself again through its imports. Tests and the test support may
// import anything.
//
// Paths are taken from the project root given in the config's `settings.layers.root` (the config
// file's own folder), never from the folder lint runs in: run from `src/`, a rule rooted at the working
// folder would see no file under `src/` and refuse nothing.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { isAbsolute, join, posix, relative } from 'node:path';
import ts from 'typescript';

/** Each zone: files under `target` may not import from `from`. Paths are relative to the project root. */
export const zones = [
  {
    target: 'src/platform',
    from: ['src/core', 'src/features', 'src/splash', 'src/vidora', 'src/app', 'src/test'],
  },
  { target: 'src/core', from: ['src/features', 'src/splash', 'src/vidora', 'src/app', 'src/test'] },
  { target: 'src/features', from: ['src/app', 'src/test'] },
  { target: 'src/splash', from: ['src/features', 'src/app', 'src/test'] },
  { target: 'src/vidora', from: ['src/features', 'src/app', 'src/test'] },
  { target: 'src/app', from: ['src/test'] },
  { target: 'src/main.tsx', from: ['src/test'] },
  // The stand-in is a separate program the app only talks to over the network.
  { target: 'src', from: ['service'] },
];

const presentation = /^src\/features\/[^/]+\/presentation(\/|$)/;
const lowerLayer = /^src\/features\/[^/]+\/(data|domain)(\/|$)/;
const exempt = /(\.test\.tsx?$)|(^src\/test\/)/;

const within = (path, folder) => path === folder || path.startsWith(`${folder}/`);
const slashed = (path) => path.split('\\').join('/');

/** The project root a rule works from, as the config gives it. */
function rootOf(context) {
  const root = context.settings?.layers?.root;
  if (typeof root !== 'string' || !isAbsolute(root)) {
    throw new Error('the layers rules need settings.layers.root: the absolute path of the project root');
  }
  return root;
}

/**
 * The imported file's path from the project root, normalised (`@/core/../features/x` is
 * `src/features/x`), or null for a package. `file` is from the project root too.
 */
function importedPath(file, specifier) {
  if (specifier.startsWith('@/')) return posix.normalize(`src/${specifier.slice(2)}`);
  if (!specifier.startsWith('.')) return null;
  return posix.normalize(posix.join(posix.dirname(file), specifier));
}

const featureOf = (path) => /^src\/features\/([^/]+)(\/|$)/.exec(path)?.[1] ?? null;
const faceOf = (feature) => `src/features/${feature}/index.ts`;

/** Why `file` may not import `target` (both from the project root), or null when it may. */
export function violation(file, target) {
  if (exempt.test(file)) return null;
  for (const zone of zones) {
    if (!within(file, zone.target)) continue;
    const from = zone.from.find((folder) => within(target, folder));
    if (from) return `${zone.target} may not import from ${from}`;
  }
  if (lowerLayer.test(file) && presentation.test(target)) {
    return 'a feature’s data and domain may not import a presentation layer';
  }
  // Another feature, or the app, sees a feature only through its face: what its index states, and the
  // pages it offers, which are kept apart so that a link to one does not load the rest of the face.
  const feature = featureOf(target);
  if (feature !== null && feature !== featureOf(file)) {
    const face = faceOf(feature);
    const pages = `src/features/${feature}/pages.ts`;
    if (target !== face && target !== pages && target !== `src/features/${feature}`) {
      return `another feature’s insides are reached only through its face, ${face} or ${pages}`;
    }
  }
  return null;
}

/** The module specifiers a source text imports or re-exports at load time (types included). */
function specifiersIn(path, text) {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  const found = [];
  for (const statement of source.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      found.push(statement.moduleSpecifier.text);
    }
  }
  return found;
}

const extensions = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The source file a path from the root names, trying the extensions an import may leave out. */
function sourceFile(root, path) {
  for (const extension of extensions) {
    const candidate = join(root, path + extension);
    if (existsSync(candidate) && statSync(candidate).isFile()) return slashed(path + extension);
  }
  return null;
}

// Each file's imports, kept while the file is unchanged: one lint run reads every module once.
const importsCache = new Map();

function importsOf(root, file) {
  const absolute = join(root, file);
  const stamp = statSync(absolute).mtimeMs;
  const cached = importsCache.get(absolute);
  if (cached && cached.stamp === stamp) return cached.imports;
  const imports = resolvedImports(root, file, specifiersIn(absolute, readFileSync(absolute, 'utf8')));
  importsCache.set(absolute, { stamp, imports });
  return imports;
}

function resolvedImports(root, file, specifiers) {
  const imports = [];
  for (const specifier of specifiers) {
    const path = importedPath(file, specifier);
    const resolved = path && sourceFile(root, path);
    if (resolved && /\.tsx?$/.test(resolved)) imports.push(resolved);
  }
  return imports;
}

/** A shortest way from `start` back to `goal` over the modules' imports, or null if there is none. */
function wayBack(root, start, goal) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const current = queue.shift();
    for (const next of importsOf(root, current)) {
      if (next === goal) {
        const way = [next];
        for (let step = current; step !== null; step = previous.get(step)) way.unshift(step);
        return way;
      }
      if (!previous.has(next)) {
        previous.set(next, current);
        queue.push(next);
      }
    }
  }
  return null;
}

const zonesRule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports run one way: platform ← core ← features ← app' },
    schema: [],
    messages: { against: 'Import against the layers: {{why}}.' },
  },
  create(context) {
    const root = rootOf(context);
    const file = slashed(relative(root, context.filename));
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      const target = importedPath(file, node.source.value);
      const why = target && violation(file, target);
      if (why) context.report({ node: node.source, messageId: 'against', data: { why } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

const cycleRule = {
  meta: {
    type: 'problem',
    docs: { description: 'no module imports itself again through the modules it imports' },
    schema: [],
    messages: { cycle: 'Import cycle: {{way}}.' },
  },
  create(context) {
    const root = rootOf(context);
    const file = slashed(relative(root, context.filename));
    // A module loaded on first use is not part of the cycle its loader forms at start.
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      const [target] = resolvedImports(root, file, [node.source.value]);
      if (!target) return;
      const way = target === file ? [file] : wayBack(root, target, file);
      if (way)
        context.report({ node: node.source, messageId: 'cycle', data: { way: [file, ...way].join(' → ') } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

export default { rules: { 'import-zones': zonesRule, 'no-import-cycle': cycleRule } };
