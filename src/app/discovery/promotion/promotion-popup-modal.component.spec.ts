/*
 * Drives the promotion pop-up with a fake browser, modal controller and back button, and reads
 * from them what was opened and how often the pop-up was dismissed. The cases follow the ways it
 * can close: a tap on the picture, a refused picture, a tap on the dim layer and the back button.
 * Addresses of several kinds show which ones get through to the browser or the image.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { EXTERNAL_BROWSER } from '../../platform/external-browser';
import { FakeExternalBrowser } from '../../platform/external-browser.fake';
import { HARDWARE_BACK_BUTTON } from '../../platform/hardware-back-button';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { ModalController, provideIonicAngular } from '../../platform/ionic-start-up';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { Promotion } from './promotion';
import { PromotionPopupModalComponent } from './promotion-popup-modal.component';

/**
 * The promotion is set before detectChanges, because that first pass runs ngOnInit, which reads
 * it.
 */
function setUp(promotion: Promotion) {
  const modals = new FakeModalController();
  const browser = new FakeExternalBrowser();
  const backButton = new FakeHardwareBackButton();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ModalController, useValue: modals.asModalController() },
      { provide: EXTERNAL_BROWSER, useValue: browser },
      { provide: HARDWARE_BACK_BUTTON, useValue: backButton },
    ],
  });
  const fixture = TestBed.createComponent(PromotionPopupModalComponent);
  fixture.componentInstance.promotion = promotion;
  fixture.detectChanges();
  return { fixture, popup: fixture.componentInstance, modals, browser, backButton };
}

const IMAGE = 'https://img.test/promo.png';

describe('PromotionPopupModalComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The surrounding spaces are trimmed before the address is checked, so the second row opens the
  // bare address. The last three rows open nothing, yet the pop-up closes all the same.
  it.each([
    ['an https address', 'https://tamsy.test/offer', ['https://tamsy.test/offer']],
    ['an address in spaces', '  https://tamsy.test/offer ', ['https://tamsy.test/offer']],
    ['only spaces', '   ', []],
    ['a script address', 'javascript:alert(1)', []],
    ['a plain http address', 'http://tamsy.test/offer', []],
  ])('a tap on the picture with %s opens %j and closes', async (_, destination, opened) => {
    // The picture is a valid https address in all these rows; otherwise there would be no picture
    // button to tap.
    const { fixture, modals, browser } = setUp({ pop_up_image_url: IMAGE, pop_up_destination_url: destination });
    (fixture.nativeElement.querySelector('button.picture') as HTMLElement).click();
    await Promise.resolve();
    expect(browser.opened).toEqual(opened);
    expect(modals.dismissed).toHaveLength(1);
  });

  it.each([
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a plain http address', 'http://img.test/promo.png'],
    ['no address', undefined],
  ])('binds no picture from %s and closes at once', (_, image) => {
    const { fixture, modals } = setUp({ pop_up_image_url: image });
    expect(fixture.nativeElement.querySelector('img')).toBeNull();
    // The dismissal has already happened inside setUp, during ngOnInit, without any tap.
    expect(modals.dismissed).toHaveLength(1);
  });

  it('closes on a tap of the dim layer, not on a tap inside the box', () => {
    const { fixture, modals } = setUp({ pop_up_image_url: IMAGE });
    // The click bubbles up to the layer, but its target is still the box, so it is not taken as a
    // tap on the layer.
    (fixture.nativeElement.querySelector('.box') as HTMLElement).click();
    expect(modals.dismissed).toHaveLength(0);
    (fixture.nativeElement.querySelector('[data-testid="promotion-layer"]') as HTMLElement).click();
    expect(modals.dismissed).toHaveLength(1);
  });

  it('closes on the back button while shown', () => {
    const { popup, modals, backButton } = setUp({ pop_up_image_url: IMAGE });
    // Called by hand because the back button is registered only on entering; without it the press
    // would find no handler.
    popup.ionViewWillEnter();
    backButton.press();
    expect(modals.dismissed).toHaveLength(1);
  });
});
