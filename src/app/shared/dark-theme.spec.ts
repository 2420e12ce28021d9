/*
 * Checks both halves of the theme reader: the signal tied to the real document's root element, and
 * the plain attribute test on a detached one. The attribute on the shared document is removed
 * after each case, so no theme leaks into the next.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { injectDarkTheme, isDarkTheme } from './dark-theme';

describe('injectDarkTheme', () => {
  afterEach(() => document.documentElement.removeAttribute('color-theme'));

  it('follows the root element until its owner is destroyed', async () => {
    document.documentElement.setAttribute('color-theme', 'light');
    // A child injector can be destroyed on its own, which fires the `DestroyRef` callback that
    // disconnects the observer.
    const owner = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const dark = runInInjectionContext(owner, () => injectDarkTheme());
    expect(dark()).toBe(false);
    document.documentElement.setAttribute('color-theme', 'dark');
    // Mutation callbacks arrive in a microtask, after the attribute is set.
    await vi.waitFor(() => expect(dark()).toBe(true));
    owner.destroy();
    document.documentElement.setAttribute('color-theme', 'light');
    // One timer turn would let a still connected observer deliver "light"; without it the last
    // check would prove nothing.
    await new Promise((resolve) => setTimeout(resolve));
    expect(dark()).toBe(true);
  });

  it.each([
    ['dark', true],
    ['light', false],
    [null, false],
  ])('color-theme %j is dark: %s', (theme, dark) => {
    const root = document.createElement('html');
    if (theme) root.setAttribute('color-theme', theme);
    expect(isDarkTheme(root)).toBe(dark);
  });
});
