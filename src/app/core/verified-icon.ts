/** The verified mark, on verified profiles and in the verification pop-ups. */
export const VERIFIED_ICON = 'assets/imgs/new-check-img.svg';
