/*
 * Plays the screens a page opens, so that a test decides when and how each one ends. The page
 * calls the object from `asScreenOpener`; every call is logged and, unless the screen is marked
 * missing, becomes a pending promise in `opened`. The test's `close` resolves that promise, and
 * the page's code resumes with the chosen result.
 */
import { ScreenOpener } from '../app/core/screen-opener';
import { ShellScreenOpener } from '../app/shell/links/screen-opener';

type OpenerMethod = {
  [K in keyof ScreenOpener]: ScreenOpener[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof ScreenOpener & string];

interface Opened {
  screen: OpenerMethod;
  args: unknown[];
  close(result?: unknown): void;
}

/** Records the screens asked for; each stays open until the test closes it with a result. */
export class FakeScreenOpener {
  readonly opened: Opened[] = [];
  /** Screens that cannot be shown: asking for one rejects. */
  readonly missing = new Set<OpenerMethod>();

  constructor(private readonly log: string[] = []) {}

  get screens(): OpenerMethod[] {
    return this.opened.map((entry) => entry.screen);
  }

  /** Closes the latest of these screens. */
  close(screen: OpenerMethod, result?: unknown): void {
    const entry = [...this.opened].reverse().find((opened) => opened.screen === screen);
    if (!entry) throw new Error(`${screen} is not open`);
    entry.close(result);
  }

  asScreenOpener(): ScreenOpener {
    const fake = {} as Record<OpenerMethod, (...args: unknown[]) => Promise<unknown>>;
    // Names come from the real class's prototype, so a new `open…` method there is faked too,
    // while one held as an instance field would not be found.
    const methods = Object.getOwnPropertyNames(ShellScreenOpener.prototype).filter((name) => name.startsWith('open')) as OpenerMethod[];
    for (const screen of methods) fake[screen] = (...args: unknown[]) => this.open(screen, args);
    return fake as unknown as ScreenOpener;
  }

  private open(screen: OpenerMethod, args: unknown[]): Promise<unknown> {
    // Logged before the refusal, so a missing screen appears in the log but not in `opened`.
    this.log.push(screen);
    if (this.missing.has(screen)) return Promise.reject(new Error(`no ${screen} screen`));
    return new Promise((resolve) => this.opened.push({ screen, args, close: resolve }));
  }
}
