/** Where the verification flow returns to when it was started from the own profile page. */
export const MY_PROFILE_ORIGIN = '/tabs/my-profile-display';
/** The verification start page (phone number, then selfies). */
export const HOME_CHECK_PROFILE = '/home-check-profile';
/** The phone number page. */
export const VALIDATE_PHONE_NUMBER = '/validate-phone-number';
/** The phone code page. */
export const VALIDATE_CODE = '/validate-code';
/** The selfie tips page. */
export const INSTRUCTIONS_CHECK_PROFILE = '/instructions-check-profile';
/** The first selfie step. */
export const TAKE_PHONE_ONE = '/take-phone-one';
/** The gesture selfie tips page. */
export const INSTRUCTIONS_POSE_PHOTO = '/instructions-pose-photo';
/** The gesture selfie step. */
export const TAKE_PHONE_TWO = '/take-phone-two';
