import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signed-in';

interface LayoutReads {
  bar: number;
  scroll: number;
  observing: number;
}

/**
 * Counts the sizes and places read from the home page's filter bar outside a size observer's report,
 * and the home list's scroll offsets read, until the first card shows: such a read while the page is
 * still being drawn forces a layout of the whole page in the way of the first card. An observer's
 * report comes after a layout of its own.
 */
function countLayoutReads(): void {
  const state: LayoutReads = { bar: 0, scroll: 0, observing: 0 };
  (window as unknown as { layoutReads: LayoutReads }).layoutReads = state;
  const inBar = (element: Element) => element.closest('app-home .filter-bar') !== null;
  const count = (element: Element) => {
    if (state.observing === 0 && inBar(element)) state.bar++;
  };
  const scrollTop = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
  Object.defineProperty(Element.prototype, 'scrollTop', {
    get(this: Element) {
      const host = (this.getRootNode() as ShadowRoot).host ?? this;
      if (host.closest('app-home')) state.scroll++;
      return scrollTop.get!.call(this);
    },
    set(this: Element, value: number) {
      scrollTop.set!.call(this, value);
    },
  });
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
}

test('a signed-in start draws the home page up to its first card without measuring the filter bar or scrolling the list to where it is, and places the bar and its mark all the same', async ({ page, standIn }) => {
  await signInAsDemo(page, standIn);
  await page.addInitScript(countLayoutReads);
  await page.goto('/tabs/home');
  const cards = page.getByTestId('feed-list').locator('app-feed-card');
  await expect(cards.first()).toBeVisible();
  await expect.poll(() => cards.first().locator('img[alt="Profile"]').evaluate((photo: HTMLImageElement) => photo.complete && photo.naturalWidth > 0)).toBe(true);

  const reads = await page.evaluate(() => (window as unknown as { layoutReads: LayoutReads }).layoutReads);
  expect({ bar: reads.bar, scroll: reads.scroll }).toEqual({ bar: 0, scroll: 0 });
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

test("a signed-in start leaves the card menu's code for the first tap on a card's menu, which opens it all the same", async ({ page, standIn }) => {
  await signInAsDemo(page, standIn);
  await page.goto('/tabs/home');
  const first = page.getByTestId('feed-list').locator('app-feed-card').first();
  await expect(first).toBeVisible();
  expect(await page.evaluate(() => customElements.get('ion-action-sheet') === undefined)).toBe(true);

  await first.getByTestId('card-menu').click();
  const sheet = page.locator('ion-action-sheet').last();
  await expect(sheet.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(sheet).toHaveCount(0);
});

test('a signed-in start draws the first card alone until its photo has loaded, and the cards below it after', async ({ page, standIn }) => {
  await signInAsDemo(page, standIn);
  // The cards drawn when the first card photo reports its load, heard on the way down.
  await page.addInitScript(() => {
    const seen = window as unknown as { cardsAtFirstPhoto?: number };
    const heard = (event: Event) => {
      const target = event.target;
      if (seen.cardsAtFirstPhoto !== undefined || !(target instanceof HTMLImageElement) || !target.closest('app-feed-card app-loading-spinner')) return;
      seen.cardsAtFirstPhoto = document.querySelectorAll('app-home [data-testid="feed-list"] app-feed-card').length;
    };
    document.addEventListener('load', heard, true);
  });
  // The photos come a little late, as on a phone network, so that the page has drawn all it would before.
  await page.route('**/image.files/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await page.goto('/tabs/home');
  const cards = page.getByTestId('feed-list').locator('app-feed-card');
  await expect(cards.first().locator('img[alt="Profile"]')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { cardsAtFirstPhoto?: number }).cardsAtFirstPhoto)).toBe(1);
  await expect.poll(() => cards.count()).toBeGreaterThan(1);
  await expect(cards.nth(1)).toBeAttached();
});
