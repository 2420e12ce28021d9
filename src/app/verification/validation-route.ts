import { ParamMap, Params } from '@angular/router';
import type { NavController } from '@ionic/angular';
import { MY_PROFILE_ORIGIN } from '../core/verification-routes';

/** The query parameter every page of the flow carries: the route the flow returns to. */
export const ORIGIN_VALIDATION = 'originValidation';
/** The query parameter the flow hands its return route on leaving: "true" once both selfies passed. */
export const SELFIES_APPROVED = 'selfiesApproved';
/** The query parameter the phone code page reads its number from. */
export const PHONE_NUMBER = 'phoneNumber';

/** The return route exactly as the page received it, or null when it came without one. */
export function originFrom(params: ParamMap): string | null {
  return params.get(ORIGIN_VALIDATION);
}

/**
 * The route to leave the flow for. The parameter comes from the address, so only a path inside
 * the app is followed; a page reached without one (or with anything else) returns to the own profile.
 */
export function returnRoute(origin: string | null): string {
  return origin && /^\/(?![/\\])[^\s:]*$/.test(origin) ? origin : MY_PROFILE_ORIGIN;
}

/** Query parameters of a forward step: the return route handed on unchanged, plus the step's own. */
export function flowParams(origin: string | null, extra: Params = {}): Params {
  return { ...extra, [ORIGIN_VALIDATION]: origin };
}

/** A forward step to the next page of the flow; `replaceUrl` drops the current page from the history. */
export function goForward(
  nav: NavController,
  route: string,
  origin: string | null,
  options: { extra?: Params; replaceUrl?: boolean } = {},
): Promise<boolean> {
  return nav.navigateForward(route, { queryParams: flowParams(origin, options.extra), replaceUrl: options.replaceUrl ?? false });
}

/** Leaves the flow for its return route as a new root, telling it whether both selfies passed. */
export function leaveFlow(nav: NavController, origin: string | null, selfiesApproved: boolean): Promise<boolean> {
  return nav.navigateRoot(returnRoute(origin), { queryParams: { [SELFIES_APPROVED]: String(selfiesApproved) } });
}
