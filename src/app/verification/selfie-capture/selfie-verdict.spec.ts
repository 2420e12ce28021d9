/*
 * Pins how `checkVerdict` sorts reply texts: only `notok` refuses, an unknown result such as
 * `maybe` accepts, and a reply without a usable `result` gives no verdict.
 */
import { checkVerdict } from './selfie-verdict';

describe('checkVerdict', () => {
  it.each([
    ['{"result":"ok"}', 'accepted'],
    ['{"result":"maybe"}', 'accepted'],
    ['{"result":"notok"}', 'refused'],
    ['{"result":"notok","reason":"noFace"}', 'refused'],
    ['{}', 'noVerdict'],
    ['{"result":null}', 'noVerdict'],
    ['{not ok}', 'noVerdict'],
    ['"ok"', 'noVerdict'],
    ['[{"result":"ok"}]', 'noVerdict'],
    ['', 'noVerdict'],
  ])('reads %s as %s', (reply, verdict) => {
    expect(checkVerdict(reply)).toBe(verdict);
  });
});
