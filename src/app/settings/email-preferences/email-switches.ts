import { EmailPreferences, Soul } from '../../core/soul.model';

/** The page's five switches: all e-mails, then the four kinds in the record's order. */
export interface EmailSwitches {
  allEmailsOption: boolean;
  newZelMatchesOption: boolean;
  newSuperLikesOption: boolean;
  newLikesOption: boolean;
  newsAndPromotionsOption: boolean;
}

export type EmailKind = keyof EmailPreferences;

/** The four kinds, in the order the server's record and the screen list them. */
export const EMAIL_KINDS: readonly EmailKind[] = ['newZelMatchesOption', 'newSuperLikesOption', 'newLikesOption', 'newsAndPromotionsOption'];

const ALL_ON: EmailSwitches = {
  allEmailsOption: true,
  newZelMatchesOption: true,
  newSuperLikesOption: true,
  newLikesOption: true,
  newsAndPromotionsOption: true,
};

/** A missing or null kind counts as wanted; `doNotContact` turns everything off. */
export function switchesFor(record: Soul | null): EmailSwitches {
  if (!record) return { ...ALL_ON };
  if (record.doNotContact) return { allEmailsOption: false, ...kindsSetTo(false) };
  const stored = isObject(record.emailPreferences) ? (record.emailPreferences as Partial<Record<EmailKind, unknown>>) : {};
  const switches = { ...ALL_ON };
  for (const kind of EMAIL_KINDS) switches[kind] = stored[kind] !== false;
  return switches;
}

/** The all-e-mails switch carries the four kinds with it. */
export function withAllEmails(switches: EmailSwitches, on: boolean): EmailSwitches {
  return { allEmailsOption: on, ...kindsSetTo(on) };
}

/** Turning the last kind off turns all e-mails off; a kind can only be turned on while they are on. */
export function withKind(switches: EmailSwitches, kind: EmailKind, on: boolean): EmailSwitches {
  const next = { ...switches, [kind]: on };
  if (EMAIL_KINDS.every((k) => !next[k])) next.allEmailsOption = false;
  return next;
}

export function preferencesOf(switches: EmailSwitches): EmailPreferences {
  return kindsOf(switches);
}

/** What a save writes into the record: no `doNotContact` field while e-mails are allowed, never false. */
export function applyToRecord(record: Soul, switches: EmailSwitches): void {
  if (switches.allEmailsOption) {
    delete record.doNotContact;
    record.emailPreferences = preferencesOf(switches);
  } else {
    record.doNotContact = true;
    record.emailPreferences = null;
  }
}

function kindsSetTo(on: boolean): EmailPreferences {
  return { newZelMatchesOption: on, newSuperLikesOption: on, newLikesOption: on, newsAndPromotionsOption: on };
}

function kindsOf(switches: EmailSwitches): EmailPreferences {
  return {
    newZelMatchesOption: switches.newZelMatchesOption,
    newSuperLikesOption: switches.newSuperLikesOption,
    newLikesOption: switches.newLikesOption,
    newsAndPromotionsOption: switches.newsAndPromotionsOption,
  };
}

function isObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
