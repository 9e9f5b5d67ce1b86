import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { fileURLToPath } from 'node:url';
import { chromiumArgs, findChromium } from './chromium_path.ts';
import { mouseDrag, startStandIn, stopStandIns, touchDrag } from './vitest_commands.ts';

// Every dependency the browser tests load, bundled before they start: a dependency found late makes
// Vite reload, and a test file being imported at that moment fails to load.
const browserDeps = [
  '@aparajita/capacitor-secure-storage',
  '@capacitor/app',
  '@capacitor/browser',
  '@capacitor/camera',
  '@capacitor/core',
  '@capacitor/haptics',
  '@capacitor-community/keep-awake',
  '@capacitor/preferences',
  '@capacitor/screen-orientation',
  '@capacitor/status-bar',
  '@ncdai/react-wheel-picker',
  'hls.js',
  'i18next',
  'input-otp',
  'react',
  'react-dom',
  'react-dom/client',
  'react-i18next',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'rxjs',
  'socket.io-client',
  'vitest-browser-react',
];

/**
 * The unit pattern `*.test.ts` also matches `x.browser.test.ts`, so without the `exclude` entry
 * those files would run in Node too. Setting `exclude` replaces Vitest's default list, which is
 * why `node_modules` is named again. `findChromium()` is called while this object is built, so it
 * runs even when just the unit project is asked for. A command added under `commands` also needs
 * its signature in `BrowserCommands` for tests to type-check.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  optimizeDeps: { include: browserDeps },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['src/**/*.browser.test.{ts,tsx}', 'node_modules/**'],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              // Players start by themselves, as they do in the app's web view.
              launchOptions: {
                executablePath: findChromium(),
                args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
              },
              contextOptions: { hasTouch: true, isMobile: true },
            }),
            instances: [{ browser: 'chromium' }],
            viewport: { width: 390, height: 844 },
            screenshotFailures: false,
            commands: { mouseDrag, touchDrag, startStandIn, stopStandIns },
          },
        },
      },
    ],
  },
});
