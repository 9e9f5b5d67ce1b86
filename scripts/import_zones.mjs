// A lint rule that keeps imports running one way: platform ← core ← features ← app, and inside a
// feature its data and domain never reach its presentation. Tests and the test support may import
// anything.
import { dirname, relative, resolve } from 'node:path';

/** Each zone: files under `target` may not import from `from`. Paths are relative to the project root. */
export const zones = [
  {
    target: 'src/platform',
    from: ['src/core', 'src/features', 'src/splash', 'src/vidora', 'src/app', 'src/test'],
  },
  { target: 'src/core', from: ['src/features', 'src/splash', 'src/vidora', 'src/app', 'src/test'] },
  { target: 'src/features', from: ['src/app', 'src/test'] },
  { target: 'src/splash', from: ['src/app', 'src/test'] },
  { target: 'src/vidora', from: ['src/app', 'src/test'] },
  { target: 'src/app', from: ['src/test'] },
  { target: 'src/main.tsx', from: ['src/test'] },
];

const presentation = /^src\/features\/[^/]+\/presentation(\/|$)/;
const lowerLayer = /^src\/features\/[^/]+\/(data|domain)(\/|$)/;
const exempt = /(\.test\.tsx?$)|(^src\/test\/)/;

const within = (path, folder) => path === folder || path.startsWith(`${folder}/`);

/** The imported file's path from the project root, or null for a package. */
function importedPath(root, file, specifier) {
  if (specifier.startsWith('@/')) return `src/${specifier.slice(2)}`;
  if (!specifier.startsWith('.')) return null;
  return relative(root, resolve(dirname(file), specifier))
    .split('\\')
    .join('/');
}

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
  return null;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports run one way: platform ← core ← features ← app' },
    schema: [],
    messages: { against: 'Import against the layers: {{why}}.' },
  },
  create(context) {
    const root = context.cwd;
    const file = relative(root, context.filename).split('\\').join('/');
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      const target = importedPath(root, context.filename, node.source.value);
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

export default { rules: { 'import-zones': rule } };
