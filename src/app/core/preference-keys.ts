/** Keys of the device's preference store; every value is text (JSON, "true" flags, decimal counts). */
export const PreferenceKey = {
  USER_DATA: 'USER_DATA',
  TOKEN: 'TOKEN',
  LAST_LOCATION: 'LAST_LOCATION',
  ORIGINAL_LOCATION: 'ORIGINAL_LOCATION',
  TELEPORT_LOCATION: 'TELEPORT_LOCATION',
  MATCHES: 'MATCHES',
  THEME: 'theme',
  LOCATION_PERMISSION_DENIAL_COUNT: 'LOCATION_PERMISSION_DENIAL_COUNT',
  TERMS_ACCEPTED_ON: 'TERMS_ACCEPTED_ON',
  USER_LOGGED: 'USER_LOGGED',
  USER_DATA_APPLE: 'USER_DATA_APPLE',
  MODAL_SHOWN_COUNT: 'MODAL_SHOWN_COUNT',
  MATCHES_MODAL: 'MATCHES_MODAL',
  EXPLAINED_SLIDE_ON_THE_FACT: 'EXPLAINED_SLIDE_ON_THE_FACT',
  ASKED_FOR_APP_REVIEW_AFTER_FIRST_LIKE: 'ASKED_FOR_APP_REVIEW_AFTER_FIRST_LIKE',
  WORKING_ON_INDEX: 'WORKING_ON_INDEX',
  REFRESH: 'REFRESH',
  USER_FIRST_SETUP: 'USER_FIRST_SETUP',
} as const;

/** Where a signed-out user's teleport point waits for that user's next sign-in. */
export const TELEPORT_BACKUP_PREFIX = 'TELEPORT_BACKUP_';

/** Removed at sign-out, one after the other, in this order. */
export const SIGN_OUT_REMOVALS = [
  PreferenceKey.USER_DATA,
  PreferenceKey.USER_LOGGED,
  PreferenceKey.WORKING_ON_INDEX,
  PreferenceKey.LAST_LOCATION,
  PreferenceKey.REFRESH,
  PreferenceKey.MODAL_SHOWN_COUNT,
  PreferenceKey.USER_FIRST_SETUP,
  // Other people's names, photos and messages: nothing of them stays for the next user.
  PreferenceKey.MATCHES,
] as const;

/** Keys of the web view's local storage, all emptied at sign-out. */
export const LocalKey = {
  TOKEN: 'TOKEN',
  USER_LOGGED: 'USER_LOGGED',
  LOCATION_TOAST_DISMISSED_THIS_SESSION: 'LOCATION_TOAST_DISMISSED_THIS_SESSION',
  APP_RETURNING_FROM_BACKGROUND: 'appReturningFromBackground',
  IS_LOCATION_ENABLED: 'isLocationEnabled',
  SKIP_STEP: 'skipStep',
  SHOW_ALERT_RATE_NOW_CHAT: 'showAlertRateNowChat',
  SHOW_PROFILE_SHARE: 'showProfileShare',
  PROFILE_APPROVED: 'profileApproved',
} as const;
