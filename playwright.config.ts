/*
 * Runs the browser tests one at a time on a phone-sized touch Chromium, after starting the service
 * and a preview of the built app. Vite's preview serves an existing build, so build the app first.
 */
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium_path.ts';

/**
 * The app's port feeds both baseURL and the preview command; strictPort makes a taken port an
 * error instead of a move to another one.
 */
const appPort = Number(process.env.APP_PORT ?? 4173);
const servicePort = Number(process.env.SERVICE_PORT ?? 8130);

export default defineConfig({
  testDir: './e2e',
  timeout: 30_000,
  expect: { timeout: 8_000 },
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    permissions: ['camera', 'microphone'],
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'node --import tsx service/src/main.ts',
      env: { SERVICE_PORT: String(servicePort), SERVICE_TEST_SWITCHES: '1', SERVICE_SMS_CODE: '111111' },
      url: `http://127.0.0.1:${servicePort}/live-status`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
