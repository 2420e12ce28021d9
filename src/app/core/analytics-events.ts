import { adjustEventTokens } from '../../environments/analytics.settings';

export interface AnalyticsEvent {
  /** Sent to every destination; for a once-only event also the preference key that marks it sent. */
  readonly eventName: string;
  /** The attribution token, or empty: the event then does not go to the attribution service. */
  readonly adjustEvent: string;
}

function tracked(eventName: keyof typeof adjustEventTokens): AnalyticsEvent {
  return Object.freeze({ eventName, adjustEvent: adjustEventTokens[eventName] });
}

function untracked(eventName: string): AnalyticsEvent {
  return Object.freeze({ eventName, adjustEvent: '' });
}

/** The product events; screens pass these to `registerEvent`. */
export const ANALYTICS_EVENTS = {
  signUpEvent: tracked('sign_up'),
  likeEvent: tracked('like'),
  matchEvent: tracked('match'),
  superLikeEvent: tracked('super_like'),
  sendMessageEvent: tracked('send_message'),
  signUpComplete: tracked('sign_up_complete'),
  loginOrSignUpCompl: tracked('login_or_sign_up_compl'),
  loginOrSignUpComplOk: tracked('login_or_sign_up_compl_ok'),
  loginOrSignUpValuable: tracked('login_or_sign_up_valuable'),
  loginOrSignUpValuableWoman: tracked('login_or_sign_up_valuable_woman'),
  signUpComplOk: tracked('sign_up_compl_ok'),
  signUpComplOkWoman: tracked('sign_up_compl_ok_woman'),
  valuableUser: tracked('valuable_user'),
  excludedFail: tracked('excluded_fail'),
  loginOrSignUpComplVegan: untracked('login_or_sign_up_compl_vegan'),
  loginOrSignUpComplVegetarian: untracked('login_or_sign_up_compl_vegetarian'),
  loginOrSignUpComplInTransition: untracked('login_or_sign_up_compl_intransition'),
  loginOrSignUpComplOkVegan: untracked('login_or_sign_up_compl_ok_vegan'),
  loginOrSignUpComplOkVegetarian: untracked('login_or_sign_up_compl_ok_vegetarian'),
  loginOrSignUpComplOkInTransition: untracked('login_or_sign_up_compl_ok_intransition'),
  loginOrSignUpValuableVegan: untracked('login_or_sign_up_valuable_vegan'),
  loginOrSignUpValuableVegetarian: untracked('login_or_sign_up_valuable_vegetarian'),
  loginOrSignUpValuableInTransition: untracked('login_or_sign_up_valuable_intransition'),
} as const;

/** The one event a user flagged `excluded_fail` still sends. */
export const EXCLUDED_FAIL_EVENT = ANALYTICS_EVENTS.excludedFail.eventName;
