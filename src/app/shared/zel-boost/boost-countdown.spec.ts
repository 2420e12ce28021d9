/*
 * Checks the countdown text and the ended flag, with the current time passed in as a number, so no
 * timers are faked. The rows separate a running boost, one that is over and a record with nothing
 * to count.
 */
import { boostCountdown, parseBoostEnd } from './boost-countdown';

const END_TEXT = '2025-06-01 23:00:00';
/**
 * Month 5 is June. The local constructor matches the zone-less END_TEXT in whatever zone the tests
 * run.
 */
const END = new Date(2025, 5, 1, 23, 0, 0).getTime();
const NOW = END - 3_600_000;

describe('boostCountdown', () => {
  it.each([
    ['11 h 5 min 9.9 s', 11 * 3_600_000 + 5 * 60_000 + 9_900, '11:5:9'],
    ['65 s', 65_000, '0:1:5'],
    ['59 s', 59_000, '0:0:59'],
    ['0.4 s', 400, '0:0:0'],
    ['30 hours', 30 * 3_600_000, '30:0:0'],
  ])('with %s left reads %s', (_, left, text) => {
    expect(boostCountdown({ dateEndClient: END_TEXT }, END - left)).toEqual({ text, ended: false });
  });

  // The text 'soon' parses to NaN, which is not greater than zero, so it ends the countdown just
  // as zero time left does.
  it.each([
    ['at the end', END_TEXT, END],
    ['after the end', END_TEXT, END + 5_000],
    ['with an end that cannot be read', 'soon', NOW],
  ])('is empty and ended %s', (_, dateEndClient, now) => {
    expect(boostCountdown({ dateEndClient }, now)).toEqual({ text: '', ended: true });
  });

  it.each([
    ['no boost', undefined],
    ['a boost without an end', {}],
    ['a boost whose end is no text', { dateEndClient: 5 }],
  ])('is empty and keeps ticking with %s', (_, zelBoost) => {
    expect(boostCountdown(zelBoost, NOW)).toEqual({ text: '', ended: false });
  });

  it('reads the client form as local time and other forms as the browser does', () => {
    expect(parseBoostEnd('2025-06-01 13:00:00')).toBe(new Date(2025, 5, 1, 13).getTime());
    expect(parseBoostEnd('2025-06-01T11:00:00.000Z')).toBe(Date.UTC(2025, 5, 1, 11));
  });
});
