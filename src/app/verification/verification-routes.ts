/** Where the verification flow returns to when it was started from the own profile page. */
export const MY_PROFILE_ORIGIN = '/tabs/my-profile-display';
/** The verification start page (phone number, then selfies). */
export const HOME_CHECK_PROFILE = '/home-check-profile';
/** The selfie tips page. */
export const INSTRUCTIONS_CHECK_PROFILE = '/instructions-check-profile';
