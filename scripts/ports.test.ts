/*
 * Checks how port and address settings reach the Vite config, and how a server ends when its port
 * is taken. The config cases call the config function in this process under stubbed environment
 * variables and read the object it returns. The others start real Node processes against a port
 * held by the test, then read the exit code and stderr.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import type { ConfigEnv, UserConfig } from 'vite';
import { afterEach, describe, expect, test, vi } from 'vitest';
import viteConfig from '../vite.config.ts';

const serve: ConfigEnv = { command: 'serve', mode: 'development', isPreview: false, isSsrBuild: false };

/**
 * `configWith` stubs every name here, so a variable set in the shell can't leak into a case that
 * leaves it out.
 */
const settings = ['SERVICE_PORT', 'APP_PORT', 'VITE_SERVICE_URL', 'VITE_GEOLOCATION_URL'];

/** The config for `env` alone, whatever the environment the tests run in sets. */
function configWith(env: Record<string, string>): UserConfig {
  // A name missing from `env` is stubbed as undefined, which unsets it.
  for (const name of settings) vi.stubEnv(name, env[name]);
  if (typeof viteConfig !== 'function') throw new Error('the Vite config is expected as a function');
  return viteConfig(serve);
}

/** Runs a node command with `setting` naming a port that a server holds, and answers how it ended. */
async function runOnTakenPort(
  args: string[],
  setting: string,
): Promise<{ code: number | null; stderr: string }> {
  const holder = createServer();
  // Port 0 lets the system pick a free port, known only once the server listens.
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  const { port } = holder.address() as AddressInfo;
  try {
    return await new Promise((resolve, reject) => {
      // The setting comes after the inherited environment so that it overrides any value already
      // there.
      const child = spawn(process.execPath, args, {
        env: { ...process.env, [setting]: String(port) },
        stdio: ['ignore', 'ignore', 'pipe'],
      });
      let stderr = '';
      child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
      child.on('error', reject);
      child.on('exit', (code) => resolve({ code, stderr }));
    });
  } finally {
    holder.close();
  }
}

describe('ports', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // `APP_PORT` sets both the dev and preview ports, which differ by default. An explicit URL wins
  // over the address built from `SERVICE_PORT`.
  test.each([
    [{}, 'http://127.0.0.1:8130', 'http://127.0.0.1:8130/geolocation', 5173, 4173],
    [
      { SERVICE_PORT: '19330', APP_PORT: '19331' },
      'http://127.0.0.1:19330',
      'http://127.0.0.1:19330/geolocation',
      19331,
      19331,
    ],
    [
      {
        SERVICE_PORT: '19330',
        VITE_SERVICE_URL: 'https://api.example',
        VITE_GEOLOCATION_URL: 'https://geo.example/',
      },
      'https://api.example',
      'https://geo.example/',
      5173,
      4173,
    ],
  ])(
    'with %o the app asks %s and %s, and serves on %i (preview %i)',
    (env, service, geolocation, dev, preview) => {
      const config = configWith(env);
      // Vite inserts `define` values as code, so strings need their JSON quotes.
      expect(config.define).toEqual({
        'import.meta.env.VITE_SERVICE_URL': JSON.stringify(service),
        'import.meta.env.VITE_GEOLOCATION_URL': JSON.stringify(geolocation),
      });
      expect([config.server?.port, config.preview?.port]).toEqual([dev, preview]);
      // Without `strictPort` Vite would move on to the next free port.
      expect([config.server?.strictPort, config.preview?.strictPort]).toEqual([true, true]);
    },
  );

  test('a port setting that is no port is refused by name', () => {
    // A lenient parse would accept this as 51730.
    expect(() => configWith({ APP_PORT: '51730x' })).toThrow('APP_PORT is not a port: 51730x');
  });

  test.each([
    ['the stand-in', 'SERVICE_PORT', ['--import', 'tsx', 'service/src/main.ts']],
    // Any folder serves; the preview should stop before it serves anything.
    [
      'the preview',
      'APP_PORT',
      ['node_modules/vite/bin/vite.js', 'preview', '--outDir', 'public', '--bypass-lock'],
    ],
  ])(
    '%s stops on a taken port, naming %s, rather than wait',
    async (_name, setting, args) => {
      const { code, stderr } = await runOnTakenPort(args, setting);
      expect(code).toBe(1);
      expect(stderr).toContain(`is already in use: set ${setting} to a free port.`);
    },
    20_000,
  );
});
