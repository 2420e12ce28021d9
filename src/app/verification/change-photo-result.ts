/** The change-photo pop-up's answer when the user chose to change the main photo. */
export const EDIT_PHOTO = 'editPhoto';
