/*
 * Drives `loadVendorScript` by firing the script element's `load` and `error` events by hand and
 * by moving a fake clock. Each test takes a fresh id, since successful loads stay in the loader's
 * map.
 */
import { VENDOR_SCRIPT_LIMIT, loadVendorScript } from './vendor-script';

let loads = 0;

/** A fresh element id for each test: the loader remembers what it has loaded for the whole run. */
function nextId(): string {
  loads += 1;
  return `vendor-${loads}`;
}

describe('loadVendorScript', () => {
  // The clock must be fake before a load starts, because the loader sets its timeout when it
  // inserts the script.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('adds the script once and settles every caller when it loads', async () => {
    const id = nextId();
    const first = loadVendorScript(id, 'https://vendor.example/sdk.js');
    const second = loadVendorScript(id, 'https://vendor.example/sdk.js');
    expect(document.querySelectorAll(`#${id}`)).toHaveLength(1);
    document.getElementById(id)?.dispatchEvent(new Event('load'));
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    // The settled promise is still remembered, so this call resolves without another event.
    await expect(loadVendorScript(id, 'https://vendor.example/sdk.js')).resolves.toBeUndefined();
    expect(document.querySelectorAll(`#${id}`)).toHaveLength(1);
  });

  it.each([
    ['fails', (id: string) => document.getElementById(id)?.dispatchEvent(new Event('error'))],
    ['takes longer than the limit', () => vi.advanceTimersByTime(VENDOR_SCRIPT_LIMIT)],
  ])('rejects a script that %s, removes it and adds it anew at the next call', async (_case, outcome) => {
    const id = nextId();
    const first = loadVendorScript(id, 'https://vendor.example/sdk.js');
    // Attached before the outcome is triggered, so the rejection already has a handler; the text
    // also begins the message of a timeout only up to "did not load", which is enough to match.
    const rejected = expect(first).rejects.toThrow('https://vendor.example/sdk.js did not load');
    outcome(id);
    await rejected;
    // The loader removes the element in its own `catch`, so this holds only after the rejection
    // has been awaited.
    expect(document.getElementById(id)).toBeNull();
    const second = loadVendorScript(id, 'https://vendor.example/sdk.js');
    expect(document.getElementById(id)).not.toBeNull();
    document.getElementById(id)?.dispatchEvent(new Event('load'));
    await expect(second).resolves.toBeUndefined();
  });
});
