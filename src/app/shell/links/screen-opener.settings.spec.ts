/*
 * Checks that each teleportation and settings method of ShellScreenOpener presents its own page as
 * a modal with the expected inputs, and passes on the value the modal closes with. One table
 * drives a single test body, and a fake modal controller stands in for the real one.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../platform/ionic-start-up';
import { HiddenProfilesPage } from '../../settings/hidden-profiles/hidden-profiles.page';
import { PreferencesPage } from '../../settings/preferences/preferences.page';
import { SurveyPage } from '../../settings/survey/survey.page';
import { ThemeSettingsPage } from '../../settings/theme-settings/theme-settings.page';
import { TeleportationPage } from '../../teleportation/teleportation-page/teleportation.page';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { HARDWARE_BACK_BUTTON } from '../../platform/hardware-back-button';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { ShellScreenOpener } from './screen-opener';

const ME = { _id: { $oid: '5f1d7a0c2b3e4f5a6b7c8d9e' } };

describe('ShellScreenOpener, teleportation and settings screens', () => {
  // The second column is a function because the methods differ in their arguments. The same record
  // reaches the pages under different names: `me` for teleportation and hidden profiles, `theSoul`
  // for preferences.
  it.each<[string, (opener: ShellScreenOpener) => Promise<unknown>, Type<unknown>, Record<string, unknown> | undefined, unknown]>([
    ['teleportation', (opener) => opener.openTeleportation(ME), TeleportationPage, { me: ME }, 'saved'],
    ['search preferences', (opener) => opener.openPreferences(ME), PreferencesPage, { theSoul: ME }, 'cancelled'],
    ['hidden profiles', (opener) => opener.openHiddenProfiles(ME), HiddenProfilesPage, { me: ME }, undefined],
    ['theme', (opener) => opener.openThemeSettings(), ThemeSettingsPage, undefined, undefined],
    ['survey', (opener) => opener.openSurvey(), SurveyPage, undefined, undefined],
  ])('presents the %s screen as a modal and settles with its result', async (_, open, component, componentProps, result) => {
    // Made anew for every row, which is why one created modal is the right count each time.
    const modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals.asModalController() },
        { provide: HARDWARE_BACK_BUTTON, useValue: new FakeHardwareBackButton() },
        provideRouter([]),
      ],
    });
    // The providers must be configured before this injection, or the opener would not receive the
    // fakes.
    const closed = open(TestBed.inject(ShellScreenOpener));
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    // For theme and survey componentProps is undefined, which toEqual treats like a missing key.
    // An unexpected class or other extra option with a value would fail the comparison.
    expect(modals.created[0]).toEqual({ component, componentProps });
    modals.closeLatest(result);
    // Awaited only after the modal has been closed, since the promise stays pending until then.
    expect(await closed).toBe(result);
  });
});
