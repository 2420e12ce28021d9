import { PanelLayout, cameraShift, getCameraOffsets } from './camera-offsets';

const layout = (fields: Partial<PanelLayout>): PanelLayout => ({ topPanel: 84, resultList: 0, addressCard: 180, resultsShown: false, cardAway: false, ...fields });

describe('getCameraOffsets', () => {
  it.each<[string, Partial<PanelLayout>, { top: number; bottom: number }]>([
    ['no results, card shown', {}, { top: 200, bottom: 196 }],
    ['results under a slid-away card', { resultList: 250, resultsShown: true, cardAway: true }, { top: 462, bottom: 40 }],
    ['a list not shown counts nothing', { resultList: 250 }, { top: 200, bottom: 196 }],
    ['fractions round up', { topPanel: 84.2, addressCard: 180.1 }, { top: 201, bottom: 197 }],
    ['no card', { addressCard: null }, { top: 200, bottom: 16 }],
  ])('%s', (_, fields, expected) => {
    expect(getCameraOffsets(layout(fields))).toEqual(expected);
  });
});

describe('cameraShift', () => {
  it.each([
    [200, 196, 640, 2],
    [462, 40, 640, 211],
    [0, 0, 500, 0],
  ])('top %i, bottom %i, height %i: %i px', (top, bottom, height, shift) => {
    expect(cameraShift(top, bottom, height)).toBe(shift);
  });
});
