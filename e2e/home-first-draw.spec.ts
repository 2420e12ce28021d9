import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signed-in';

/**
 * Counts the sizes and places read from the home page's filter bar outside a size observer's report
 * until the first card is in: such a read while the page is still being drawn forces a layout of
 * the whole page in the way of the first card. An observer's report comes after a layout of its own.
 */
function countBarReads(): void {
  const state = { reads: 0, observing: 0, firstCard: false };
  (window as unknown as { barReads: typeof state }).barReads = state;
  const inBar = (element: Element) => element.closest('app-home .filter-bar') !== null;
  const count = (element: Element) => {
    if (!state.firstCard && state.observing === 0 && inBar(element)) state.reads++;
  };
  const rect = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function (this: Element) {
    count(this);
    return rect.call(this);
  };
  const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    get(this: HTMLElement) {
      count(this);
      return height.get!.call(this);
    },
  });
  const Observer = window.ResizeObserver;
  window.ResizeObserver = class extends Observer {
    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => {
        state.observing++;
        try {
          callback(entries, observer);
        } finally {
          state.observing--;
        }
      });
    }
  };
  new MutationObserver(() => {
    if (document.querySelector('app-feed-card')) state.firstCard = true;
  }).observe(document, { childList: true, subtree: true });
}

test('a signed-in start draws the home page up to its first card without measuring the filter bar, and places the bar and its mark all the same', async ({ page, standIn }) => {
  await signInAsDemo(page, standIn);
  await page.addInitScript(countBarReads);
  await page.goto('/tabs/home');
  const cards = page.getByTestId('feed-list').locator('app-feed-card');
  await expect(cards.first()).toBeVisible();

  expect(await page.evaluate(() => (window as unknown as { barReads: { reads: number } }).barReads.reads)).toBe(0);
  // The list starts right under the bar, whatever its height, and the mark sits under the chosen label.
  await expect(page.locator('app-home app-top-filter .indicator')).toHaveClass(/shown/);
  const placed = await page.evaluate(() => {
    const bar = document.querySelector<HTMLElement>('app-home .filter-bar')!;
    const list = document.querySelector<HTMLElement>('app-home [data-testid="feed-list"]')!;
    const label = document.querySelector<HTMLElement>('app-home app-top-filter [aria-pressed="true"] .label')!;
    const indicator = document.querySelector<HTMLElement>('app-home app-top-filter .indicator')!;
    return {
      bar: Math.round(bar.getBoundingClientRect().height),
      padding: Math.round(parseFloat(getComputedStyle(list).paddingTop)),
      label: Math.round(label.getBoundingClientRect().left),
      indicator: Math.round(indicator.getBoundingClientRect().left),
    };
  });
  expect(placed.padding).toBe(placed.bar);
  expect(Math.abs(placed.indicator - placed.label)).toBeLessThanOrEqual(1);
});
