/*
 * Checks both ad rules against a fixed NOW, so that results don't depend on the clock. An
 * account's age is read from its id, so the helpers build ids with a chosen age and wrap them in a
 * record that would otherwise pass. Each row then spoils or changes one thing.
 */
import { Soul } from '../../core/soul.model';
import { canShowAds, shouldShowAds } from './ad-eligibility';

const NOW = Date.UTC(2025, 5, 1, 12, 0);
const MINUTE = 60_000;
const DAY = 86_400_000;

/** An id whose first 8 hex digits encode a creation `ageMs` before NOW. */
function idCreated(ageMs: number): string {
  return Math.floor((NOW - ageMs) / 1000).toString(16).padStart(8, '0') + '0000000000000000';
}

/**
 * The fields are spread last, so an explicit `config: undefined` removes the default instead of
 * keeping it.
 */
function record(ageMs: number, fields: Soul = {}): Soul {
  return { _id: { $oid: idCreated(ageMs) }, config: {}, matches: [{}], ...fields };
}

describe('canShowAds', () => {
  // Age counts in whole days: 6 days 23 hours floors to 6 and fails the default of 7, while 7 days
  // 1 minute floors to 7 and passes.
  it.each<[string, Soul | null, boolean]>([
    ['no record', null, false],
    ['no config', record(30 * DAY, { config: undefined }), false],
    ['no id', { config: {}, matches: [{}] }, false],
    ['an id that is text, not an object id', { _id: 'abc', config: {}, matches: [{}] }, false],
    ['an id whose time cannot be read', record(30 * DAY, { _id: { $oid: 'zzzzzzzz0000000000000000' } }), false],
    ['6 days and 23 hours old', record(7 * DAY - 60 * MINUTE), false],
    ['7 days and 1 minute old', record(7 * DAY + MINUTE), true],
    ['old enough without matches', record(30 * DAY, { matches: undefined }), false],
    ['old enough with matches that are no list', record(30 * DAY, { matches: { length: 3 } }), false],
    ['days and matches needed set to 0', record(0, { config: { DAYS_BEFORE_ADS: 0, MATCHES_BEFORE_ADS: 0 }, matches: undefined }), true],
    ['null settings take the defaults', record(2 * DAY, { config: { DAYS_BEFORE_ADS: null, MATCHES_BEFORE_ADS: null } }), false],
    ['a server that asks for 3 matches', record(30 * DAY, { config: { MATCHES_BEFORE_ADS: 3 }, matches: [{}, {}] }), false],
  ])('%s: %s', (_, soul, eligible) => {
    expect(canShowAds(soul, NOW)).toBe(eligible);
  });
});

describe('shouldShowAds', () => {
  // With first 3 and every 4, page 7 is due because (7 - 3) % 4 is 0. An `every` of 0 leaves just
  // the first page.
  it.each<[string, number, number, number[]]>([
    ['the defaults', 3, 4, [3, 7, 11, 15]],
    ['no later ads', 3, 0, [3]],
    ['the first page of every load', 0, 4, [0, 4, 8, 12]],
  ])('with %s the due pages are', (_, first, every, due) => {
    const pages = Array.from({ length: 16 }, (__, page) => page).filter((page) => shouldShowAds(page, first, every));
    expect(pages).toEqual(due);
  });
});
