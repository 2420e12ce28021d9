/*
 * Checks the checkbox list offered for a report and the JSON text built from what the two dialogs
 * hand back. The dialog values are typed as unknown, so the cases include missing, repeated,
 * unknown and wrongly typed input.
 */
import { EXPLANATION_MAX_LENGTH, reasonCheckboxes, reportText } from './report-reasons';

describe('report reasons', () => {
  it('offers the seven boxes in their fixed order, none checked, labelled by their keys', () => {
    // The prefix shows that each label comes from the function passed in, while the value stays
    // the bare key.
    expect(reasonCheckboxes((key) => `label:${key}`).map((box) => [box.value, box.label, box.checked])).toEqual([
      ['stalking', 'label:stalking', false],
      ['abusivePictures', 'label:abusivePictures', false],
      ['fake', 'label:fake', false],
      ['commercial', 'label:commercial', false],
      ['underAged', 'label:underAged', false],
      ['aggressiveChating', 'label:aggressiveChating', false],
      ['other', 'label:other', false],
    ]);
  });

  it.each<[string, unknown, unknown, string]>([
    ['two boxes and a text', ['fake', 'other'], { textExplanation: 'abc' }, '["fake","other",{"textExplanation":"abc"}]'],
    ['boxes 7 and 1, handed in reverse', ['other', 'stalking'], { textExplanation: '' }, '["stalking","other",{"textExplanation":""}]'],
    ['nothing checked, nothing typed', [], { textExplanation: '' }, '[{"textExplanation":""}]'],
    ['no values at all', undefined, undefined, '[{"textExplanation":""}]'],
    ['an unknown value and a repeated box', ['fake', 'erase', 'fake'], { textExplanation: 'x' }, '["fake",{"textExplanation":"x"}]'],
    ['a field that is no text', ['commercial'], { textExplanation: 42 }, '["commercial",{"textExplanation":""}]'],
    ['quotes and a line break', [], { textExplanation: 'say "hi"\nnow' }, '[{"textExplanation":"say \\"hi\\"\\nnow"}]'],
  ])('%s', (_case, checked, typed, json) => {
    // Compared as exact text, so the order of the keys and the closing explanation record count.
    // For fake, erase, fake the fixed list is filtered by what was checked, which drops "erase"
    // and yields "fake" once.
    expect(reportText(checked, typed)).toBe(json);
  });

  it('keeps at most the allowed length of the explanation', () => {
    // With nothing checked, the explanation record is the first element. The input is 50
    // characters too long and must be cut to the limit.
    const parsed = JSON.parse(reportText([], { textExplanation: 'é'.repeat(EXPLANATION_MAX_LENGTH + 50) })) as [{ textExplanation: string }];
    expect(parsed[0].textExplanation).toHaveLength(EXPLANATION_MAX_LENGTH);
  });
});
