import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

// Overridable so that two checkouts (or two people on one machine) can run browser tests at once.
const WEB_PORT = Number(process.env['E2E_WEB_PORT'] ?? 8101);
const WEB_DIR = process.env['E2E_WEB_DIR'] ?? 'dist/e2e';

export default defineConfig({
  testDir: 'e2e',
  // Those run against the development server, with their own configuration.
  testIgnore: ['development/**'],
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    // An English device unless a test says otherwise; the system's own language would vary by machine.
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    },
    trace: 'off',
  },
  webServer: {
    command: `node scripts/serve-web.mjs ${WEB_DIR} ${WEB_PORT}`,
    url: `http://127.0.0.1:${WEB_PORT}`,
    reuseExistingServer: !process.env['CI'],
  },
});
