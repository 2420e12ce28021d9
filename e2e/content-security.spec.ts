/*
 * Opens the built app in a browser and checks its content security policy from both sides: a
 * script from a foreign host must be refused, and the app's own screens must cause no refusals. A
 * listener installed before the first navigation collects violations in an array on `window`, and
 * the test reads that array back, clearing it between the two halves.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signed-in';

/** Records every load or script the page's policy refused, from before the app's first line. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs again in each new document, so every full navigation begins with an empty
  // list. Call this before the first `goto`, or refusals during that load are missed.
  await page.addInitScript(() => {
    const refused: string[] = [];
    (window as unknown as { refused: string[] }).refused = refused;
    document.addEventListener('securitypolicyviolation', (event) => refused.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { refused: string[] }).refused);
}

test('the web build carries a content security policy, and the app runs within it', async ({ page, standIn, pageFaults }) => {
  const refused = await watchViolations(page);
  pageFaults.expectRefusal(/scripts\.evil\.example/);
  await page.goto('/login');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).not.toContain("'unsafe-eval'");

  // A script from elsewhere is refused.
  const outside = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Both outcomes resolve the promise, so a script that loads gives a failed comparison, not
        // a hang. An unreachable host would fire `onerror` as well; the recorded violation below
        // is what ties the refusal to the policy.
        const script = document.createElement('script');
        script.src = 'https://scripts.evil.example/x.js';
        script.onerror = () => resolve('refused');
        script.onload = () => resolve('loaded');
        document.head.append(script);
      }),
  );
  expect(outside).toBe('refused');
  expect(await refused()).toEqual([expect.stringContaining('https://scripts.evil.example/x.js')]);
  // Emptied in place: the listener keeps pushing to this same array, so assigning a new one to
  // `window` would cut the two apart.
  await page.evaluate(() => ((window as unknown as { refused: string[] }).refused.length = 0));

  // The app's own screens, pictures, server calls and voice files stay within the policy.
  const me = await signInAsDemo(page, standIn);
  await page.goto('/tabs/home');
  await expect(page.getByTestId('feed-list').getByTestId('card-name').first()).toBeVisible();
  const priya = await standIn.soulId('Priya');
  await standIn.chatVoice(priya, me, 2);
  await page.goto('/tabs/chat-list');
  await page.getByRole('list', { name: 'Messages' }).getByRole('button', { name: /Priya/ }).click();
  const voice = page.locator('app-chat').getByTestId('voice-player');
  await expect(voice).toHaveCount(1);
  await voice.getByRole('button', { name: 'Audio' }).click();
  await page.locator('app-chat').getByRole('button', { name: 'Back' }).click();
  await page.goto('/tabs/my-profile-display');
  await expect(page.locator('app-my-profile-display')).toBeVisible();
  expect(await refused()).toEqual([]);
});
