import { InjectionToken, inject } from '@angular/core';
import { SocialCausesService } from '../../shared/social-causes/social-causes.service';

/** The label of a social cause id in the UI language; an id the table does not know shows as itself. */
export const SOCIAL_CAUSE_LABEL = new InjectionToken<(id: string) => string>('SocialCauseLabel', {
  providedIn: 'root',
  factory: () => {
    const causes = inject(SocialCausesService);
    return (id: string) => causes.getSocialCauseDisplayText(id);
  },
});
