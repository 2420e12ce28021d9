/*
 * Checks how audioLength reads a parsed message: numeric text counts like a number, zero is kept,
 * and unparsed JSON gives null.
 */
import { audioLength } from './audio-length';

describe('audioLength', () => {
  it.each([
    [{ duration: 7 }, '0:07 s'],
    [{ duration: 42 }, '0:42 s'],
    [{ duration: '9' }, '0:09 s'],
    [{ duration: 0 }, '0:00 s'],
    [{}, null],
    [{ duration: 'long' }, null],
    [{ duration: -3 }, null],
    [null, null],
    ['{"duration":7}', null],
  ])('%j reads %j', (parsed, shown) => {
    expect(audioLength(parsed)).toBe(shown);
  });
});
