/*
 * Checks how taps change a choice and how a choice is reduced for storage, without rendering a
 * page. The tap cases start from a stored list and run each tap through tapOption, while the
 * storage cases hand a finished choice to normalizeLookingFor. The two steps are tested apart
 * because a choice may hold combinations, such as all four goals, that only storing reduces. Lists
 * are compared with their order, which a Set keeps from insertion.
 */
import { choiceFromRecord } from '../interest/interest-choice';
import { addOption, compareOptions, normalizeLookingFor, tapOption } from './looking-for-choice';

/**
 * Each tap works on the Set the previous one returned, so stored friendship and justADate with a
 * tap on friendship leave justADate.
 */
const tapped = (stored: string[], taps: string[]) => [...taps.reduce(tapOption, choiceFromRecord(stored))];

describe('looking-for choice', () => {
  // The last row starts with both catch-alls. addOption deletes openForAnything only when
  // dontKnowYet is absent, so one tap on a goal leaves openForAnything beside it.
  it.each<[string, string[], string[], string[]]>([
    ['a specific goal replaces dontKnowYet', ['dontKnowYet'], ['friendship'], ['friendship']],
    ['a specific goal replaces openForAnything', ['openForAnything'], ['justADate'], ['justADate']],
    ['openForAnything replaces every goal', ['friendship', 'justADate'], ['openForAnything'], ['openForAnything']],
    ['dontKnowYet replaces openForAnything', ['openForAnything'], ['dontKnowYet'], ['dontKnowYet']],
    ['specific goals combine in tap order', [], ['friendship', 'seriousRelationship'], ['friendship', 'seriousRelationship']],
    ['a chosen value is tapped off', ['friendship', 'justADate'], ['friendship'], ['justADate']],
    ['the only value tapped off leaves nothing', ['dontKnowYet'], ['dontKnowYet'], []],
    ['a goal removes dontKnowYet before openForAnything', ['openForAnything', 'dontKnowYet'], ['friendship'], ['openForAnything', 'friendship']],
  ])('%s', (_, stored, taps, expected) => {
    expect(tapped(stored, taps)).toEqual(expected);
  });

  // dontKnowYet is looked for first, so it wins when both catch-alls are present.
  it.each<[string, string[], string[]]>([
    ['the four specific goals become openForAnything', ['seriousRelationship', 'justADate', 'friendship', 'openRelationship'], ['openForAnything']],
    ['three specific goals stay three', ['friendship', 'justADate', 'openRelationship'], ['friendship', 'justADate', 'openRelationship']],
    ['both catch-alls become dontKnowYet', ['openForAnything', 'dontKnowYet'], ['dontKnowYet']],
    ['openForAnything with a goal becomes openForAnything', ['openForAnything', 'friendship'], ['openForAnything']],
    ['nothing is the empty list', [], []],
  ])('%s', (_, choice, stored) => {
    expect(normalizeLookingFor(new Set(choice))).toEqual(stored);
  });

  it('four goals chosen one after another are stored as openForAnything', () => {
    const goals = ['seriousRelationship', 'justADate', 'friendship', 'openRelationship'];
    const choice = goals.reduce(addOption, new Set<string>());
    expect(compareOptions(choice)).toBe(true);
    expect(normalizeLookingFor(choice)).toEqual(['openForAnything']);
  });

  // The second list holds all four goals and still fails, because its size is 5 and not 4.
  it.each([
    [['seriousRelationship', 'justADate', 'friendship'], false],
    [['seriousRelationship', 'justADate', 'friendship', 'openRelationship', 'dontKnowYet'], false],
  ])('%j is not exactly the four goals', (choice, four) => {
    expect(compareOptions(new Set(choice))).toBe(four);
  });
});
