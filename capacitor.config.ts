import type { CapacitorConfig } from '@capacitor/cli';

// The store identity is a deployment setting; these defaults serve local builds.
const config: CapacitorConfig = {
  appId: process.env['TAMSY_APP_ID'] ?? 'app.tamsy.client',
  appName: process.env['TAMSY_APP_NAME'] ?? 'Tamsy',
  webDir: 'www',
};

export default config;
