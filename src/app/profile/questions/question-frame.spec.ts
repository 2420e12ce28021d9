/*
 * Pins down two pure decisions: which header a question page gets, and whether its back and next
 * buttons show.
 */
import { Soul } from '../../core/soul.model';
import { headerVariant, showsButtonRow } from './question-frame';

describe('question frame', () => {
  it.each([
    [true, false, 'empty'],
    [true, true, 'empty'],
    [false, false, 'back'],
    [false, true, 'save'],
  ])('first setup %s, changed %s: header %s', (firstSetup, changed, variant) => {
    expect(headerVariant(firstSetup, changed)).toBe(variant);
  });

  it.each<[string, Soul | null, boolean, boolean]>([
    ['a field with an answer', { activism: 'activist' }, false, true],
    ['an absent field', {}, false, true],
    ['no record at all', null, false, true],
    ['a field holding the empty text', { activism: '' }, false, true],
    ['a field holding null outside first setup', { activism: null }, false, false],
    // First setup has no header icon: hiding the buttons there would leave no way out.
    ['a field holding null in first setup', { activism: null }, true, true],
    ['an absent field in first setup', {}, true, true],
  ])('%s: back and next show: %s', (_, record, firstSetup, shows) => {
    // Only a field that is exactly null hides the buttons, and only outside first setup. An absent
    // field or a missing record reads as undefined and an empty text is not null, so all three
    // keep the buttons.
    expect(showsButtonRow(record, 'activism', firstSetup)).toBe(shows);
  });
});
