/*
 * Covers the order in which the slider's state is decided, and the reading of super-liked ids from
 * the viewer's record.
 */
import { Soul } from '../../core/soul.model';
import { SliderState } from '../../discovery/slider-control/slider-state';
import { superLikedIds, targetSliderState } from './slider-target';

const ID = '5f1d7a0c2b3e4f5a6b7c8d9e';

describe('the slider state of a person', () => {
  it.each<[string, Soul | null, SliderState]>([
    ['no person', null, SliderState.IDLE],
    ['a match, even super-liked', { _id: { $oid: ID }, match: true }, SliderState.IDLE],
    ['super-liked', { _id: { $oid: ID }, alreadyLiked: true }, SliderState.SUPERLIKE],
    ['liked', { _id: { $oid: 'other' }, alreadyLiked: true }, SliderState.LIKE],
    ['neither', { _id: { $oid: 'other' } }, SliderState.IDLE],
  ])('%s', (_, soul, state) => {
    // ID is the only super-liked person. The match with that id is still IDLE, so the match is
    // decided first; the next case also has alreadyLiked, yet SUPERLIKE wins.
    expect(targetSliderState(soul, [ID])).toBe(state);
  });

  it.each<[string, Soul | null, string[]]>([
    ['no record', null, []],
    ['no list', {}, []],
    ['entries in order, malformed ones left out', { superLikedSouls: [{ receivingSoul: { $oid: 'b' } }, null, {}, { receivingSoul: { $oid: 'a' } }] }, ['b', 'a']],
  ])('super-liked ids with %s', (_, me, ids) => {
    expect(superLikedIds(me)).toEqual(ids);
  });
});
