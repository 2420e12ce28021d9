import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * The expected texts below rest on these values, such as the pressed "km", the age 30, the six
 * letters of "Lisbon" and the height of 152 cm, so a change here has to be carried into the tests.
 */
const RECORD = {
  _id: { $oid: '65a1b2c3d4e5f60718293a4b' },
  firstName: 'Ana',
  gender2: 'female',
  interest2: ['male'],
  age: 30,
  city: 'Lisbon',
  distanceUnit: 'km',
  language: 'en',
  height: 152,
  lookingFor: ['dontKnowYet'],
};

async function signIn(page: Page, record: object): Promise<void> {
  // Runs before the app's own scripts on each full page load, so the record is in place when the
  // app starts. It overwrites whatever is stored; moves within the app do not trigger it.
  await page.addInitScript((soul) => {
    localStorage.setItem('CapacitorStorage.USER_DATA', JSON.stringify(soul));
  }, record);
}

const storedRecord = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.USER_DATA') ?? 'null'));

/** The answer buttons carry their stored value; their labels are the translated texts. */
const answer = (scope: Page | Locator, value: string) => scope.getByTestId(`option-${value}`).getByRole('button');
/**
 * The button's accessible name tells the page's state: "Back" while the answer is unchanged,
 * "Save" once it differs.
 */
const header = (page: Page) => page.getByTestId('header-icon').getByRole('button');
const surveyButton = (scope: Page | Locator, which: 'back' | 'next') => scope.getByTestId('survey-buttons').getByRole('button').nth(which === 'back' ? 0 : 1);

test.describe('question pages reached through their routes', () => {
  test.beforeEach(async ({ page }) => signIn(page, RECORD));

  test('a choice shows the stored answer, takes a new one and walks on without storing', async ({ page }) => {
    // The question is called distanceUnits in the address, while the record's field is
    // distanceUnit.
    await page.goto('/generic-choice?question=distanceUnits');
    await expect(answer(page, 'km')).toHaveAttribute('aria-pressed', 'true');
    await expect(answer(page, 'mi')).toHaveAttribute('aria-pressed', 'false');
    await expect(header(page)).toHaveAccessibleName('Back');

    await answer(page, 'mi').click();
    await expect(answer(page, 'mi')).toHaveAttribute('aria-pressed', 'true');
    await expect(answer(page, 'km')).toHaveAttribute('aria-pressed', 'false');
    await expect(header(page)).toHaveAccessibleName('Save');

    await surveyButton(page, 'next').click();
    await expect(page).toHaveURL(/\/generic-choice\?question=language$/);
    await expect(answer(page, 'en')).toHaveAttribute('aria-pressed', 'true');
    await expect(header(page)).toHaveAccessibleName('Back');

    // The editor alone stores and uploads: the walk leaves the stored record as it was.
    await header(page).click();
    await expect(page).not.toHaveURL(/generic-choice/);
    // "mi" was chosen on the way, yet the record must still say "km".
    expect(await storedRecord(page)).toEqual(RECORD);
  });

  test('a free-text answer counts what is left and is checked before the walk goes on', async ({ page }) => {
    await page.goto('/generic-input?question=age');
    const field = page.getByTestId('question-input').locator('input');
    const counter = page.getByTestId('chars-left');
    await expect(field).toHaveValue('30');
    // "30" uses up both characters allowed, and "7" leaves one. The space in the pattern matters:
    // without it /^1/ would also accept 10 or 12.
    await expect(counter).toHaveText(/^0 /);

    await field.fill('7');
    await expect(counter).toHaveText(/^1 /);
    await surveyButton(page, 'next').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // The refused 7 keeps the walk on the same question; only the 42 below moves it to the city.
    await expect(page).toHaveURL(/question=age$/);

    await field.fill('42');
    await surveyButton(page, 'next').click();
    await expect(page).toHaveURL(/\/generic-input\?question=city$/);
    await expect(field).toHaveValue('Lisbon');
    // "Lisbon" has 6 letters and 44 are left, so the city may take 50.
    await expect(counter).toHaveText(/^44 /);
  });

  test('the height shows in metres and feet, follows the slider and walks on', async ({ page }) => {
    await page.goto('/height');
    const text = page.getByTestId('height-text');
    // 152 cm is 59.84 inches, that is 4 feet and 11.84 inches. The inches are cut down to 11;
    // rounding would already give 5'0.
    await expect(text).toHaveText("1.52 m / 4'11");
    // Changed from the start: the header offers to save at once.
    await expect(header(page)).toHaveAccessibleName('Save');

    // One key press moves the slider by one centimetre: 153 cm is 60.24 inches, which crosses into
    // 5'0.
    await page.getByTestId('height-range').getByRole('slider').focus();
    await page.keyboard.press('ArrowRight');
    await expect(text).toHaveText("1.53 m / 5'0");
    await surveyButton(page, 'next').click();
    await expect(page).toHaveURL(/\/generic-choice\?question=exercise$/);
  });

  test('looking for: a catch-all answer stands alone, a specific goal pushes it out', async ({ page }) => {
    await page.goto('/looking-for');
    await expect(answer(page, 'dontKnowYet')).toHaveAttribute('aria-pressed', 'true');

    // Specific goals can stand together, and the first of them removes the catch-all.
    await answer(page, 'friendship').click();
    await answer(page, 'justADate').click();
    await expect(answer(page, 'dontKnowYet')).toHaveAttribute('aria-pressed', 'false');
    await expect(answer(page, 'friendship')).toHaveAttribute('aria-pressed', 'true');
    await expect(answer(page, 'justADate')).toHaveAttribute('aria-pressed', 'true');

    // The rule also works the other way: a catch-all clears the specific goals, and the two
    // catch-alls exclude each other.
    await answer(page, 'openForAnything').click();
    for (const value of ['friendship', 'justADate', 'dontKnowYet']) await expect(answer(page, value)).toHaveAttribute('aria-pressed', 'false');
    await expect(answer(page, 'openForAnything')).toHaveAttribute('aria-pressed', 'true');

    await surveyButton(page, 'back').click();
    await expect(page).toHaveURL(/\/generic-choice\?question=exercise$/);
  });
});

test.describe('first setup reached through the routes', () => {
  // The gender is present but null and the other answers are absent, so the page has to treat null
  // as not answered.
  test.beforeEach(async ({ page }) => signIn(page, { _id: RECORD._id, gender2: null }));

  test('the gender page has no header icon, shows back and next though the field holds null, and asks for an answer', async ({ page }) => {
    await page.goto('/generic-choice?question=gender');
    await expect(surveyButton(page, 'next')).toBeVisible();
    await expect(page.getByTestId('header-icon')).toHaveCount(0);

    await surveyButton(page, 'next').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/question=gender$/);

    await answer(page, 'other').click();
    // The description field belongs to the answer "other", so that has to be chosen before the
    // text can be filled in.
    await page.getByTestId('gender-description').locator('input').fill('agender');
    await surveyButton(page, 'next').click();
    await expect(page).toHaveURL(/\/interest$/);
    await expect(page.getByTestId('header-icon')).toHaveCount(0);
    // While the pages slide, the gender page beneath shows its own answers and buttons.
    const interest = page.locator('app-interest');
    await answer(interest, 'female').click();
    await surveyButton(interest, 'next').click();
    await expect(page).toHaveURL(/\/generic-input\?question=name$/);
  });
});
