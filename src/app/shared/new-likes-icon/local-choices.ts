import { Soul } from '../../core/soul.model';

/** The server's copy of the own record, except that the e-mail choices made on this device win. */
export function withLocalChoices(current: Soul, reply: Soul): Soul {
  const next: Soul = { ...reply };
  if (current.emailPreferences != null) next.emailPreferences = current.emailPreferences;
  if ('doNotContact' in current) next.doNotContact = current.doNotContact;
  return next;
}
