/*
 * Checks how centimetres turn into display text, how a stored value is fitted to the slider's
 * scale and what counts as a stored height.
 */
import { feetAndInches, hasHeight, heightText, initialHeight } from './height-scale';

describe('height scale', () => {
  it.each([
    [170, "1.7 m / 5'6"],
    [183, "1.83 m / 6'0"],
    [200, "2 m / 6'6"],
    [152, "1.52 m / 4'11"],
    [140, "1.4 m / 4'7"],
    [220, "2.2 m / 7'2"],
    [215, "2.15 m / 7'0"],
  ])('%i cm reads %s', (cm, text) => {
    expect(heightText(cm)).toBe(text);
  });

  it('never shows 12 inches: every whole centimetre of the scale gives 0 to 11', () => {
    // The inches are cut, not rounded: 182 cm is about 5.97 feet, and 11.65 inches must read 11.
    for (let cm = 140; cm <= 220; cm++) expect(feetAndInches(cm).inches).toBeLessThan(12);
  });

  it.each<[unknown, number]>([
    [undefined, 170],
    [null, 170],
    [152, 152],
    ['183', 170],
    [Number.NaN, 170],
    [170.6, 171],
    [250, 220],
    [100, 140],
  ])('a stored %j starts the slider at %i', (stored, cm) => {
    expect(initialHeight(stored)).toBe(cm);
  });

  // Zero counts as stored; just null and undefined mean no height.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [0, true],
    [152, true],
  ])('a stored %j counts as a height: %s', (stored, has) => {
    expect(hasHeight(stored)).toBe(has);
  });
});
