/*
 * Runs HomePromotion on a fake clock with a mocked pop-up service that only records its calls. The
 * tests follow a promotion from the stored record or a refresh reply, through the delayed request,
 * to the pop-up, and then the opened mark back to the server and the store. Delays are stepped to
 * one millisecond before their end and then over it, which pins the exact moment.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SETTLED, refreshRequest, sentRecord, setUpHomeChecks } from '../../../testing/home-checks.testing';
import { PROMOTION_POPUP_DELAY_MS, PromotionPopupService } from '../promotion/promotion-popup.service';
import { HomePromotion } from './home-promotion';

const POPUP = { promotionType: 'popup', pop_up_image_url: 'https://promo.test/a.png' };

let httpOfTest: HttpTestingController | undefined;

function setUp(record: object = SETTLED) {
  const popup = { openPromotionPopup: vi.fn(async () => undefined) };
  const set = setUpHomeChecks({ record, providers: [HomePromotion, { provide: PromotionPopupService, useValue: popup }] });
  httpOfTest = set.http;
  return { ...set, popup, promotion: TestBed.inject(HomePromotion) };
}

describe('HomePromotion', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Cleared before verify, so that a later test whose setUp throws does not check this test's
    // controller again. The finally resets the module even when verify finds an open request.
    const http = httpOfTest;
    httpOfTest = undefined;
    vi.useRealTimers();
    try {
      http?.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it.each([
    ['a pop-up not yet opened', POPUP, 1],
    ['a pop-up opened before', { ...POPUP, alreadyOpened: true }, 0],
    ['another kind of promotion', { ...POPUP, promotionType: 'banner' }, 0],
    ['no promotion', undefined, 0],
  ])('did enter with %s in the stored record', async (_name, promo, opened) => {
    const { promotion, popup, home } = setUp({ ...SETTLED, promotion: promo });
    await promotion.onDidEnter();
    expect(home.userData?._id).toEqual(SETTLED._id);
    await vi.advanceTimersByTimeAsync(PROMOTION_POPUP_DELAY_MS - 1);
    expect(popup.openPromotionPopup).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(popup.openPromotionPopup).toHaveBeenCalledTimes(opened);
    // The service receives the HomePromotion itself as host, through which the mark can be set and
    // saved.
    if (opened) expect(popup.openPromotionPopup).toHaveBeenCalledWith(promotion);
  });

  it('asks for the pop-up 500 ms after a refresh that brought one', async () => {
    const { promotion, popup, home, http } = setUp();
    // adoptStored schedules nothing by itself. The request for the pop-up comes from the refreshed
    // hook, which the constructor put on the record and which runs after the reply's promotion was
    // set.
    await promotion.adoptStored();
    home.refreshMyData();
    refreshRequest(http).flush(JSON.stringify({ ...SETTLED, promotion: POPUP }));
    await vi.advanceTimersByTimeAsync(PROMOTION_POPUP_DELAY_MS - 1);
    expect(popup.openPromotionPopup).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(popup.openPromotionPopup).toHaveBeenCalledOnce();
  });

  it('a request that comes due after the pop-up was shown and marked opens nothing', async () => {
    const { promotion, popup } = setUp({ ...SETTLED, promotion: POPUP });
    await promotion.onDidEnter();
    // Two requests are now pending for the same moment. The mark set one millisecond earlier stops
    // both, because each timer checks the promotion again when it fires.
    promotion.checkSoon();
    await vi.advanceTimersByTimeAsync(PROMOTION_POPUP_DELAY_MS - 1);
    promotion.setPromotion({ ...POPUP, alreadyOpened: true });
    await vi.advanceTimersByTimeAsync(1);
    expect(popup.openPromotionPopup).not.toHaveBeenCalled();
  });

  it('puts the mark on the record and sends the record with it when the pop-up closed', async () => {
    const { promotion, home, http, stored } = setUp({ ...SETTLED, promotion: POPUP });
    await promotion.adoptStored();
    const marked = { ...POPUP, alreadyOpened: true };
    promotion.setPromotion(marked);
    expect([promotion.promotion, home.userData?.['promotion']]).toEqual([marked, marked]);
    promotion.saveOpened(marked);
    // The upload first awaits the push token and the last location, so the request exists only
    // after these promises have run.
    await vi.advanceTimersByTimeAsync(0);
    const { req, body } = sentRecord(http);
    expect(body.promotion).toEqual(marked);
    req.flush(JSON.stringify({ ...SETTLED, promotion: marked }));
    await vi.advanceTimersByTimeAsync(0);
    expect(stored().promotion).toEqual(marked);
  });
});
