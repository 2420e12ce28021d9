import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The development server builds differently from the static builds (its packages are bundled by
// Vite on demand), so every screen is also opened once there, from the browser-test settings.
const DEV_PORT = Number(process.env['E2E_DEV_PORT'] ?? 8102);

export default defineConfig({
  ...base,
  testDir: 'e2e/development',
  testIgnore: [],
  use: { ...base.use, baseURL: `http://127.0.0.1:${DEV_PORT}` },
  webServer: {
    command: `npx ng serve --configuration e2e --host 127.0.0.1 --port ${DEV_PORT} --no-live-reload --no-hmr`,
    url: `http://127.0.0.1:${DEV_PORT}`,
    // The first build of a clean checkout takes a while before the server answers.
    timeout: 180_000,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
