import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { animationsEnded } from './clock';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The findings that keep someone from using a screen: serious or critical ones, each with the elements it names. */
export async function seriousFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} (${node.any.map((check) => check.message).join('; ')})`));
}

/** Waits for the screen to have settled in, then scans the whole page. */
export async function expectAccessible(page: Page, screen: Locator): Promise<void> {
  await expect(screen).toBeVisible();
  // Ionic's page and modal transitions fade screens in; colours read during one are half-way ones.
  await expect.poll(() => page.locator('.ion-page.ion-page-invisible, .ion-page[style*="opacity"]').count()).toBe(0);
  // A tapped button keeps its pressed shade and its ripple until the toolkit clears them a moment
  // after the tap.
  await expect(page.locator('.ion-activated')).toHaveCount(0);
  await expect(page.locator('.ripple-effect')).toHaveCount(0);
  // Other parts fade too (a toast, a button's colour).
  await animationsEnded(page);
  expect(await seriousFindings(page)).toEqual([]);
}
