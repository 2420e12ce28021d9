/*
 * Runs the help page in a fake modal and checks its site links, its icon and the tutorial replay.
 * `setUp` swaps the browser, the screen opener and the preference store for fakes that record or
 * supply what the page uses, and each test then calls the page's actions directly.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ScreenOpener } from '../../core/screen-opener';
import { EXTERNAL_BROWSER } from '../../platform/external-browser';
import { FakeExternalBrowser } from '../../platform/external-browser.fake';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { modalScreenProviders, placeInModal, tearDownModalScreen } from '../../../testing/modal-screen.testing';
import { FakeScreenOpener } from '../../../testing/screen-opener.testing';
import { storeHolding } from '../../../testing/soul-service.testing';
import { FAQ_ICON, FAQ_ICON_DARK, HelpPage } from './help.page';

function setUp() {
  const modals = new FakeModalController();
  const browser = new FakeExternalBrowser();
  const opener = new FakeScreenOpener();
  TestBed.configureTestingModule({
    providers: [
      ...modalScreenProviders(modals, new FakeHardwareBackButton()),
      provideRouter([]),
      { provide: EXTERNAL_BROWSER, useValue: browser },
      { provide: ScreenOpener, useValue: opener.asScreenOpener() },
      { provide: PREFERENCE_STORE, useValue: storeHolding({ firstName: 'Robin' }) },
    ],
  });
  // The page looks its site addresses up as translations, so they are supplied here for one
  // language. Without these entries `instant` would return the bare key and the browser would be
  // handed "FAQURL".
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('pt', { userManualURL: 'https://www.tamsy.example/pt/manual-do-usuario/', FAQURL: 'https://www.tamsy.example/pt/perguntas-frequentes/' });
  translate.use('pt');
  const fixture = TestBed.createComponent(HelpPage);
  placeInModal(fixture, 'help');
  fixture.detectChanges();
  // A function rather than a value, so a test can read the icon after changing the theme. It runs
  // change detection first because the `src` in the DOM is updated only then.
  const faqIcon = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('[data-testid="faq-icon"]')?.getAttribute('src');
  };
  return { page: fixture.componentInstance, modals, browser, opener, faqIcon };
}

// The theme attribute sits on the document root, which outlives each fixture; left in place it
// would carry over into the next test.
afterEach(() => {
  document.documentElement.removeAttribute('color-theme');
  tearDownModalScreen();
});

describe('HelpPage', () => {
  it('opens the manual and the questions of the UI language in the system browser', async () => {
    const { page, browser } = setUp();
    // Despite its name this action opens the manual. Each call is awaited because the two share
    // one lock, and a second press during the first would be ignored.
    await page.contactUs();
    await page.openFAQExternalLink();
    expect(browser.opened).toEqual(['https://www.tamsy.example/pt/manual-do-usuario/', 'https://www.tamsy.example/pt/perguntas-frequentes/']);
  });

  // "sepia" is there to show that an appearance other than "dark" falls back to the normal icon.
  it.each([
    ['dark', FAQ_ICON_DARK],
    ['light', FAQ_ICON],
    ['sepia', FAQ_ICON],
  ])('with the appearance %s the FAQ icon is %s, at once', async (theme, icon) => {
    const { faqIcon } = setUp();
    // Set after the page was created, so the test covers the reaction to a change and not just the
    // first reading.
    document.documentElement.setAttribute('color-theme', theme);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(faqIcon()).toBe(icon);
  });

  it('replays the tutorial and stays open when it closes', async () => {
    const { page, opener, modals } = setUp();
    // Not awaited yet: the promise settles when the tutorial closes, which this test does itself
    // two steps later.
    const replay = page.openTutorial();
    // The page reads the stored record before it calls the opener, so the screen appears a little
    // after the press.
    await vi.waitFor(() => expect(opener.screens).toEqual(['openTutorial']));
    opener.close('openTutorial', 'exitTutorial');
    await replay;
    expect(modals.dismissed).toEqual([]);
  });
});
