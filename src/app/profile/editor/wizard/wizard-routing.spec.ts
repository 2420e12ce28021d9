/*
 * Pins down the routing table of the wizard as pure functions, without opening pages: which
 * question follows a close, whether the editor saves, and how the result of the causes page is
 * split into record and action.
 */
import { PageKey } from '../../questions/page-parameters';
import { unwrapCausesResult, wizardStep } from './wizard-routing';

const N = 'nextModal';
const B = 'backModal';
const X = 'exitModal';

describe('wizardStep', () => {
  // Columns: closed question, its result, question to open (null is the editor), save or not. An
  // undefined result is a close without an action; it still saves on city, but not on the causes
  // page.
  it.each<[PageKey, unknown, PageKey | null, boolean]>([
    ['gender', N, 'interest', false],
    ['gender', B, null, false],
    ['interest', B, 'gender', false],
    ['age', N, 'city', false],
    ['name', X, null, false],
    ['pets', N, 'distanceUnits', false],
    ['distanceUnits', N, 'language', false],
    ['height', undefined, null, false],
    ['activism', N, 'work', false],
    ['activism', B, null, false],
    ['city', N, null, true],
    ['city', B, 'age', true],
    ['city', X, null, true],
    ['city', undefined, null, true],
    ['referralEmail', B, 'city', true],
    ['referralEmail', 'whatever', null, true],
    ['socialCauses', N, null, false],
    ['socialCauses', B, 'city', false],
    ['socialCauses', X, null, true],
    ['socialCauses', undefined, null, false],
    ['language', N, null, false],
    ['language', B, 'distanceUnits', false],
    ['language', X, null, true],
  ])('%s closed with %s opens %s, saves %s', (key, result, open, save) => {
    expect(wizardStep(key, result)).toEqual({ open, save });
  });
});

describe('unwrapCausesResult', () => {
  it('takes the record and the action of the object, or the bare text', () => {
    const data = { socialCauses: ['climate'] };
    expect(unwrapCausesResult({ data, action: B })).toEqual({ data, action: B });
    expect(unwrapCausesResult(X)).toEqual({ action: X });
    expect(unwrapCausesResult(undefined)).toEqual({ action: undefined });
    // Data that is not an object is dropped while the action survives, so the walk goes on without
    // replacing the record.
    expect(unwrapCausesResult({ data: 'junk', action: N })).toEqual({ data: undefined, action: N });
  });
});
