/*
 * Maps a sign-in milestone and a diet to the extra event that follows it, through a constant
 * two-level table keyed first by event name, then by diet.
 */
import { ANALYTICS_EVENTS as E, AnalyticsEvent } from './analytics-events';

type Diet = 'vegan' | 'vegetarian' | 'working';

const FOLLOW_UPS: Readonly<Record<string, Readonly<Record<Diet, AnalyticsEvent>>>> = {
  [E.loginOrSignUpCompl.eventName]: {
    vegan: E.loginOrSignUpComplVegan,
    vegetarian: E.loginOrSignUpComplVegetarian,
    working: E.loginOrSignUpComplInTransition,
  },
  [E.loginOrSignUpComplOk.eventName]: {
    vegan: E.loginOrSignUpComplOkVegan,
    vegetarian: E.loginOrSignUpComplOkVegetarian,
    working: E.loginOrSignUpComplOkInTransition,
  },
  [E.loginOrSignUpValuable.eventName]: {
    vegan: E.loginOrSignUpValuableVegan,
    vegetarian: E.loginOrSignUpValuableVegetarian,
    working: E.loginOrSignUpValuableInTransition,
  },
};

/** The diet follow-up of a sign-in milestone, or null when the name or the diet selects none. */
export function dietFollowUp(eventName: string, diet: string): AnalyticsEvent | null {
  // Without this check an unknown name would give undefined, and the Object.hasOwn call below
  // would throw on it.
  if (!Object.hasOwn(FOLLOW_UPS, eventName)) return null;
  const byDiet = FOLLOW_UPS[eventName];
  // An own-key check, because indexing with "toString" would return an inherited function instead
  // of null.
  return Object.hasOwn(byDiet, diet) ? byDiet[diet as Diet] : null;
}
