/*
 * Checks adding and removing against a limit of three. The limit blocks additions only, so an
 * overfull list can still shrink, and ids differing only in case are two separate ids.
 */
import { toggleCause } from './toggle-cause';

describe('toggleCause', () => {
  it.each<[string, string[], string, string[]]>([
    ['appends below the limit', ['feminism'], 'veganism', ['feminism', 'veganism']],
    ['removes a chosen id, the others keep their order', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['adds nothing at the limit', ['a', 'b', 'c'], 'd', ['a', 'b', 'c']],
    ['adds nothing above the limit', ['a', 'b', 'c', 'd'], 'e', ['a', 'b', 'c', 'd']],
    ['still removes above the limit', ['a', 'b', 'c', 'd'], 'a', ['b', 'c', 'd']],
    ['ids are compared exactly', ['LGBTQIA'], 'lgbtqia', ['LGBTQIA', 'lgbtqia']],
  ])('%s', (_, selected, id, expected) => {
    expect(toggleCause(selected, id, 3)).toEqual(expected);
  });
});
