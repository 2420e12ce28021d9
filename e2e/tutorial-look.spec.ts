import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const LANGUAGES = ['DA', 'DE', 'EN', 'ES', 'FR', 'IT', 'KO', 'PL', 'PT'];

/** Where the English pictures' first full card shows its distance, inside its photo, on the 390 × 844 screen. */
const DISTANCE_CORNER = { x: 40, y: 550, width: 60, height: 20 };

interface PictureLook {
  /** Mean luma of the whole picture, 0 to 255. */
  luma: number;
  /** Share of darkened pixels in the photo's lower left corner. */
  darkInCorner: number;
}

async function look(page: Page, path: string): Promise<PictureLook> {
  return page.evaluate(
    async ([src, corner]) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = 390;
      canvas.height = 844;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0, 390, 844);
      const lumaOf = (data: Uint8ClampedArray, at: number) => 0.299 * data[at] + 0.587 * data[at + 1] + 0.114 * data[at + 2];
      const all = context.getImageData(0, 0, 390, 844).data;
      let sum = 0;
      for (let at = 0; at < all.length; at += 4) sum += lumaOf(all, at);
      const part = context.getImageData(corner.x, corner.y, corner.width, corner.height).data;
      let dark = 0;
      for (let at = 0; at < part.length; at += 4) if (lumaOf(part, at) < 90) dark++;
      return { luma: sum / (all.length / 4), darkInCorner: dark / (part.length / 4) };
    },
    [path, DISTANCE_CORNER] as const,
  );
}

test.describe('the tutorial pictures', () => {
  test('are dark for the dark theme, light for the light theme, and show no distance in any unit', async ({ page }) => {
    await page.goto('/tutorial');
    for (const language of LANGUAGES) {
      const dark = await look(page, `assets/imgs/tutorial_${language}.jpg`);
      const light = await look(page, `assets/imgs/tutorial_Light_${language}.jpg`);
      expect.soft(dark.luma, `dark ${language}`).toBeLessThan(90);
      expect.soft(light.luma, `light ${language}`).toBeGreaterThan(160);
      if (language !== 'EN') continue;
      // The distance tag is a dark pill on the photo; its unit would be wrong for half the users.
      expect.soft(dark.darkInCorner, 'distance in the dark picture').toBeLessThan(0.02);
      expect.soft(light.darkInCorner, 'distance in the light picture').toBeLessThan(0.02);
    }
  });
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Relative luminance of a CSS rgb() colour, as WCAG defines it. */
function luminance(colour: string): number {
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
    const c = Number(part) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

for (const theme of ['light', 'dark']) {
  test(`in the ${theme} theme Skip is a filled button of the walkthrough, clear of every card`, async ({ page }) => {
    await page.addInitScript((choice) => localStorage.setItem('CapacitorStorage.theme', choice), theme);
    await page.goto('/tutorial');
    const skip = page.getByRole('button', { name: 'Skip', exact: true });
    const card = page.getByTestId('tutorial-card');
    await expect(card).toHaveAttribute('data-position', '1');

    // Drawn on a background of its own, so it does not read as a word of the pictured card below it.
    const look = await skip.evaluate((button) => {
      const native = button.shadowRoot?.querySelector('[part="native"]') ?? button;
      const style = getComputedStyle(native);
      return { background: style.backgroundColor, text: style.color };
    });
    expect(look.background).toMatch(/^rgb\(/);
    const [lighter, darker] = [luminance(look.background), luminance(look.text)].sort((a, b) => b - a);
    expect((lighter + 0.05) / (darker + 0.05)).toBeGreaterThanOrEqual(4.5);

    // At the lower right: its bottom a quarter of the screen above the bottom edge, its right edge a tenth in.
    const screen = page.viewportSize()!;
    const box = (await skip.boundingBox())!;
    expect(Math.abs(box.y + box.height - screen.height * 0.75)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.x + box.width - screen.width * 0.9)).toBeLessThanOrEqual(1);

    for (let position = 1; position <= 15; position++) {
      await expect(card).toHaveAttribute('data-position', String(position));
      expect(overlaps((await card.boundingBox())!, (await skip.boundingBox())!), `card ${position}`).toBe(false);
      await card.getByRole('button', { name: 'Next', exact: true }).click();
    }
    await expect(skip).toHaveCount(0);
  });
}
