import { test as base, expect } from '@playwright/test';
import { startStandIn } from '../../stand-in/server';
import { StandInClient } from './stand-in-client';

export interface AppOptions {
  /** Makes the app believe it runs in the phone shell (its phone facilities are fakes). */
  platform?: 'android' | 'ios';
}

interface WorkerFixtures {
  standInUrl: string;
}

interface TestFixtures {
  standIn: StandInClient;
  appOptions: AppOptions;
}

/**
 * Every worker runs its own stand-in server, so parallel tests never share souls or scripts; the
 * app under test is told its address before any of its code runs.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  standInUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStandIn({ port: 0, quiet: true });
      await use(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  appOptions: [{}, { option: true }],
  standIn: async ({ standInUrl }, use) => {
    await fetch(`${standInUrl}/__control/reset`, { method: 'POST' });
    await use(new StandInClient(standInUrl));
  },
  page: async ({ page, standIn, appOptions }, use) => {
    await page.addInitScript((settings) => {
      (window as unknown as { tamsyE2E: object }).tamsyE2E = settings;
    }, { server: standIn.url, ...appOptions });
    // A non-production build alerts uncaught errors; a blocking alert would stall the test.
    page.on('dialog', (dialog) => void dialog.dismiss());
    await use(page);
  },
});

export { expect };
