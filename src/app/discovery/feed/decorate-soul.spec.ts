/*
 * Checks how decorateSoul fills a card's picture, distance and slider state, and which key
 * trackBySoul gives an entry. A context built here stands in for the page: translation reads a
 * small word table and measuring returns a fixed '3 Miles', so that text in a result shows that
 * the device's measurement was used.
 */
import { Soul } from '../../core/soul.model';
import { SliderState } from '../slider-control/slider-state';
import { DecorationContext, decorateSoul } from './decorate-soul';
import { NO_PICTURE, trackBySoul } from './feed-card';

const ENGLISH: Record<string, string> = { miles: 'Miles', kilometers: 'km', within1Mile: 'Within 1 mile', within1Kilometer: 'Within 1 km' };
const pic = (oid: string) => ({ $oid: oid });

/**
 * Overrides are spread last, so they replace the defaults. The default viewer has coordinates but
 * no distanceUnit, which makes miles the unit.
 */
function context(viewer: Soul = { location: { type: 'Point', coordinates: [0, 51.5] } }, overrides: Partial<DecorationContext> = {}): DecorationContext {
  return {
    viewer,
    superLikedIds: new Set(),
    sort: 'default_unliked',
    translate: (key) => ENGLISH[key] ?? key,
    distanceBetween: () => '3 Miles',
    ...overrides,
  };
}

describe('decorateSoul', () => {
  it.each([
    ['no pictures', {}, NO_PICTURE, 0],
    ['pictures in slots 3 and 7 only', { picture0: null, picture3: pic('a3'), picture7: pic('a7') }, 'a3', 2],
    ['slot 0 first', { picture0: pic('a0'), picture1: pic('a1') }, 'a0', 2],
  ])('%s', (_name, slots, firstPic, quantPic) => {
    // decorateSoul writes into the object it is given, so the table's row is copied first.
    const card = decorateSoul({ ...slots }, context());
    expect(card.firstPic.includes(firstPic)).toBe(true);
    expect(card.quantPic).toBe(quantPic);
  });

  // These souls have no coordinates, so the server's value is formatted. The last row already
  // contains the word 'Miles' and comes back unchanged, even for a viewer who uses km.
  it.each([
    ['12.4 km in km', 12.4, 'km', '12 km'],
    ['12.4 km in miles', 12.4, undefined, '8 Miles'],
    ['0.9 km in km', 0.9, 'km', 'Within 1 km'],
    ['a text in km', '3.2', 'km', '3 km'],
    ['{$numberDouble}', { $numberDouble: '20' }, 'km', '20 km'],
    ['something unreadable in miles', 'far', undefined, 'Within 1 mile'],
    ['a text decorated before', '8 Miles', 'km', '8 Miles'],
  ] as const)('a server distance of %s', (_name, distance, unit, text) => {
    const card = decorateSoul({ distance }, context({ distanceUnit: unit }));
    expect(card.distance).toBe(text);
  });

  it('measures on the device when the soul has coordinates', () => {
    // The server's 99 is ignored because the card has coordinates of its own.
    const card = decorateSoul({ distance: 99, location: { type: 'Point', coordinates: [0, 52] } }, context());
    expect(card.distance).toBe('3 Miles');
  });

  it('a distance that cannot be measured leaves the text empty and never throws', () => {
    const card = decorateSoul({}, context({}, { distanceBetween: () => { throw new TypeError('no location'); } }));
    expect(card.distance).toBe('');
  });

  // In the first row the soul is both liked and in superLikedIds: the super-like wins.
  it.each([
    ['super-liked', { _id: { $oid: 'x' }, alreadyLiked: true }, 'default_unliked', SliderState.SUPERLIKE],
    ['liked', { _id: { $oid: 'y' }, alreadyLiked: true }, 'default_unliked', SliderState.LIKE],
    ['in the liked sort', { _id: { $oid: 'y' } }, 'liked', SliderState.LIKE],
    ['neither', { _id: { $oid: 'y' } }, 'distance', SliderState.IDLE],
  ] as const)('the slider of a soul %s', (_name, soul, sort, state) => {
    const card = decorateSoul({ ...soul }, context(undefined, { superLikedIds: new Set(['x']), sort }));
    expect(card.sliderState).toBe(state);
  });
});

describe('trackBySoul', () => {
  it.each([
    ['a soul', 4, { _id: { $oid: 'abc' } }, 'abc'],
    ['a message', 5, { userMessage: true, messageType: 'inList', msg: 'hi' }, 5],
    ['a soul without id', 6, {}, 6],
  ] as const)('keys %s', (_name, index, entry, key) => {
    expect(trackBySoul(index, entry as never)).toBe(key);
  });
});
