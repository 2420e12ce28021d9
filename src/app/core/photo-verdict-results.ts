/** What the new-photo verdict pop-ups answer; the profile editor compares its result with these. */
export const NEW_PHOTO_APPROVED = 'newPhotoApproved';
/** Misspelt on purpose: the profile editor matches this exact text. */
export const DISCARD_NEW_PHOTO = 'discart';
export const USE_NEW_PHOTO = 'toUse';
