import { DOCUMENT, DestroyRef, Signal, inject, signal } from '@angular/core';

/** Theme-dependent pictures follow the root element's `color-theme`: "dark" or "light". */
export function isDarkTheme(root: Element): boolean {
  return root.getAttribute('color-theme') === 'dark';
}

/**
 * Whether the dark theme is active, kept current while the caller lives: the theme is applied
 * after start-up reads it, and may change while a screen is shown.
 */
export function injectDarkTheme(): Signal<boolean> {
  const root = inject(DOCUMENT).documentElement;
  const dark = signal(isDarkTheme(root));
  const observer = new MutationObserver(() => dark.set(isDarkTheme(root)));
  observer.observe(root, { attributes: true, attributeFilter: ['color-theme'] });
  inject(DestroyRef).onDestroy(() => observer.disconnect());
  return dark.asReadonly();
}
