// The one gate: every check in order, stopping at the first that fails.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * A CHROMIUM_PATH that names no existing file is not an error here: the search goes on through the
 * PATH folders.
 */
function hasChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  return (process.env.PATH ?? '')
    .split(delimiter)
    .some((dir) => ['chromium', 'chromium-browser'].some((n) => existsSync(join(dir, n))));
}

/**
 * Blocks until the command ends, with `env` laid over the current environment. A command that
 * could not start or was killed by a signal has a null status, which exits as 1, so no later step
 * runs after a failure.
 */
function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`== ${label}: failed after ${seconds} s`);
    process.exit(result.status ?? 1);
  }
  console.log(`== ${label}: ok in ${seconds} s`);
}

if (!hasChromium()) {
  // `getuid` does not exist on Windows, where the optional call gives undefined and the script
  // asks for a manual install.
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    run('install chromium', 'sh', ['-c', 'apt-get update -qq && apt-get install -y -qq chromium']);
  } else {
    console.error('chromium not found: install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH');
    process.exit(1);
  }
}

/**
 * The path is relative, so the script has to be started from the folder that holds node_modules.
 */
const bin = (name) => join('node_modules', '.bin', name);
run('typecheck', bin('tsc'), ['-p', 'tsconfig.json']);
run('typecheck (node)', bin('tsc'), ['-p', 'tsconfig.node.json']);
run('lint', bin('eslint'), ['.', '--max-warnings', '0']);
run('format', bin('prettier'), ['--check', '.']);
// Gestures in the browser tests still carry real event times: run them apart from the unit tests' load.
run('unit tests', bin('vitest'), ['run', '--project', 'unit']);
run('browser tests', bin('vitest'), ['run', '--project', 'browser']);
run('build', bin('vite'), ['build']);
run('size', 'node', ['scripts/size.mjs', '--check']);
run('end to end', bin('playwright'), ['test']);
console.log('\nall checks passed');
