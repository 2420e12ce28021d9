import { test as base, expect, type ConsoleMessage, type Dialog, type Page } from '@playwright/test';
import { startStandIn } from '../../stand-in/server';
import { StandInClient } from './stand-in-client';

export interface AppOptions {
  /** Makes the app believe it runs in the phone shell (its phone facilities are fakes). */
  platform?: 'android' | 'ios';
  /** A camera permission that stays as given whatever is asked; the browser's own when not given. */
  cameraPermission?: 'granted' | 'denied' | 'prompt';
}

/**
 * Lets a test that deliberately prints a secret skip the console check; the reason stands beside
 * it, e.g. `test.use({ consoleSecrets: { allowed: true, reason: '…' } })`.
 */
export interface ConsoleSecretsOption {
  allowed: boolean;
  reason: string;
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
  consoleSecrets: ConsoleSecretsOption | undefined;
}

interface Expected {
  message: string | RegExp;
  answer: 'accept' | 'dismiss';
}

const matches = (message: string, wanted: string | RegExp): boolean =>
  typeof wanted === 'string' ? message === wanted : wanted.test(message);

/**
 * Collects what no test should meet unannounced: an uncaught error in the page, a dialog no test
 * asked for (the development build alerts every uncaught error), or a load the page's content
 * security policy refused.
 */
class PageFaults implements ExpectedDialogs {
  readonly faults: string[] = [];
  private readonly expected: Expected[] = [];

  expect(message: string | RegExp, answer: 'accept' | 'dismiss' = 'accept'): void {
    this.expected.push({ message, answer });
  }

  /** A load the test makes the content security policy refuse on purpose. */
  expectRefusal(address: RegExp): void {
    this.expectedRefusals.push(address);
  }

  private readonly expectedRefusals: RegExp[] = [];

  /** Every console line of the page, in order, objects written out as the developer tools would show them. */
  private readonly lines: Promise<string>[] = [];

  async consoleLines(): Promise<string[]> {
    return Promise.all(this.lines);
  }

  watch(page: Page): void {
    page.on('console', (message) => {
      this.lines.push(fullText(message));
      // The browser reports each load its content security policy refused as a console error.
      const text = message.text();
      if (message.type() === 'error' && /Content Security Policy/.test(text) && !this.expectedRefusals.some((address) => address.test(text))) {
        this.faults.push(`refused by the content security policy: ${text.slice(0, 300)}`);
      }
    });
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

/** The line's text with each object argument written out whole: a logged record shows its fields. */
async function fullText(message: ConsoleMessage): Promise<string> {
  const written = await Promise.all(
    message.args().map((arg) =>
      arg
        .evaluate((value) => {
          if (typeof value !== 'object' || value === null) return '';
          if (value instanceof Error) return String(value.stack ?? value);
          try {
            return JSON.stringify(value).slice(0, 10_000);
          } catch {
            return String(value);
          }
        })
        .catch(() => ''),
    ),
  );
  return [message.text(), ...written.filter((text) => text !== '')].join(' ');
}

/** What a console line of the app must never hold, whatever the words around it. */
const SECRET_PATTERNS: readonly { what: string; pattern: RegExp }[] = [
  { what: 'an e-mail address', pattern: /[^\s@"'<>()[\]]+@[a-z0-9-]+(\.[a-z0-9-]+)+/i },
  { what: 'a password digest', pattern: /(^|[^0-9a-f])[0-9a-f]{64}($|[^0-9a-f])/i },
  { what: 'a session key', pattern: /(^|[^0-9a-f])[0-9a-f]{32}($|[^0-9a-f])/i },
  { what: 'a code', pattern: /code\D{0,20}(^|\D)\d{6}($|\D)/i },
];

/** The session keys and pending e-mail codes the stand-in holds at the end of the test. */
async function knownSecrets(standIn: StandInClient): Promise<string[]> {
  const souls = await standIn.souls();
  return souls.flatMap((soul) => [soul.hash, soul['tempValidationCode']]).filter((v): v is string => typeof v === 'string' && v.length >= 6);
}

/** The lines that hold a secret, each with what it holds and its start, so the leak can be found. */
export function secretLines(lines: readonly string[], secrets: readonly string[]): string[] {
  const found: string[] = [];
  lines.forEach((line, i) => {
    const known = secrets.some((secret) => new RegExp(`(^|[^0-9a-z])${secret.replace(/[^0-9a-z]/gi, '\\$&')}($|[^0-9a-z])`, 'i').test(line));
    const kinds = SECRET_PATTERNS.filter(({ pattern }) => pattern.test(line)).map(({ what }) => what);
    if (known) kinds.push('a value the stand-in holds as secret');
    if (kinds.length) found.push(`console line ${i + 1} holds ${kinds.join(', ')}: ${line.slice(0, 200)}`);
  });
  return found;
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
  consoleSecrets: [undefined, { option: true }],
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
  page: async ({ page, standIn, appOptions, pageFaults: faults, consoleSecrets }, use) => {
    faults.watch(page);
    await page.addInitScript((settings) => {
      (window as unknown as { tamsyE2E: object }).tamsyE2E = settings;
    }, { server: standIn.url, ...appOptions });
    await use(page);
    expect(faults.faults, 'the page met no uncaught error, no unexpected dialog and no refused load').toEqual([]);
    if (!consoleSecrets?.allowed) {
      const secrets = await knownSecrets(standIn).catch(() => []);
      expect(secretLines(await faults.consoleLines(), secrets), 'no console line holds a session key, password digest, code or e-mail address').toEqual([]);
    }
  },
});

export { expect };
