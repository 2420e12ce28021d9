/*
 * Checks the functions behind the e-mail switches: how a record loads into them, how single
 * changes move the main switch, and what a save writes back. They work on plain values, so no page
 * or TestBed is needed.
 */
import { Soul } from '../../core/soul.model';
import { EMAIL_KINDS, EmailSwitches, applyToRecord, switchesFor, withAllEmails, withKind } from './email-switches';

/**
 * The main switch comes first, then the kinds in the order of `EMAIL_KINDS`. Pass all four kinds:
 * one left out would be undefined, not false.
 */
const on = (all: boolean, ...kinds: boolean[]): EmailSwitches => ({
  allEmailsOption: all,
  newZelMatchesOption: kinds[0],
  newSuperLikesOption: kinds[1],
  newLikesOption: kinds[2],
  newsAndPromotionsOption: kinds[3],
});

describe('e-mail switches', () => {
  // A kind loads as off just for an explicit false, so the null and the missing kind in the fourth
  // case both come out true. The last case keeps the main switch on with every kind off, because
  // loading takes that switch from `doNotContact` and does not derive it from the kinds.
  it.each<[string, Soul | null, EmailSwitches]>([
    ['no record', null, on(true, true, true, true, true)],
    ['neither field', {}, on(true, true, true, true, true)],
    ['do not contact, whatever the kinds say', { doNotContact: true, emailPreferences: { newZelMatchesOption: true } as never }, on(false, false, false, false, false)],
    ['one kind missing, one null', { emailPreferences: { newZelMatchesOption: false, newSuperLikesOption: null, newsAndPromotionsOption: false } as never }, on(true, false, true, true, false)],
    ['e-mails allowed with every kind off', { doNotContact: false, emailPreferences: { newZelMatchesOption: false, newSuperLikesOption: false, newLikesOption: false, newsAndPromotionsOption: false } }, on(true, false, false, false, false)],
  ])('a record with %s loads its switches', (_case, record, expected) => {
    expect(switchesFor(record)).toEqual(expected);
  });

  it('turning the four kinds off one by one turns all e-mails off with the last', () => {
    let switches = switchesFor(null);
    const seen: boolean[] = [];
    // Each round starts from the previous result. After three rounds one kind is still on, so the
    // main switch holds; the fourth finds none on and drops it.
    for (const kind of EMAIL_KINDS) {
      switches = withKind(switches, kind, false);
      seen.push(switches.allEmailsOption);
    }
    expect(seen).toEqual([true, true, true, false]);
    expect(withAllEmails(switches, true)).toEqual(on(true, true, true, true, true));
  });

  it.each<[string, EmailSwitches, Soul]>([
    ['allowed', on(true, true, false, true, false), { emailPreferences: { newZelMatchesOption: true, newSuperLikesOption: false, newLikesOption: true, newsAndPromotionsOption: false } }],
    ['refused', on(false, false, false, false, false), { doNotContact: true, emailPreferences: null }],
  ])('a save with e-mails %s writes the record without ever a false do-not-contact', (_case, switches, expected) => {
    // Both cases start from a refused record, so the allowed one also shows that the flag goes
    // away: a `doNotContact` of false would not equal the expected record.
    const record: Soul = { doNotContact: true, emailPreferences: null };
    applyToRecord(record, switches);
    expect(record).toEqual(expected);
  });
});
