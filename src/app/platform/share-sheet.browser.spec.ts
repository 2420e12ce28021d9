/*
 * Runs `shareInBrowser` against a `navigator` whose `share` and `canShare` are replaced, and
 * checks the data that reaches the browser as well as the outcome. `browserShare` installs the
 * replacements and empties `shared`, so it has to run before the call under test. The real members
 * are put back after each test.
 */
import { shareInBrowser } from './share-sheet.browser';

type Share = (data: ShareData) => Promise<void>;

describe('shareInBrowser', () => {
  const original = { share: navigator.share, canShare: navigator.canShare };
  let shared: ShareData[];

  function browserShare(behaviour: Share = async () => undefined, canShareFiles = true): void {
    shared = [];
    Object.assign(navigator, {
      share: async (data: ShareData) => {
        // Recorded before the behaviour runs, so a share that then rejects is listed too.
        shared.push(data);
        return behaviour(data);
      },
      // With `canShareFiles` false only data that carries files is refused.
      canShare: (data: ShareData) => canShareFiles || !data.files,
    });
  }

  afterEach(() => Object.assign(navigator, original));

  it('shares a web address as the link', async () => {
    browserShare();
    expect(await shareInBrowser({ title: 'T', text: 'x', url: 'https://app.example/?a=1', dialogTitle: 'T' })).toBe('shared');
    // `dialogTitle` must not appear here: it belongs to the native chooser and is not passed to
    // the browser.
    expect(shared).toEqual([{ title: 'T', text: 'x', url: 'https://app.example/?a=1' }]);
  });

  it('attaches the data of an app file as a PNG file', async () => {
    browserShare();
    await shareInBrowser({ title: 'T', text: 'x', url: 'data:image/png;base64,iVBORw0KGgo=' });
    const [file] = shared[0].files ?? [];
    // Twelve base64 characters with one pad make 12 / 4 * 3 - 1 = 8 bytes.
    expect([file.name, file.type, file.size, shared[0].url]).toEqual(['shared.png', 'image/png', 8, undefined]);
  });

  it('shares the text alone where files cannot be shared', async () => {
    browserShare(undefined, false);
    await shareInBrowser({ title: 'T', text: 'x', url: 'data:image/png;base64,iVBORw0KGgo=' });
    expect(shared).toEqual([{ title: 'T', text: 'x' }]);
  });

  it('answers "cancelled" when the user closes the sheet', async () => {
    browserShare(async () => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    expect(await shareInBrowser({ title: 'T', text: 'x' })).toBe('cancelled');
  });

  it.each([
    ['the browser refuses', () => browserShare(async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')))],
    ['the browser cannot share', () => Object.assign(navigator, { share: undefined })],
  ])('rejects when %s', async (_, prepare) => {
    prepare();
    await expect(shareInBrowser({ title: 'T', text: 'x' })).rejects.toBeTruthy();
  });
});
