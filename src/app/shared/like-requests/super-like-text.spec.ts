/*
 * Pins the escaping: reserved signs stay, a space becomes %20, and a lone surrogate vanishes,
 * leaving its two neighbouring spaces as %20%20.
 */
import { encodeSuperLikeMessage } from './super-like-text';

describe('encodeSuperLikeMessage', () => {
  it.each([
    ['', ''],
    ["Hi! (me) ~_.*'", "Hi!%20(me)%20~_.*'"],
    ['a;b/c?d:e@f&g=h+i$j,k#l', 'a;b/c?d:e@f&g=h+i$j,k#l'],
    ['café 😀', 'caf%C3%A9%20%F0%9F%98%80'],
    ['line\nbreak', 'line%0Abreak'],
    ['lone \uD800 half', 'lone%20%20half'],
  ])('%j travels as %j', (text, encoded) => {
    expect(encodeSuperLikeMessage(text)).toBe(encoded);
  });
});
