import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startSignedInAs } from './support/signed-in';

const editor = (page: Page) => page.locator('app-profile');
const question = (page: Page, placeholder: string) => page.locator('ion-modal').filter({ has: page.getByPlaceholder(placeholder) });
const next = (scope: Locator) => scope.getByTestId('survey-buttons').getByRole('button').nth(1);

/** The header band as drawn: its shadow, and its colour. */
async function band(modal: Locator): Promise<{ shadow: string; colour: string }> {
  return modal.locator('app-generic-header').evaluate((header) => {
    const background = header.querySelector('ion-toolbar')?.shadowRoot?.querySelector('.toolbar-background');
    return {
      shadow: getComputedStyle(header.querySelector('ion-header')!, '::after').backgroundImage,
      colour: background ? getComputedStyle(background).backgroundColor : '',
    };
  });
}

/** The page background of the current theme, as a computed colour. */
function pageColour(page: Page): Promise<string> {
  return page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.background = 'var(--ion-background-color, #fff)';
    document.body.append(probe);
    const colour = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return colour;
  });
}

for (const theme of ['light', 'dark']) {
  test(`first set-up in the ${theme} theme: plain question pages, a number pad for the age, one About me, no Delete on an empty tile`, async ({ page, standIn }) => {
    await page.addInitScript((choice) => localStorage.setItem('CapacitorStorage.theme', choice), theme);
    const soul = await standIn.createSoul({ email: 'new@tamsy.test', language: 'en' });
    await startSignedInAs(page, soul);
    await page.goto('/tabs/my-profile-display');
    await expect(editor(page).getByText('Welcome to Tamsy!')).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();

    // The question pages of the first set-up have no header icon and no title: their band is
    // part of the page, not an empty title bar over it.
    const gender = page.locator('ion-modal').filter({ has: page.getByTestId('option-female') });
    await expect(gender.getByTestId('question-title')).toBeVisible();
    await expect(gender.getByTestId('header-icon')).toHaveCount(0);
    expect(await band(gender)).toEqual({ shadow: 'none', colour: await pageColour(page) });

    await gender.getByTestId('option-female').getByRole('button').click();
    await next(gender).click();
    const interest = page.locator('ion-modal').filter({ has: page.getByTestId('option-male') }).last();
    await interest.getByTestId('option-male').getByRole('button').click();
    await next(interest).click();
    await question(page, 'Your name').getByPlaceholder('Your name').fill('Ana');
    await next(question(page, 'Your name')).click();

    // The age takes digits: a phone shows its number pad; the other answers keep the full keyboard.
    const age = question(page, 'Your age');
    await expect(age.getByPlaceholder('Your age')).toHaveAttribute('inputmode', 'numeric');
    await age.getByPlaceholder('Your age').fill('30');
    await next(age).click();
    const city = question(page, 'Enter your city here');
    await expect(city.getByPlaceholder('Enter your city here')).toHaveAttribute('inputmode', 'text');
    await city.getByPlaceholder('Enter your city here').fill('Lisbon');
    await next(city).click();
    await expect(editor(page).getByTestId('row-city')).toContainText('Lisbon');

    // The about-me heading is also the button that opens its field, so it is found as a heading element.
    await expect(editor(page).locator('h2').filter({ hasText: /^\s*About me\s*$/ })).toHaveCount(1);
    await expect(editor(page).getByRole('heading', { name: 'Account validation', exact: true })).toBeVisible();

    // An empty tile has nothing to delete.
    await editor(page).getByTestId('photo-tile-0').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button', { name: 'Select From Gallery' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  });
}
