/*
 * Exercises a bar with a draggable handle and a list filter on a controls page, then the same
 * slider inside a card of the home feed. The first group loads the page under a controlled clock,
 * runs its start timers ahead and judges most steps by a visible event log that is cleared in
 * between. Drags arrive as mouse or raw touch input, and positions are read as the handle's offset
 * from the centre of its bar. The second group signs in through the login form, waits in real time
 * and sends its own touches, because it has to look at the handle while the finger is still down.
 */
import { Locator, Page } from '@playwright/test';
import { animationsEnded, installClock } from './support/clock';
import { expect, test } from './support/fixtures';

/**
 * Offsets in px from the point of the press, not from the move before: [0, 60] then [15, 60] goes
 * 60 px down and then 15 px sideways at that depth.
 */
type Move = [dx: number, dy: number];

/**
 * An element that is not visible has no bounding box; throwing here stops a drag from pressing at
 * a meaningless point.
 */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A mouse press on the handle, moves in small steps through each offset, and a release. */
async function mouseDrag(page: Page, handle: Locator, ...moves: Move[]): Promise<void> {
  // Measured once, before the press. The handle travels with the pointer, so measuring again for
  // each move would add the offsets up.
  const start = await centre(handle);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (const [dx, dy] of moves) await page.mouse.move(start.x + dx, start.y + dy, { steps: 8 });
  await page.mouse.up();
}

/** The same with a finger, as the phone's touch screen reports it. */
async function touchDrag(page: Page, handle: Locator, ...moves: Move[]): Promise<void> {
  const start = await centre(handle);
  // Playwright's own touchscreen only taps, so the finger's path is sent over the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
  // The offset reached by the previous move, from which the next one is interpolated.
  let [x, y] = [0, 0];
  for (const [dx, dy] of moves) {
    for (let step = 1; step <= 8; step++) {
      // Eighths of the way from the last offset to the new one. Going from [0, 60] to [15, 60],
      // step 4 lies at 0 + 15 * 4 / 8 = 7.5 px across and still 60 px down.
      const point = { x: start.x + x + ((dx - x) * step) / 8, y: start.y + y + ((dy - y) * step) / 8 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    [x, y] = [dx, dy];
  }
  // The list names the fingers still on the screen, so lifting the only one sends it empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const feedSlider = (page: Page) => page.getByTestId('feed-slider');
const profileSlider = (page: Page) => page.getByTestId('profile-slider');
const handleOf = (slider: Locator) => slider.getByTestId('slider-handle');
/**
 * Comparing these items with an array of texts checks their number and order too, so an unexpected
 * extra event fails the test.
 */
const log = (page: Page) => page.getByTestId('event-log').getByRole('listitem');
const clearLog = (page: Page) => page.getByRole('button', { name: 'clear log' }).click();

/** Offset of the handle's centre from its bar's centre, in px. */
async function handleOffset(slider: Locator): Promise<number> {
  // Positive is right of the middle and negative left of it; rounding hides sub-pixel differences
  // in layout.
  const handle = await centre(handleOf(slider));
  const bar = await centre(slider.locator('.bar'));
  return Math.round(handle.x - bar.x);
}

test.describe('slider control and top filter', () => {
  test.beforeEach(async ({ page }) => {
    // Comes before the navigation so that the timers the page sets while loading already run on
    // this clock.
    await installClock(page);
    await page.goto('/e2e-controls');
    // The control measures itself and applies its state over its first 300 ms: run those timers
    // ahead, then let the handle's move to that state end.
    await expect(feedSlider(page).getByRole('button', { name: 'Like', exact: true })).toBeVisible();
    await page.clock.runFor(400);
    await animationsEnded(page);
    // Loading writes entries of its own, such as the filter's first selection; without this they
    // would show up in each test's expected list.
    await clearLog(page);
  });

  test('the idle chevrons push outward on a 1.5 s loop, the inner one 0.2 s behind, moving only what the compositor draws', async ({ page }) => {
    const pushes = await feedSlider(page).evaluate((slider) =>
      ['towards-left', 'towards-right'].map((side) =>
        Array.from(slider.querySelectorAll(`.chevrons.${side} i`)).map((chevron) => {
          const [push] = chevron.getAnimations() as CSSAnimation[];
          const timing = push.effect?.getTiming();
          // Computed keyframes list the animated properties next to bookkeeping keys. Collecting
          // the keys of all frames and removing the bookkeeping leaves just what the animation
          // changes, so an animated "left" would appear beside "transform".
          const properties = new Set((push.effect as KeyframeEffect).getKeyframes().flatMap((frame) => Object.keys(frame)));
          for (const meta of ['offset', 'computedOffset', 'easing', 'composite']) properties.delete(meta);
          // Half way through the loop against its start: how far the push moved the chevron.
          const at = (time: number) => {
            // Paused so that the position read belongs to exactly the time set, not to a moment
            // later.
            push.pause();
            push.currentTime = time;
            return chevron.getBoundingClientRect().left;
          };
          // An animation's current time includes its delay, so the loop begins at the delay and is
          // half through 750 ms later: a chevron with a 200 ms delay is compared at 950 and 200.
          const delay = Number(timing?.delay ?? 0);
          const moved = Math.round(at(delay + 750) - at(delay));
          return { duration: timing?.duration, iterations: timing?.iterations, delay, properties: [...properties], moved };
        }),
      ),
    );
    const push = (delay: number, moved: number) => ({ duration: 1500, iterations: Infinity, delay, properties: ['transform'], moved });
    // Chevrons come in document order, left to right. The inner one is therefore second on the
    // left side and first on the right, which is where the 200 ms delay stands; -4 is a push to
    // the left.
    expect(pushes).toEqual([
      [push(0, -4), push(200, -4)],
      [push(200, 4), push(0, 4)],
    ]);
  });

  test('a drag short of the end snaps back, past it likes; the handle follows the pointer', async ({ page }) => {
    const slider = feedSlider(page);
    const travel = await test.step('measure', async () => {
      // The distance from the middle to either end of the handle's path: a 300 px bar gives (300 -
      // 60) / 2 = 120. A bar without a box gives -30, which the check below rejects.
      const bar = await slider.locator('.bar').boundingBox();
      return ((bar?.width ?? 0) - 60) / 2;
    });
    expect(travel).toBeGreaterThan(100);

    const start = await centre(handleOf(slider));
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + travel * 0.5, start.y + 2, { steps: 8 });
    // Read with the button still down, as progress is reported during the drag and not just on
    // release.
    await expect(page.getByTestId('last-progress')).toHaveText('right 0.50');
    await expect.poll(() => handleOffset(slider)).toBe(Math.round(travel * 0.5));
    await page.mouse.move(start.x + travel * 0.75, start.y, { steps: 4 });
    await page.mouse.up();
    // Letting go at 0.75 of the way ends the drag without a state change, while 0.9 further down
    // is enough for a like.
    await expect(log(page)).toHaveText(['feed dragStart', 'feed dragEnd']);
    await expect.poll(() => handleOffset(slider)).toBe(0);

    await clearLog(page);
    await mouseDrag(page, handleOf(slider), [travel * 0.9, 0]);
    await expect(log(page)).toHaveText(['feed dragStart', 'feed dragEnd', 'feed stateChange like']);
    // Released at 0.9, the handle still finishes the way to the very end.
    await expect.poll(() => handleOffset(slider)).toBe(Math.round(travel));
    await expect(slider.getByRole('button', { name: 'Like', exact: true })).toHaveCSS('opacity', '0');
  });

  test('a finger pulls the handle down to hide, and drags it left to super like, which locks it', async ({ page }) => {
    const slider = feedSlider(page);
    // A 30 px pull is too short to hide; the next one, 60 px deep with 15 px of sideways drift,
    // does it, and the event comes after the drag has ended.
    await touchDrag(page, handleOf(slider), [0, 30]);
    await expect(log(page)).toHaveText(['feed dragStart', 'feed dragEnd']);

    await clearLog(page);
    await touchDrag(page, handleOf(slider), [0, 60], [15, 60]);
    await expect(log(page)).toHaveText(['feed dragStart', 'feed dragEnd', 'feed hideTriggered']);

    await clearLog(page);
    // Reaches well beyond the left end of the bar, yet the progress below stops at 1.00.
    await touchDrag(page, handleOf(slider), [-400, 5]);
    await expect(log(page)).toHaveText(['feed dragStart', 'feed dragEnd', 'feed stateChange superlike']);
    await expect(page.getByTestId('last-progress')).toHaveText('left 1.00');

    await clearLog(page);
    const before = await handleOffset(slider);
    await touchDrag(page, handleOf(slider), [300, 0]);
    // Dispatched straight to the element, since a normal click would first wait until the label
    // can be hit.
    await slider.getByRole('button', { name: 'Like', exact: true }).dispatchEvent('click');
    await page.getByRole('button', { name: 'external drag' }).click();
    // Whatever the click and the external drag would start on a timer has run, and ended, by then.
    await page.clock.runFor(400);
    await animationsEnded(page);
    // The locked slider still reports that a drag began, but no end and no state change follow.
    await expect(log(page)).toHaveText(['feed dragStart']);
    expect(await handleOffset(slider)).toBe(before);
  });

  test('the profile slider starts liked, does not hide, and a tap on "Super Like" moves it to the end', async ({ page }) => {
    const slider = profileSlider(page);
    // This slider rests at its right end from the start, so its first offset doubles as the full
    // travel.
    const travel = await handleOffset(slider);
    expect(travel).toBeGreaterThan(100);

    // Deeper than the 60 px that hides the feed's slider, so the missing hide event is down to
    // this slider and not to a short pull.
    await mouseDrag(page, handleOf(slider), [0, 80]);
    await expect(log(page)).toHaveText(['profile dragStart', 'profile dragEnd']);
    expect(await handleOffset(slider)).toBe(travel);

    await clearLog(page);
    // A tap on the state the slider already has must log nothing; the list below holds the super
    // like alone.
    await slider.getByRole('button', { name: 'Like', exact: true }).dispatchEvent('click');
    await slider.getByRole('button', { name: 'Super Like' }).click();
    await expect(log(page)).toHaveText(['profile stateChange superlike']);
    await expect.poll(() => handleOffset(slider)).toBe(-travel);
  });

  test('an external drag and a host state move the handle without any event', async ({ page }) => {
    const slider = feedSlider(page);
    await page.getByRole('button', { name: 'external drag' }).click();
    await expect.poll(() => handleOffset(slider)).toBe(70);
    await page.getByRole('button', { name: 'force reset' }).click();
    await expect.poll(() => handleOffset(slider)).toBe(0);
    await page.getByRole('button', { name: 'host like' }).click();
    await expect.poll(() => handleOffset(slider)).toBeGreaterThan(100);
    // Checked once at the end, so it covers all three moves above.
    await expect(log(page)).toHaveCount(0);
  });

  test('the top filter starts on "Default", hands over each tapped entry and pulses "Liked"', async ({ page }) => {
    const filter = page.getByRole('group', { name: 'List view' });
    // The shared setup has already cleared the filter's start events; loading again brings them
    // back.
    await page.reload();
    await expect(log(page).first()).toHaveText('selectedIndexChange 0');
    await expect(log(page)).toHaveText(['selectedIndexChange 0', 'execute default_unliked']);
    await expect(filter.getByRole('button', { name: 'Default' })).toHaveAttribute('aria-pressed', 'true');
    const indicator = filter.locator('.indicator');
    await expect(indicator).toHaveCSS('opacity', '1');

    await clearLog(page);
    const liked = filter.getByRole('button', { name: 'Liked' });
    await liked.click();
    // Tapping the chosen entry again is handed over again, hence the two identical pairs in the
    // log.
    await liked.click();
    await expect(log(page)).toHaveText(['selectedIndexChange 1', 'execute liked', 'selectedIndexChange 1', 'execute liked']);
    await expect(liked).toHaveAttribute('aria-pressed', 'true');
    // The indicator slides for 0.5 s and ends at the start of the chosen label.
    await expect
      .poll(async () => Math.round((await indicator.boundingBox())!.x - (await liked.locator('.label').boundingBox())!.x))
      .toBe(0);

    // The entries must work from the keyboard as well: Enter on a focused one has to act like a
    // tap.
    await filter.getByRole('button', { name: 'Distance' }).focus();
    await page.keyboard.press('Enter');
    await expect(log(page).last()).toHaveText('execute distance');

    await page.getByRole('button', { name: 'pulse' }).click();
    await expect(liked).toHaveClass(/pulse/);
    await expect(liked).not.toHaveClass(/pulse/, { timeout: 1000 });
  });
});

test.describe('slider on the home feed', () => {
  test('a finger moves a card\'s slider without scrolling the feed, and it returns when let go early', async ({ page }) => {
    // The feed lists the people around the phone's position: the demo account's own place.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ longitude: -0.1276, latitude: 51.5072 });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Login with e-mail', exact: true }).click();
    const login = page.locator('app-default-login');
    await login.getByRole('textbox', { name: 'Email' }).fill('demo@tamsy.test');
    await login.locator('app-password-field input').fill('demo1234');
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);

    const slider = page.locator('app-feed-card').first().locator('app-slider-control');
    await expect(handleOf(slider)).toBeVisible();
    // The card's slider measures itself and takes its state over its first 300 ms.
    await page.waitForTimeout(400);
    const bar = await slider.locator('.bar').boundingBox();
    const travel = ((bar?.width ?? 0) - 60) / 2;
    expect(travel).toBeGreaterThan(100);
    // Ionic's content scrolls an inner element that it hands out asynchronously; the document's
    // own scroll position would not show the feed moving.
    const scrollTop = () =>
      page.evaluate(async () => {
        const content = document.querySelector('app-home ion-content') as unknown as { getScrollElement(): Promise<HTMLElement> };
        return (await content.getScrollElement()).scrollTop;
      });
    const before = await scrollTop();

    const start = await centre(handleOf(slider));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
    for (let step = 1; step <= 8; step++) {
      // Drifts 3 px upward per step, 24 px in all, while going half the travel sideways. With a
      // travel of 120, step 4 is 30 px right and 12 px up; a list that took the gesture would
      // scroll.
      const point = { x: start.x + (travel * 0.5 * step) / 8, y: start.y - 3 * step };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    // The handle is drawn on the next frame after the last move.
    await expect.poll(() => handleOffset(slider)).toBe(Math.round(travel * 0.5));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();

    await expect.poll(() => handleOffset(slider)).toBe(0);
    // Compared after the release, so scrolling that sets in late counts too.
    expect(await scrollTop()).toBe(before);
  });
});
