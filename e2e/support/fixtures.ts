import { test as base, expect, type Dialog, type Page } from '@playwright/test';
import { startStandIn } from '../../stand-in/server';
import { StandInClient } from './stand-in-client';

export interface AppOptions {
  /** Makes the app believe it runs in the phone shell (its phone facilities are fakes). */
  platform?: 'android' | 'ios';
  /** A camera permission that stays as given whatever is asked; the browser's own when not given. */
  cameraPermission?: 'granted' | 'denied' | 'prompt';
}

/** A test that expects the page to open a browser dialog names it here first. */
export interface ExpectedDialogs {
  /** The next dialog whose message matches is accepted (or dismissed) and counts as expected. */
  expect(message: string | RegExp, answer?: 'accept' | 'dismiss'): void;
}

interface WorkerFixtures {
  standInUrl: string;
}

interface TestFixtures {
  standIn: StandInClient;
  appOptions: AppOptions;
  dialogs: ExpectedDialogs;
  pageFaults: PageFaults;
}

interface Expected {
  message: string | RegExp;
  answer: 'accept' | 'dismiss';
}

const matches = (message: string, wanted: string | RegExp): boolean =>
  typeof wanted === 'string' ? message === wanted : wanted.test(message);

/**
 * Collects what no test should meet unannounced: an uncaught error in the page, or a dialog no
 * test asked for (the development build alerts every uncaught error).
 */
class PageFaults implements ExpectedDialogs {
  readonly faults: string[] = [];
  private readonly expected: Expected[] = [];

  expect(message: string | RegExp, answer: 'accept' | 'dismiss' = 'accept'): void {
    this.expected.push({ message, answer });
  }

  watch(page: Page): void {
    page.on('pageerror', (error) => this.faults.push(`uncaught error in the page: ${error.stack ?? error.message}`));
    page.on('dialog', (dialog) => void this.answer(dialog));
  }

  private async answer(dialog: Dialog): Promise<void> {
    const i = this.expected.findIndex((wanted) => matches(dialog.message(), wanted.message));
    const wanted = i >= 0 ? this.expected.splice(i, 1)[0] : undefined;
    if (!wanted) this.faults.push(`unexpected ${dialog.type()} dialog: ${dialog.message()}`);
    // Answered either way: a dialog left open would stall the page until the test times out.
    await (wanted?.answer === 'accept' ? dialog.accept() : dialog.dismiss()).catch(() => undefined);
  }
}

/**
 * Every worker runs its own stand-in server, so parallel tests never share souls or scripts; the
 * app under test is told its address before any of its code runs.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  standInUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      // The control interface answers browsers only from the app's own web address.
      const baseURL = workerInfo.project.use.baseURL;
      const server = await startStandIn({ port: 0, quiet: true, appOrigin: baseURL ? new URL(baseURL).origin : undefined });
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
  // eslint-disable-next-line no-empty-pattern
  pageFaults: async ({}, use) => {
    await use(new PageFaults());
  },
  dialogs: async ({ pageFaults }, use) => {
    await use(pageFaults);
  },
  page: async ({ page, standIn, appOptions, pageFaults: faults }, use) => {
    faults.watch(page);
    await page.addInitScript((settings) => {
      (window as unknown as { tamsyE2E: object }).tamsyE2E = settings;
    }, { server: standIn.url, ...appOptions });
    await use(page);
    expect(faults.faults, 'the page met no uncaught error and no unexpected dialog').toEqual([]);
  },
});

export { expect };
