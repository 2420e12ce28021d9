/*
 * Pins down the diet table of sign-in milestones: three milestones times three diets give an event
 * with an empty attribution token, and other pairs give null.
 */
import { dietFollowUp } from './analytics-diet';

describe('dietFollowUp', () => {
  // The diet "working" is the one whose event suffix differs from its own name: it ends in
  // "intransition".
  it.each([
    ['login_or_sign_up_compl', 'vegan', 'login_or_sign_up_compl_vegan'],
    ['login_or_sign_up_compl', 'vegetarian', 'login_or_sign_up_compl_vegetarian'],
    ['login_or_sign_up_compl', 'working', 'login_or_sign_up_compl_intransition'],
    ['login_or_sign_up_compl_ok', 'vegan', 'login_or_sign_up_compl_ok_vegan'],
    ['login_or_sign_up_compl_ok', 'vegetarian', 'login_or_sign_up_compl_ok_vegetarian'],
    ['login_or_sign_up_compl_ok', 'working', 'login_or_sign_up_compl_ok_intransition'],
    ['login_or_sign_up_valuable', 'vegan', 'login_or_sign_up_valuable_vegan'],
    ['login_or_sign_up_valuable', 'vegetarian', 'login_or_sign_up_valuable_vegetarian'],
    ['login_or_sign_up_valuable', 'working', 'login_or_sign_up_valuable_intransition'],
  ])('%s with diet %s follows up with %s, which has no attribution token', (name, diet, expected) => {
    expect(dietFollowUp(name, diet)).toEqual({ eventName: expected, adjustEvent: '' });
  });

  it.each([
    ['login_or_sign_up_valuable_woman', 'vegan'],
    ['login_or_sign_up_compl_vegan', 'vegan'],
    ['login_or_sign_up_compl', 'Vegan'],
    ['login_or_sign_up_compl', ''],
    ['login_or_sign_up_compl', 'toString'],
    ['toString', 'vegan'],
  ])('%s with diet %s has none', (name, diet) => {
    // Matching is exact and by own keys: "Vegan" fails on case, a follow-up has no follow-up of
    // its own, and "toString" must not reach the method inherited from Object.prototype.
    expect(dietFollowUp(name, diet)).toBeNull();
  });
});
