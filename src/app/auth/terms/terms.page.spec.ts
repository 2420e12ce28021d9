/*
 * Tests the terms page through its rendered template, with fakes for the modal controller, the
 * preference store and the external browser. The translation service is the real one, loaded with
 * two small language tables, so the links are checked from text key to opened address. Each test
 * builds its own page through the shared set-up and then looks at what the fakes recorded or what
 * was logged.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '../../platform/ionic-start-up';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { EXTERNAL_BROWSER } from '../../platform/external-browser';
import { FakeExternalBrowser } from '../../platform/external-browser.fake';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { TermsPage } from './terms.page';

const LANGUAGES = {
  en: { termsURL: 'www.tamsy.example/terms-of-use', privacyURL: 'www.tamsy.example/privacy-policy', andPrivacyPolicy: ' and Privacy Policy: ' },
  pt: { termsURL: 'www.tamsy.example/pt/termos-de-uso', privacyURL: 'www.tamsy.example/pt/politica-de-privacidade', andPrivacyPolicy: ' e Política de Privacidade: ' },
};

/**
 * The providers must be configured before the first inject, and the texts are loaded before the
 * component is created so that the first rendering finds them. No language is chosen here, so
 * English serves as the fallback.
 */
function setUp() {
  const modals = new FakeModalController();
  const prefs = new FakePreferenceStore();
  const browser = new FakeExternalBrowser();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ModalController, useValue: modals.asModalController() },
      { provide: PREFERENCE_STORE, useValue: prefs },
      { provide: EXTERNAL_BROWSER, useValue: browser },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  for (const [lang, texts] of Object.entries(LANGUAGES)) translate.setTranslation(lang, texts);
  const fixture: ComponentFixture<TermsPage> = TestBed.createComponent(TermsPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, modals, prefs, browser, translate };
}

/**
 * The cast hides that querySelector gives null for a missing element; one test below relies on
 * that null.
 */
const element = (fixture: ComponentFixture<TermsPage>, selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;

describe('TermsPage', () => {
  // Patches the prototype, so a play call on any media element resolves without real playback
  // unless a test replaces it on its own element.
  beforeEach(() => vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined));
  // Runs even when a test fails, so the frozen date cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('Accept stores the moment as JSON and closes without a result, before the write has finished', () => {
    // Only Date is faked; promises and timers keep running normally. It comes before the click
    // because accept reads the clock then.
    vi.useFakeTimers({ now: new Date('2026-03-04T05:06:07.089Z'), toFake: ['Date'] });
    const { fixture, modals, prefs } = setUp();
    // The promise executor runs synchronously, so the resolver is assigned by the time the next
    // statement ends; the exclamation mark tells the type checker so.
    let finishWrite!: () => void;
    const set = vi.spyOn(prefs, 'set').mockReturnValue(new Promise<void>((resolve) => (finishWrite = resolve)));
    element(fixture, 'ion-button').click();
    // JSON.stringify turns a date into a quoted ISO string, hence the double quotes inside the
    // single ones.
    expect(set).toHaveBeenCalledWith('TERMS_ACCEPTED_ON', '"2026-03-04T05:06:07.089Z"');
    // One dismissal with an empty argument list. The write is still pending here, which proves
    // that closing does not wait for it.
    expect(modals.dismissed).toEqual([[]]);
    finishWrite();
  });

  it('a failed write is only logged; the page has closed', async () => {
    const { page, modals, prefs } = setUp();
    prefs.failing.add('TERMS_ACCEPTED_ON');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.accept();
    // The rejection reaches the page's catch in a later microtask, so the log has to be waited
    // for.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('terms acceptance not stored', expect.any(Error)));
    expect(modals.dismissed).toEqual([[]]);
  });

  it.each([
    ['en', 'https://www.tamsy.example/terms-of-use', 'https://www.tamsy.example/privacy-policy'],
    ['pt', 'https://www.tamsy.example/pt/termos-de-uso', 'https://www.tamsy.example/pt/politica-de-privacidade'],
  ])('in %s the links show and open the addresses of that language file', async (lang, terms, privacy) => {
    const { fixture, browser, translate } = setUp();
    // Waits until the language switch has completed; the detectChanges after it then renders the
    // links in that language.
    await new Promise((resolve) => translate.use(lang).subscribe({ complete: () => resolve(undefined) }));
    fixture.detectChanges();
    const termsLink = element(fixture, '[data-testid="terms-link"]');
    const privacyLink = element(fixture, '[data-testid="privacy-link"]');
    // The visible text leaves out the scheme that the href carries.
    expect([termsLink.getAttribute('href'), termsLink.textContent]).toEqual([terms, terms.replace('https://', '')]);
    expect(privacyLink.getAttribute('href')).toBe(privacy);
    // It must be cancelable: on any other event preventDefault has no effect, and defaultPrevented
    // would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    termsLink.dispatchEvent(click);
    privacyLink.click();
    await Promise.resolve();
    expect(click.defaultPrevented).toBe(true);
    expect(browser.opened).toEqual([terms, privacy]);
  });

  it('a tap anywhere starts the clip; a refusal is logged and changes nothing', async () => {
    const { fixture } = setUp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const refusal = new DOMException('no gesture', 'NotAllowedError');
    let calls = 0;
    // An own property on this element shadows the stub on the prototype, so only this video
    // refuses.
    (element(fixture, 'video') as HTMLVideoElement).play = () => {
      calls++;
      return Promise.reject(refusal);
    };
    // The heading has no part in playback; its click bubbles up to the listener on the page's host
    // element.
    element(fixture, 'h1').click();
    expect(calls).toBe(1);
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('background video refused', refusal));
    expect(element(fixture, 'ion-button')).not.toBeNull();
  });

  it('plays the clip muted, looping and inline', () => {
    const { fixture } = setUp();
    const video = element(fixture, 'video') as HTMLVideoElement;
    expect([video.muted, video.loop, video.hasAttribute('playsinline'), video.autoplay]).toEqual([true, true, true, true]);
  });
});
