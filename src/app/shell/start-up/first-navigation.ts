import { Event, NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/** The end of a navigation, however it went; a redirect is not an end, its target's navigation is. */
export function isNavigationOutcome(event: Event): boolean {
  if (event instanceof NavigationCancel) return event.code !== NavigationCancellationCode.Redirect;
  return event instanceof NavigationEnd || event instanceof NavigationError || event instanceof NavigationSkipped;
}

/** Settles once the next navigation has ended. */
export function navigationSettled(router: Router): Promise<void> {
  return firstValueFrom(router.events.pipe(filter(isNavigationOutcome))).then(() => undefined);
}

/**
 * Settles once the app's first navigation has ended: the router writes its address into the
 * current history entry then, so a change to that entry made earlier would be undone.
 */
export function firstNavigationSettled(router: Router): Promise<void> {
  return router.navigated ? Promise.resolve() : navigationSettled(router);
}
