/*
 * Checks which theme the page shows, which one it puts on the document element and what ends up in
 * the preference store. Each case builds the page over a fake store and a stubbed device
 * preference, then compares those results together. The document element outlives a test, so its
 * attribute is removed after each one.
 */
import { TestBed } from '@angular/core/testing';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { modalScreenProviders, tearDownModalScreen } from '../../../testing/modal-screen.testing';
import { ThemeSettingsPage } from './theme-settings.page';

async function setUp(stored: string | null, deviceDark: boolean) {
  // Only the dark-scheme query can match, so a query with other text reads as false even on a dark
  // device.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: deviceDark && query === '(prefers-color-scheme: dark)' }));
  // Null means that the key is absent, not that a null is stored.
  const prefs = new FakePreferenceStore(stored === null ? {} : { theme: stored });
  TestBed.configureTestingModule({
    providers: [...modalScreenProviders(new FakeModalController(), new FakeHardwareBackButton()), { provide: PREFERENCE_STORE, useValue: prefs }],
  });
  const page = TestBed.createComponent(ThemeSettingsPage).componentInstance;
  // The constructor starts a load whose promise is out of reach, so the test runs one it can await
  // before reading results.
  await page.loadTheme();
  return { page, prefs, attribute: () => document.documentElement.getAttribute('color-theme') };
}

describe('ThemeSettingsPage', () => {
  afterEach(() => {
    tearDownModalScreen();
    vi.unstubAllGlobals();
    document.documentElement.removeAttribute('color-theme');
  });

  it.each([
    [null, true, 'dark', 'dark'],
    [null, false, 'light', 'light'],
    ['light', true, 'light', 'light'],
    ['system', true, 'system', 'dark'],
    ['system', false, 'system', 'light'],
    ['purple', true, 'dark', 'dark'],
  ])('stored %s, device dark %s: shows %s and applies %s without storing anything', async (stored, deviceDark, shown, applied) => {
    const { page, prefs, attribute } = await setUp(stored, deviceDark);
    // A missing key reads as undefined and is turned into null to compare with the stored column.
    // In the "purple" row the page falls back to dark while the store keeps "purple".
    expect([page.theme(), attribute(), prefs.values.get('theme') ?? null]).toEqual([shown, applied, stored]);
  });

  it.each([
    ['system', true, 'dark'],
    ['system', false, 'light'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
  ])('picking %s with the device dark %s stores it and applies %s at once', async (choice, deviceDark, applied) => {
    const { page, prefs, attribute } = await setUp(null, deviceDark);
    await page.setTheme(choice);
    expect([prefs.values.get('theme'), attribute()]).toEqual([choice, applied]);
  });
});
