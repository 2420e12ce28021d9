/*
 * Checks the choice of the tutorial picture by language and theme, one table row per case.
 */
import { getBackgroundImagePath } from './tutorial-background';

describe('the tutorial background', () => {
  // The match is on the whole code: 'pt-BR' becomes 'PT-BR', which is not in the list, so it gets
  // the English picture and not the Portuguese one.
  it.each([
    ['ko', 'en', true, 'assets/imgs/tutorial_KO.jpg'],
    ['en', 'en', false, 'assets/imgs/tutorial_Light_EN.jpg'],
    ['pt', 'en', false, 'assets/imgs/tutorial_Light_PT.jpg'],
    ['da', 'en', true, 'assets/imgs/tutorial_DA.jpg'],
    ['nl', 'en', true, 'assets/imgs/tutorial_EN.jpg'],
    ['nl', 'en', false, 'assets/imgs/tutorial_Light_EN.jpg'],
    ['pt-BR', 'en', false, 'assets/imgs/tutorial_Light_EN.jpg'],
    [null, 'de', true, 'assets/imgs/tutorial_DE.jpg'],
    ['', 'fr', false, 'assets/imgs/tutorial_Light_FR.jpg'],
    [null, null, true, 'assets/imgs/tutorial_EN.jpg'],
    [undefined, undefined, false, 'assets/imgs/tutorial_Light_EN.jpg'],
  ])('language %j (default %j), dark %s: %s', (current, fallback, dark, path) => {
    expect(getBackgroundImagePath(current, fallback, dark)).toBe(path);
  });
});
