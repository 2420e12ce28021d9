import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const cause = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const header = (page: Page) => page.getByTestId('header-icon').getByRole('button');

test.describe('social causes page', () => {
  test('takes up to three causes in the user language and refuses a fourth', async ({ page, standIn }) => {
    // One cause is stored already, so two taps are enough to reach the limit of three.
    const soul = await standIn.createSoul({ firstName: 'Ana', gender2: 'female', interest2: ['male'], language: 'en', socialCauses: ['feminism'] });
    await page.addInitScript((record) => {
      localStorage.setItem('CapacitorStorage.USER_DATA', JSON.stringify(record));
    }, soul);
    await page.goto('/social-causes');

    await expect(cause(page, '🚺 Feminism')).toHaveAttribute('aria-pressed', 'true');
    await expect(header(page)).toHaveAccessibleName('Back');

    await cause(page, '🌿 Veganism').click();
    await cause(page, '✊🏿 Anti-Racism').click();
    await expect(cause(page, '🌿 Veganism')).toHaveAttribute('aria-pressed', 'true');
    await expect(cause(page, '✊🏿 Anti-Racism')).toHaveAttribute('aria-pressed', 'true');
    await expect(cause(page, '🚫 Gun Control')).toHaveAttribute('aria-disabled', 'true');

    // A chip marked disabled still takes the tap (the header turns to its check mark), so force it past
    // the runner's enabled check.
    await cause(page, '🚫 Gun Control').click({ force: true });
    await expect(cause(page, '🚫 Gun Control')).toHaveAttribute('aria-pressed', 'false');
    await expect(page.locator('ion-chip[aria-pressed="true"]')).toHaveCount(3);
    await expect(header(page)).toHaveAccessibleName('Save');

    // Freeing a place lets the refused cause in, last.
    await cause(page, '🚺 Feminism').click();
    await cause(page, '🚫 Gun Control').click();
    await expect(cause(page, '🚫 Gun Control')).toHaveAttribute('aria-pressed', 'true');
    // The swap keeps the count at three (3 - 1 + 1), so the cause just given up is now the one
    // shut out.
    await expect(cause(page, '🚺 Feminism')).toHaveAttribute('aria-disabled', 'true');
  });
});
