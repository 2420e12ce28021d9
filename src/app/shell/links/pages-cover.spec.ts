/*
 * Checks the counting of screens over the app's pages, using plain elements whose closing the test
 * triggers by hand. Classes on the app root and on each screen are the observable result.
 */
import { COVERING_SCREEN_CLASS, CoveringScreen, PAGES_COVERED_CLASS, PagesCover } from './pages-cover';

function screen(): { element: CoveringScreen; close: () => void } {
  // The promise constructor runs its callback at once, so `close` is set before the function
  // returns, which the `!` asserts to the compiler.
  let close!: () => void;
  const closing = new Promise<void>((resolve) => (close = resolve));
  return { element: Object.assign(document.createElement('ion-modal'), { onWillDismiss: () => closing }), close };
}

describe('PagesCover', () => {
  // The document is shared between tests; without this removal the last test would still find an
  // app root.
  afterEach(() => document.querySelector('ion-app')?.remove());

  it('keeps the pages covered until the last of the screens over them begins to close', async () => {
    const app = document.body.appendChild(document.createElement('ion-app'));
    const cover = new PagesCover(document);
    const [chat, profile] = [screen(), screen()];
    cover.cover(chat.element);
    cover.cover(profile.element);
    expect(app.classList).toContain(PAGES_COVERED_CLASS);
    expect(profile.element.classList).toContain(COVERING_SCREEN_CLASS);

    profile.close();
    // Closing queues the uncover callback before this await queues its own continuation, so one
    // turn is enough.
    await Promise.resolve();
    expect(profile.element.classList).not.toContain(COVERING_SCREEN_CLASS);
    expect(app.classList).toContain(PAGES_COVERED_CLASS);

    chat.close();
    await Promise.resolve();
    expect(app.classList).not.toContain(PAGES_COVERED_CLASS);
    expect(chat.element.classList).not.toContain(COVERING_SCREEN_CLASS);
  });

  it('covers nothing without the app root', () => {
    const chat = screen();
    new PagesCover(document).cover(chat.element);
    expect(chat.element.classList).not.toContain(COVERING_SCREEN_CLASS);
  });
});
