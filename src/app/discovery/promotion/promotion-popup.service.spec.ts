/*
 * Exercises the rule that decides whether a promotion is due, then the service that shows it, with
 * an in-memory preference store and a fake modal controller. setUp wires both fakes into TestBed
 * and hands out a host whose two callbacks are spies. A test starts the pop-up without awaiting
 * it, waits until the fake lists a created modal, closes that modal and only then awaits the call,
 * because the call settles on closing.
 */
import { TestBed } from '@angular/core/testing';
import { Soul } from '../../core/soul.model';
import { ModalController } from '../../platform/ionic-start-up';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { Promotion, isPromotionPopupDue } from './promotion';
import { PROMOTION_POPUP_CLASS, PromotionHost, PromotionPopupService } from './promotion-popup.service';
import { PromotionPopupModalComponent } from './promotion-popup-modal.component';

const PROMO: Promotion = { promotionType: 'popup', pop_up_image_url: 'https://img.test/promo.png', pop_up_destination_url: 'https://tamsy.test/offer' };
const ME: Soul = { _id: { $oid: 'aaaaaaaaaaaaaaaaaaaaaaaa' }, firstName: 'Robin' };

/**
 * Passing null starts with an empty store. getTop reads modals.top at call time, so a test can
 * still put a modal on top after the providers are registered.
 */
function setUp(stored: Soul | null = ME) {
  const prefs = new FakePreferenceStore(stored ? { USER_DATA: JSON.stringify(stored) } : {});
  const modals = Object.assign(new FakeModalController(), { top: undefined as unknown, getTop: async () => modals.top });
  TestBed.configureTestingModule({
    providers: [
      { provide: PREFERENCE_STORE, useValue: prefs },
      { provide: ModalController, useValue: modals.asModalController() },
    ],
  });
  // Checking with satisfies keeps the spy types, so the tests can assert on setPromotion and
  // saveOpened without casts.
  const host = (promotion: unknown) => ({ promotion, setPromotion: vi.fn(), saveOpened: vi.fn() }) satisfies PromotionHost;
  return { popup: TestBed.inject(PromotionPopupService), prefs, modals, host };
}

/**
 * A missing record is read as null and gives undefined, the same as a record without a promotion.
 */
const storedPromotion = (prefs: FakePreferenceStore) => JSON.parse(prefs.values.get('USER_DATA') ?? 'null')?.promotion;

describe('isPromotionPopupDue', () => {
  it.each([
    [PROMO, true],
    [{ ...PROMO, alreadyOpened: true }, false],
    [{ ...PROMO, promotionType: 'banner' }, false],
    [undefined, false],
  ])('%j: %s', (promotion, due) => {
    expect(isPromotionPopupDue(promotion)).toBe(due);
  });
});

describe('PromotionPopupService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('opens one pop-up for calls close together, marks it in the store at once and saves the mark when it closes', async () => {
    const { popup, prefs, modals, host } = setUp();
    // The service writes alreadyOpened onto the object it receives, so each host gets a copy;
    // otherwise PROMO would stay marked for the tests that follow.
    const page = host({ ...PROMO });
    const first = popup.openPromotionPopup(page);
    const second = popup.openPromotionPopup(page);
    // The second call finds the open flag set and settles while the first still waits for its
    // modal.
    await second;
    // The component import and the store update are awaited before the modal is created, so it
    // appears some turns later.
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    expect(modals.created[0]).toMatchObject({ component: PromotionPopupModalComponent, cssClass: PROMOTION_POPUP_CLASS, showBackdrop: false, backdropDismiss: true });
    expect(storedPromotion(prefs)).toEqual({ ...PROMO, alreadyOpened: true });
    expect(page.saveOpened).not.toHaveBeenCalled();
    expect(popup.promotionModalOpen).toBe(true);
    modals.closeLatest();
    await first;
    expect(popup.promotionModalOpen).toBe(false);
    expect(page.saveOpened).toHaveBeenCalledWith({ ...PROMO, alreadyOpened: true });
  });

  it("takes the stored record's promotion when the page has none", async () => {
    const { popup, modals, host } = setUp({ ...ME, promotion: PROMO });
    const page = host(undefined);
    const opened = popup.openPromotionPopup(page);
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    expect(page.setPromotion).toHaveBeenCalledWith({ ...PROMO, alreadyOpened: true });
    modals.closeLatest();
    await opened;
  });

  it.each([
    ['without a picture', { promotionType: 'popup' }, false],
    ['while a pop-up of its kind is on top', PROMO, true],
  ])('opens nothing and marks nothing %s', async (_, promotion, onTop) => {
    const { popup, prefs, modals, host } = setUp();
    // Both cases return before the mark is written; here the top modal's component decides it.
    if (onTop) modals.top = { component: PromotionPopupModalComponent };
    await popup.openPromotionPopup(host({ ...promotion }));
    expect(modals.created).toEqual([]);
    expect(storedPromotion(prefs)).toBeUndefined();
    expect(popup.promotionModalOpen).toBe(false);
  });

  it('can open again after a pop-up failed to show', async () => {
    const { popup, modals, host } = setUp();
    modals.failing = true;
    await popup.openPromotionPopup(host({ ...PROMO }));
    expect(popup.promotionModalOpen).toBe(false);
    modals.failing = false;
    // Nothing closes this second pop-up, so awaiting the call would hang the test.
    void popup.openPromotionPopup(host({ ...PROMO }));
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
  });
});
