/*
 * Checks that the add-picture placeholder is worked out from the root element's `color-theme`
 * attribute, and which addresses count as real photos.
 */
import { PicturesPage } from './pictures.page';
import { isRealPhoto } from './real-photo';

describe('PicturesPage.grayPlus', () => {
  // The document outlives each test, so the attribute comes off even when an expectation fails
  // midway.
  afterEach(() => document.documentElement.removeAttribute('color-theme'));

  it('follows the theme at each read', () => {
    document.documentElement.setAttribute('color-theme', 'light');
    expect(PicturesPage.grayPlus).toBe('assets/imgs/add-img.svg');
    document.documentElement.setAttribute('color-theme', 'dark');
    expect(PicturesPage.grayPlus).toBe('assets/imgs/add-img2.svg');
    // A missing attribute gives the light picture, since the getter compares with 'dark' alone.
    document.documentElement.removeAttribute('color-theme');
    expect(PicturesPage.grayPlus).toBe('assets/imgs/add-img.svg');
  });
});

describe('isRealPhoto', () => {
  it.each([
    ['https://images.example/plenty/image.files/abc/binary', true],
    ['assets/imgs/no-picture.png', false],
    ['assets/imgs/loading.gif', false],
    ['assets/imgs/gray-005.jpg', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
    [null, false],
  ])('%j: %s', (address, expected) => {
    expect(isRealPhoto(address)).toBe(expected);
  });
});
