/*
 * Checks what the privacy page opens and what it does with the results. setUp gives it Portuguese
 * texts, a fake browser and a fake modal controller. The tests then call the page's actions, play
 * the opened screen's close through closeLatest, and look at the addresses opened, the screens
 * created and the page's own dismissals.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Soul } from '../../core/soul.model';
import { EXTERNAL_BROWSER } from '../../platform/external-browser';
import { FakeExternalBrowser } from '../../platform/external-browser.fake';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { modalScreenProviders, placeInModal, tearDownModalScreen } from '../../../testing/modal-screen.testing';
import { EmailPreferencesPage } from '../email-preferences/email-preferences.page';
import { ManageAccountPage } from '../manage-account/manage-account.page';
import { PrivacyPage } from './privacy.page';

const ME: Soul = { _id: { $oid: 'aaaaaaaaaaaaaaaaaaaaaaaa' }, hash: 'key' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const modals = new FakeModalController();
  const browser = new FakeExternalBrowser();
  TestBed.configureTestingModule({
    providers: [...modalScreenProviders(modals, new FakeHardwareBackButton()), provideRouter([]), { provide: EXTERNAL_BROWSER, useValue: browser }],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('pt', { termsURL: 'www.tamsy.example/pt/termos-de-uso', privacyURL: 'www.tamsy.example/privacy-policy/' });
  translate.use('pt');
  const fixture = TestBed.createComponent(PrivacyPage);
  placeInModal(fixture, 'privacy');
  fixture.componentInstance.theSoul = ME;
  fixture.detectChanges();
  return { page: fixture.componentInstance, modals, browser };
}

afterEach(() => tearDownModalScreen());

describe('PrivacyPage', () => {
  it('opens the legal pages of the UI language in the system browser', async () => {
    const { page, browser } = setUp();
    // Awaited one after the other, since the page's actions share one lock and a press during a
    // running action is ignored.
    await page.openTerms();
    await page.openPrivacy();
    expect(browser.opened).toEqual(['https://www.tamsy.example/pt/termos-de-uso', 'https://www.tamsy.example/privacy-policy/']);
  });

  // Only 'mustLogout' is passed on as the page's own result. After 'cancelled' or no result the
  // page stays open, hence the empty lists.
  it.each([
    ['mustLogout', [['mustLogout', undefined, 'privacy']]],
    ['cancelled', []],
    [undefined, []],
  ])('the account page closing with %s closes the privacy page only after a sign-out', async (result, dismissed) => {
    const { page, modals } = setUp();
    const closing = page.manageAccount();
    // Lets the page get as far as creating the account screen; before that there is nothing for
    // closeLatest to close.
    await settle();
    expect(modals.created.at(-1)).toMatchObject({ component: ManageAccountPage, componentProps: { theSoul: ME } });
    modals.closeLatest(result);
    await closing;
    expect(modals.dismissed).toEqual(dismissed);
  });

  it('hands the record the e-mail preferences returned to their next opening', async () => {
    const { page, modals } = setUp();
    // Differs from ME, so the second opening shows whether the page kept the returned record or
    // passed the old one again.
    const saved = { ...ME, doNotContact: true, emailPreferences: null };
    const first = page.contactPreferences();
    await settle();
    modals.closeLatest(saved);
    await first;
    // Not awaited, because this second screen is left open and the action would not finish.
    void page.contactPreferences();
    await settle();
    expect(modals.created.at(-1)).toMatchObject({ component: EmailPreferencesPage, componentProps: { theSoul: saved } });
  });
});
