import { inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';
import { loggedPath } from '../links/logged-path';

/** The router's code for a path that no route matches. */
const NO_MATCHING_ROUTE = 4002;

/** The start screen: the login page, which sends a signed-in device on to the home tab. */
export const START_SCREEN = '/';

/**
 * The router's navigation error handler. There is no catch-all route, so a stale or mistyped
 * address would leave a blank screen at start: a first navigation that matches no route lands on
 * the start screen instead. Later navigations that match nothing leave the screen as it is.
 */
export function landUnknownStartAddress(error: NavigationError): RedirectCommand | void {
  const router = inject(Router);
  if (router.navigated || (error.error as { code?: unknown } | null)?.code !== NO_MATCHING_ROUTE) return;
  console.warn('No screen at the start address ' + loggedPath(error.url) + '; showing the start screen');
  return new RedirectCommand(router.parseUrl(START_SCREEN), { replaceUrl: true });
}
