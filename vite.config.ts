import { defineConfig, loadEnv } from 'vite';
import type { HttpServer, Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { standInServiceUrl } from './src/core/config/stand_in_addresses.ts';

// What the first screen needs right after the entry script, asked for beside it rather than after it runs
// (and a connection to the service, which its lists come from):
// the web stores' chunks (read before the first page), the default locale's table, and the font files the
// splash and the home tab draw with (the home tab's headings and cards: the core cuts of the Latin files).
const firstScreenChunks = ['@capacitor/preferences', '@aparajita/capacitor-secure-storage'];
const firstScreenFonts = /^assets\/(lato_core_(400|700)|montserrat_core_(700|900))-[\w-]+\.woff2$/;
const defaultTable = 'assets/translations/uz-UZ.json';

function preloadFirstScreen(serviceOrigin: string): Plugin {
  let base = '/';
  return {
    name: 'orvana:preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const links: { rel: string; href: string; as?: string; type?: string }[] = [];
        for (const [file, output] of Object.entries(bundle)) {
          if (output.type === 'chunk' && output.isDynamicEntry) {
            const ids = output.facadeModuleId ? [output.facadeModuleId] : output.moduleIds;
            if (
              ids.some((id) => firstScreenChunks.some((p) => id.includes(`/${p}/`) && /\/web\.js$/.test(id)))
            ) {
              for (const f of [file, ...output.imports]) {
                const chunk = bundle[f];
                const href = base + f;
                if (chunk?.type === 'chunk' && !chunk.isEntry && !links.some((l) => l.href === href)) {
                  links.push({ rel: 'modulepreload', href });
                }
              }
            }
          } else if (output.type === 'asset' && firstScreenFonts.test(file)) {
            links.push({ rel: 'preload', href: base + file, as: 'font', type: 'font/woff2' });
          }
        }
        links.push({ rel: 'preload', href: base + defaultTable, as: 'fetch' });
        // The first screen's lists come from the service: its connection is opened while the code loads.
        links.push({ rel: 'preconnect', href: serviceOrigin });
        return links.map((attrs) => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

// The stream engine is one library that loads on the first play, never with the first screen: split, it
// would only cost more requests. Its chunk alone is spared the size warning, which stays for the others.
const sizeWarningKb = 500;
const streamEngine = /\/node_modules\/hls\.js\//;

function chunkSizeWarning(): Plugin {
  return {
    name: 'orvana:chunk-size-warning',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const [file, output] of Object.entries(bundle)) {
        if (output.type !== 'chunk' || output.moduleIds.every((id) => streamEngine.test(id))) continue;
        const kb = Buffer.byteLength(output.code) / 1000;
        if (kb > sizeWarningKb) {
          this.warn(`${file} is ${kb.toFixed(0)} kB after minification, over ${sizeWarningKb} kB`);
        }
      }
    },
  };
}

/** A port from the environment, or `fallback` when unset. */
function portSetting(name: 'SERVICE_PORT' | 'APP_PORT', fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name} is not a port: ${value}`);
  return port;
}

/** A taken port stops the dev server or the preview at once, naming the setting that moves it. */
function stopOnTakenPort(): Plugin {
  const stop = ({ httpServer }: { httpServer: HttpServer | null }) => {
    // Heard before Vite's own handler, which would otherwise report the port alone, with a stack.
    httpServer?.once('error', (error: NodeJS.ErrnoException & { port?: number }) => {
      if (error.code !== 'EADDRINUSE') return;
      console.error(`Port ${error.port} is already in use: set APP_PORT to a free port.`);
      process.exit(1);
    });
  };
  return { name: 'orvana:stop-on-taken-port', configureServer: stop, configurePreviewServer: stop };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // Without address settings the app finds the stand-in wherever SERVICE_PORT puts it.
  const standIn = new URL(standInServiceUrl);
  standIn.port = String(portSetting('SERVICE_PORT', Number(standIn.port)));
  const addresses = {
    VITE_SERVICE_URL: env.VITE_SERVICE_URL || standIn.origin,
    VITE_GEOLOCATION_URL: env.VITE_GEOLOCATION_URL || `${standIn.origin}/geolocation`,
  };
  return {
    plugins: [
      react(),
      preloadFirstScreen(new URL(addresses.VITE_SERVICE_URL).origin),
      chunkSizeWarning(),
      stopOnTakenPort(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: Object.fromEntries(
      Object.entries(addresses).map(([name, value]) => [`import.meta.env.${name}`, JSON.stringify(value)]),
    ),
    server: { host: '127.0.0.1', port: portSetting('APP_PORT', 5173), strictPort: true },
    preview: { host: '127.0.0.1', port: portSetting('APP_PORT', 4173), strictPort: true },
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: Infinity },
  };
});
