import { Soul } from './soul.model';

export const Language = {
  DA: 'da',
  DE: 'de',
  EN: 'en',
  ES: 'es',
  FR: 'fr',
  IT: 'it',
  KO: 'ko',
  NL: 'nl',
  PL: 'pl',
  PT: 'pt',
} as const;
export type Language = (typeof Language)[keyof typeof Language];

export const DEFAULT_LANGUAGE: Language = Language.EN;

/** Device languages the app follows; any other device language gives English, nl included. */
export const SUPPORTED_DEVICE_LANGUAGES: readonly Language[] = ['pt', 'da', 'ko', 'pl', 'it', 'fr', 'de', 'es'];

/** "de-DE", "DE" and "de_DE" all give "de". */
export function normalizeLanguageCode(code: string | null | undefined): string {
  return (code ?? '').trim().toLowerCase().split(/[-_]/)[0];
}

export function isSupportedDeviceLanguage(code: string | null | undefined): boolean {
  return (SUPPORTED_DEVICE_LANGUAGES as readonly string[]).includes(normalizeLanguageCode(code));
}

/**
 * The record's language when it decides: chosen in the profile editor, or anything but "en"
 * (sign-up stores the device language, so an "en" record keeps following the device).
 * Any code is used as stored.
 */
export function recordUiLanguage(record: Soul | null | undefined): string | null {
  const language = record?.language;
  if (typeof language !== 'string' || !language) return null;
  return record?.setLanguageManually === true || language !== DEFAULT_LANGUAGE ? language : null;
}

export function deviceUiLanguage(code: string | null | undefined): string {
  return isSupportedDeviceLanguage(code) ? normalizeLanguageCode(code) : DEFAULT_LANGUAGE;
}

/**
 * The UI language: the record's when it decides, else the device's when supported, else English.
 * A record or device language that cannot be read counts as none.
 */
export async function chooseUiLanguage(
  readRecord: () => Promise<Soul | null>,
  readDeviceCode: () => Promise<string>,
): Promise<string> {
  const record = await readRecord().catch((error: unknown) => {
    console.error('stored record unavailable', error);
    return null;
  });
  const fromRecord = recordUiLanguage(record);
  if (fromRecord) return fromRecord;
  const deviceCode = await readDeviceCode().catch((error: unknown) => {
    console.error('device language unavailable', error);
    return null;
  });
  return deviceUiLanguage(deviceCode);
}
