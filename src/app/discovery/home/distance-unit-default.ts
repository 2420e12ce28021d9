/** Device languages whose users get kilometres while their record's language is still English. */
export const KILOMETRE_LANGUAGES: readonly string[] = ['pt', 'da', 'de', 'ko', 'pl', 'es', 'it', 'fr'];

/** A record in English (or without a language) on a device in one of those languages. */
export function wantsKilometres(recordLanguage: string | undefined, deviceLanguage: string): boolean {
  const primary = deviceLanguage.toLowerCase().split(/[-_]/)[0];
  return (!recordLanguage || recordLanguage === 'en') && KILOMETRE_LANGUAGES.includes(primary);
}
