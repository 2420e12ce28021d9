/*
 * Checks how a text is split into plain and bold parts, including that other markup and an
 * unclosed tag stay as literal text.
 */
import { boldParts } from './bold-parts';

describe('boldParts', () => {
  it.each([
    ['plain text', 'Share it.', [{ text: 'Share it.', bold: false }]],
    [
      'a bold middle',
      'Share <b>your link</b> now',
      [
        { text: 'Share ', bold: false },
        { text: 'your link', bold: true },
        { text: ' now', bold: false },
      ],
    ],
    ['a strong start', '<strong>Hi</strong>!', [{ text: 'Hi', bold: true }, { text: '!', bold: false }]],
    ['other markup, kept as text', '<img src=x onerror=alert(1)> <b>ok</b>', [{ text: '<img src=x onerror=alert(1)> ', bold: false }, { text: 'ok', bold: true }]],
    ['an unclosed tag, kept as text', 'a <b>b', [{ text: 'a <b>b', bold: false }]],
    ['nothing', '', []],
  ])('splits %s', (_, text, parts) => {
    // The comparison covers order and spaces too; an empty text must give no parts, not one empty
    // part.
    expect(boldParts(text)).toEqual(parts);
  });
});
