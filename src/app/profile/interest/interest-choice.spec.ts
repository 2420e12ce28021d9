/*
 * Runs whole round trips: a stored value becomes a set, each tap toggles one value in it, and the
 * set becomes a list or null. The set's insertion order decides the stored order.
 */
import { choiceFromRecord, interestToStore, toggleValue } from './interest-choice';

/**
 * The reduce also hands over an index and the array, which toggleValue ignores.
 */
const afterTaps = (stored: unknown, taps: string[]) => interestToStore(taps.reduce(toggleValue, choiceFromRecord(stored)));

describe('interest choice', () => {
  it.each<[string, unknown, string[], string[] | null]>([
    ['taps are kept in their order', undefined, ['male', 'female'], ['male', 'female']],
    ['a value tapped off and on again moves to the end', ['female', 'male'], ['female', 'female'], ['male', 'female']],
    ['the stored order stays', ['other', 'female'], ['male'], ['other', 'female', 'male']],
    ['nothing chosen stores nothing, never an empty list', ['other'], ['other'], null],
    ['no taps on no record store nothing', null, [], null],
    ['a stored list that is not a list counts as none', 'female', ['male'], ['male']],
    ['repeated stored values count once', ['male', 'male'], [], ['male']],
  ])('%s', (_, stored, taps, expected) => {
    expect(afterTaps(stored, taps)).toEqual(expected);
  });
});
