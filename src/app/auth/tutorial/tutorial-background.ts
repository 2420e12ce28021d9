/** Languages with background pictures of their own, in both themes: the app's nine UI languages. */
export const TUTORIAL_PICTURE_LANGUAGES = ['DA', 'DE', 'EN', 'ES', 'FR', 'IT', 'KO', 'PL', 'PT'] as const;

const PICTURE_FALLBACK = 'EN';

/**
 * The picture of the home feed behind the walkthrough, in the UI language (else the default
 * language, else English) and theme. A language without pictures of its own (Dutch) gets English.
 */
export function getBackgroundImagePath(currentLang: string | null | undefined, defaultLang: string | null | undefined, dark: boolean): string {
  const wanted = (currentLang || defaultLang || 'en').toUpperCase();
  const language = (TUTORIAL_PICTURE_LANGUAGES as readonly string[]).includes(wanted) ? wanted : PICTURE_FALLBACK;
  return dark ? `assets/imgs/tutorial_${language}.jpg` : `assets/imgs/tutorial_Light_${language}.jpg`;
}
