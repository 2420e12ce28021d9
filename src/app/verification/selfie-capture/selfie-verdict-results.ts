/** The approved modal's continue after the first selfie: on to the gesture step. */
export const GO_TO_PHOTO_TWO = 'goToPhotoTwo';
/** The approved modal's continue after the gesture selfie: the profile check. */
export const PROFILE_APPROVED = 'profileApproved';
/** The rejected modal's retake. */
export const REMAKE = 'remake';
