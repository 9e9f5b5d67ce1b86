import { defineConfig, loadEnv } from 'vite';
import type { Plugin } from 'vite';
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

function preloadFirstScreen(): Plugin {
  let base = '/';
  let serviceOrigin = '';
  return {
    name: 'orvana:preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      serviceOrigin = new URL(
        loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_')['VITE_SERVICE_URL'] ??
          standInServiceUrl,
      ).origin;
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

export default defineConfig({
  plugins: [react(), preloadFirstScreen(), chunkSizeWarning()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: Infinity },
});
