/*
 * Checks that overlapping scroll holds are counted per document and per part, through the inline
 * styles they leave on the page.
 */
import { holdBodyScrollLock } from './body-scroll-lock';

describe('holdBodyScrollLock', () => {
  // In order: the root's overflow, the body's overflow, the body's touch action. An empty string
  // means that nothing is held.
  const styles = () => [document.documentElement.style.overflow, document.body.style.overflow, document.body.style.touchAction];

  it.each([
    ['the first holder releases first', [0, 1]],
    ['the last holder releases first', [1, 0]],
  ])('keeps the page still until both of two overlapping holders have released: %s', (_, order) => {
    const releases = [holdBodyScrollLock({ root: true }), holdBodyScrollLock({ root: true })];
    expect(styles()).toEqual(['hidden', 'hidden', '']);
    // One of two holds is left, so the styles must not change yet, whichever went first.
    releases[order[0]]();
    expect(styles()).toEqual(['hidden', 'hidden', '']);
    releases[order[1]]();
    expect(styles()).toEqual(['', '', '']);
  });

  it('keeps each part until its own last holder releases', () => {
    const popUp = holdBodyScrollLock({ root: true });
    const gesture = holdBodyScrollLock({ touch: true });
    expect(styles()).toEqual(['hidden', 'hidden', 'none']);
    popUp();
    // The body is held by both, so its count falls from 2 to 1, while the root's falls from 1 to 0
    // and is freed.
    expect(styles()).toEqual(['', 'hidden', 'none']);
    const second = holdBodyScrollLock({ root: true });
    gesture();
    expect(styles()).toEqual(['hidden', 'hidden', '']);
    second();
    expect(styles()).toEqual(['', '', '']);
  });

  it('counts a release called twice once', () => {
    const first = holdBodyScrollLock();
    const second = holdBodyScrollLock();
    first();
    // If this counted again, the body's count would reach 0 and the page would scroll under the
    // second holder.
    first();
    expect(document.body.style.overflow).toBe('hidden');
    second();
    expect(document.body.style.overflow).toBe('');
  });

  it('counts the holds of each document on their own', () => {
    const other = document.implementation.createHTMLDocument('other');
    const here = holdBodyScrollLock();
    const there = holdBodyScrollLock({}, other);
    here();
    // Releasing the hold here leaves the other document's count at 1.
    expect([document.body.style.overflow, other.body.style.overflow]).toEqual(['', 'hidden']);
    there();
    expect(other.body.style.overflow).toBe('');
  });
});
