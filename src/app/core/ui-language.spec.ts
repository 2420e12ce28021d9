/*
 * Checks the order in which the UI language is settled: a deciding record first, then a supported
 * device language, then English. Both sources are passed in as functions, so a test can make
 * either one fail or count its calls.
 */
import { Soul } from './soul.model';
import { chooseUiLanguage } from './ui-language';

describe('chooseUiLanguage', () => {
  // "en" decides only with the manual flag; without it a German device gives "de". A Dutch device
  // gives "en", yet a record's "nl" is used, because the supported list limits device codes only.
  it.each<[string, Soul | null, string | null, string]>([
    ['record "pt" without the manual flag, English device', { language: 'pt' }, 'en', 'pt'],
    ['record "en" without the manual flag, German device', { language: 'en' }, 'de', 'de'],
    ['record "en" chosen manually, German device', { language: 'en', setLanguageManually: true }, 'de', 'en'],
    ['record "nl"', { language: 'nl' }, 'en', 'nl'],
    ['record with a code the app has no texts for', { language: 'xx' }, 'de', 'xx'],
    ['record "en", Dutch device', { language: 'en' }, 'nl', 'en'],
    ['no record, device outside the eight', null, 'ja', 'en'],
    ['no record, device with region', null, 'fr-CA', 'fr'],
    ['no record, device in capitals', null, 'KO', 'ko'],
    ['record without a language, Polish device', { firstName: 'Ana' }, 'pl', 'pl'],
    ['record with an empty language, Italian device', { language: '' }, 'it', 'it'],
    ['record whose language is not text, Danish device', { language: 7 as unknown as string }, 'da', 'da'],
    ['no record, no device language', null, null, 'en'],
  ])('%s', async (_case, record, device, expected) => {
    // A null device stands for a failed read, so the reader rejects instead of returning null.
    const readDevice = vi.fn(async () => {
      if (device === null) throw new Error('unavailable');
      return device;
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await chooseUiLanguage(async () => record, readDevice)).toBe(expected);
  });

  it('does not ask the device when the record decides', async () => {
    const readDevice = vi.fn(async () => 'de');
    await chooseUiLanguage(async () => ({ language: 'es' }), readDevice);
    // The call count is what matters here, as the returned language alone would not show whether
    // the device was read.
    expect(readDevice).not.toHaveBeenCalled();
  });

  it('follows the device when the stored record cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = async (): Promise<Soul | null> => {
      throw new Error('storage broken');
    };
    // "es" differs from the English default, so it can only have come from the device.
    expect(await chooseUiLanguage(failing, async () => 'es')).toBe('es');
  });
});
