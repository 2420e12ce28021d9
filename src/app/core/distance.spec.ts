/*
 * Checks the distance arithmetic and the texts built from it, from raw coordinates to the words
 * shown to a viewer. The texts come from a small local table, so no translation service is needed.
 * Points are placed due north of a fixed origin at a chosen number of miles, which lets the cases
 * state a distance directly and still run it through the great-circle formula. The remaining cases
 * cover server values in kilometres and the fallback to 1 for unreadable ones.
 */
import {
  EARTH_RADIUS_MILES,
  KM_PER_MILE,
  distanceText,
  formatDistanceFromKm,
  getDistanceFromLatLonInMiles,
  parseBackendDistanceKm,
} from './distance';
import { LocationPoint, Soul } from './soul.model';

const TEXTS: Record<string, string> = {
  within1Kilometer: 'Within 1 km',
  within1Mile: 'Within 1 mile',
  kilometers: 'km',
  miles: 'Miles',
};
/**
 * A key missing from the table comes back with a question mark in front, so a wrong key shows up
 * in the compared text.
 */
const translate = (key: string) => TEXTS[key] ?? `?${key}`;

/**
 * Takes longitude first, the order of the stored coordinates, whereas getDistanceFromLatLonInMiles
 * takes latitude first.
 */
const point = (lng: number, lat: number): LocationPoint => ({ type: 'Point', coordinates: [lng, lat] });
/** A point due north of (0, 0) at the given great-circle distance. */
const northBy = (miles: number) => point(0, (miles / EARTH_RADIUS_MILES) * (180 / Math.PI));
const HERE = point(0, 0);

describe('getDistanceFromLatLonInMiles', () => {
  // Two expected values follow from the radius: 90 degrees of arc is a quarter circle, radius × π
  // / 2, and 180 degrees is radius × π.
  it.each([
    ['the same point', [51.5, -0.12, 51.5, -0.12], 0],
    ['a quarter of the equator', [0, 0, 0, 90], (EARTH_RADIUS_MILES * Math.PI) / 2],
    ['pole to pole', [90, 0, -90, 0], EARTH_RADIUS_MILES * Math.PI],
    ['London to Paris', [51.509865, -0.118092, 48.856613, 2.352222], 213.36],
  ])('%s', (_, [lat1, lon1, lat2, lon2], miles) => {
    expect(getDistanceFromLatLonInMiles(lat1, lon1, lat2, lon2)).toBeCloseTo(miles, 2);
  });
});

describe('distanceText', () => {
  // Rounding comes after the unit conversion, and a result of 0 or 1 gives the "within" text. So 1
  // mile is 1.60934 km and reads 2 km, while 0.6 miles is about 0.97 km and reads "Within 1 km".
  it.each<[string, number, Soul['distanceUnit'], string]>([
    ['0.4 miles', 0.4, 'mi', 'Within 1 mile'],
    ['1.49 miles', 1.49, 'mi', 'Within 1 mile'],
    ['1.5 miles, rounded up', 1.5, 'mi', '2 Miles'],
    ['no unit means miles', 12.3, undefined, '12 Miles'],
    ['1 mile in km', 1, 'km', '2 km'],
    ['0.6 miles in km', 0.6, 'km', 'Within 1 km'],
    ['100 miles in km', 100, 'km', '161 km'],
  ])('%s', (_, miles, distanceUnit, expected) => {
    const viewer: Soul = { location: HERE, distanceUnit };
    expect(distanceText(viewer, { location: northBy(miles) }, null, translate)).toBe(expected);
  });

  it('measures from the teleport point and leaves it on the viewer record', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const teleport = northBy(40);
    const viewer: Soul = { location: HERE };
    // The other soul is 50 miles from HERE but 10 from the teleport point, so the text shows which
    // start was used.
    expect(distanceText(viewer, { location: northBy(50) }, teleport, translate)).toBe('10 Miles');
    expect(viewer.location).toBe(teleport);
    expect(log).toHaveBeenCalled();
  });

  it.each<[string, Soul, Soul]>([
    ['the viewer has no location', {}, { location: HERE }],
    ['the other soul has no location', { location: HERE }, {}],
    ['coordinates are not numbers', { location: HERE }, { location: { type: 'Point', coordinates: ['a', 2] } } as never],
  ])('gives the empty text and logs when %s', (_, viewer, other) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(distanceText(viewer, other, undefined, translate)).toBe('');
    expect(error).toHaveBeenCalled();
  });
});

describe('parseBackendDistanceKm', () => {
  // Only finiteness is tested for a number, so -2 passes through, while the text "-3" must also be
  // non-negative and falls back to 1.
  it.each<[string, unknown, number]>([
    ['a number', 7.25, 7.25],
    ['zero', 0, 0],
    ['a negative number, unchanged', -2, -2],
    ['Infinity', Infinity, 1],
    ['NaN', NaN, 1],
    ['a decimal text', '3.5', 3.5],
    ['a text "0"', '0', 0],
    ['the text "abc"', 'abc', 1],
    ['-3 as text', '-3', 1],
    ['an empty text', '', 1],
    ['a $numberDouble of "12.5"', { $numberDouble: '12.5' }, 12.5],
    ['a $numberDouble of "Infinity"', { $numberDouble: 'Infinity' }, 1],
    ['a $numberDouble that is not text', { $numberDouble: 4 }, 1],
    ['another record', { km: 3 }, 1],
    ['a missing value', undefined, 1],
    ['null', null, 1],
    ['a flag', true, 1],
  ])('%s', (_, value, expected) => {
    expect(parseBackendDistanceKm(value)).toBe(expected);
  });
});

describe('formatDistanceFromKm', () => {
  // Unusable input counts as 1 km before conversion: NaN in miles becomes about 0.62, which rounds
  // to 1 and gives "Within 1 mile". Likewise 10 km is about 6.2 miles and reads 6.
  it.each<[number, boolean, string]>([
    [0.3, false, 'Within 1 mile'],
    [0.3, true, 'Within 1 km'],
    [1.49, true, 'Within 1 km'],
    [2.5, true, '3 km'],
    [12.5, true, '13 km'],
    [2.5 * KM_PER_MILE, false, '3 Miles'],
    [10, false, '6 Miles'],
    [-4, true, 'Within 1 km'],
    [NaN, false, 'Within 1 mile'],
    [Infinity, true, 'Within 1 km'],
  ])('%s km, unit km %s: %s', (km, isKm, expected) => {
    expect(formatDistanceFromKm(km, isKm, translate)).toBe(expected);
  });
});
