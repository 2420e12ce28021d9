/*
 * Pins down which source the distance text comes from: the compute callback, a text already
 * written out, or received kilometres converted and rounded. For example, 5.4 km is about 3.36
 * miles and gives '3 Miles', while 8.6 km gives '9 km'.
 */
import { Soul } from '../../core/soul.model';
import { profileDistance } from './profile-distance';

const ENGLISH: Record<string, string> = { miles: 'Miles', kilometers: 'km', within1Mile: 'Within 1 mile', within1Kilometer: 'Within 1 km' };
const translate = (key: string) => ENGLISH[key] ?? key;
/**
 * A fixed word in place of a real measurement, so a case shows whether the callback was used.
 */
const computed = () => 'computed';
/**
 * No distanceUnit counts as miles.
 */
const MILES: Soul = {};
const KM: Soul = { distanceUnit: 'km' };

describe('profileDistance', () => {
  it.each<[string, Soul | null, Soul, string]>([
    ['5.4 km for a viewer in miles', MILES, { distance: 5.4 }, '3 Miles'],
    ['5.4 km for a viewer in km', KM, { distance: 5.4 }, '5 km'],
    ['1.2 km in km', KM, { distance: 1.2 }, 'Within 1 km'],
    ['a text that already names its unit', MILES, { distance: '12 Miles' }, '12 Miles'],
    ['a double as the server writes it', KM, { distance: { $numberDouble: '8.6' } }, '9 km'],
    ['coordinates win over the received distance', MILES, { distance: 5.4, location: { type: 'Point', coordinates: [1, 2] } }, 'computed'],
    ['no distance: computed', MILES, {}, 'computed'],
  ])('%s', (_, viewer, soul, text) => {
    expect(profileDistance(viewer, soul, computed, translate)).toBe(text);
  });

  it('cannot compute without the own record', () => {
    expect(() => profileDistance(null, {}, computed, translate)).toThrow();
  });
});
