/** The placeholder shown where a soul has no picture or its picture did not load. */
export const NO_PICTURE = 'assets/imgs/no-picture.png';
