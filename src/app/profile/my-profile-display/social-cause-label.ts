import { InjectionToken } from '@angular/core';

/**
 * The label of a social cause id. The social causes table of the profile editor provides it; until
 * then a cause shows as its id, which is also the table's own answer for an id it does not know.
 */
export const SOCIAL_CAUSE_LABEL = new InjectionToken<(id: string) => string>('SocialCauseLabel', {
  providedIn: 'root',
  factory: () => (id: string) => id,
});
