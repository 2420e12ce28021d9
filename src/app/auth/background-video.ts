/** The app's background clip, behind the login page on a phone and the terms page. */
export const BACKGROUND_VIDEO = 'assets/video/sprindle.mov';

/** The clip's accessible name, as the product gives it. */
export const BACKGROUND_VIDEO_LABEL = 'Vídeo de fundo do Tamsy';
