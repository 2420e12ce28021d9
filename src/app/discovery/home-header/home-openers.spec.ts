/*
 * Tests the home page's openers with fake screens, modals and back button, starting from the same
 * record on the page and in the store. Most screen tests start an opener without awaiting it,
 * advance the fake timers until its screen is open, close that with a chosen result and then await
 * the opener. What counts afterwards is the page's record, the stored record and the number of
 * feed reloads. The boost tests look instead at the locked page body and the back-button
 * registration.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Soul } from '../../core/soul.model';
import { ZelBoostActiveModal } from '../../shared/zel-boost/zel-boost-active-modal';
import { ZelBoostModal } from '../../shared/zel-boost/zel-boost-modal';
import { HARDWARE_BACK_BUTTON } from '../../platform/hardware-back-button';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { ModalController } from '../../platform/ionic-start-up';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { SETTLED, refreshRequest, setUpHomeChecks } from '../../../testing/home-checks.testing';
import { HomeOpeners } from './home-openers';

/**
 * Shared with afterEach, which checks for requests no test expected; it stays undefined if setUp
 * never ran.
 */
let httpOfTest: HttpTestingController | undefined;

function setUp(record: object | null = SETTLED) {
  const modals = new FakeModalController();
  const backButton = new FakeHardwareBackButton();
  const set = setUpHomeChecks({
    record,
    providers: [
      HomeOpeners,
      { provide: ModalController, useValue: modals.asModalController() },
      { provide: HARDWARE_BACK_BUTTON, useValue: backButton },
    ],
  });
  httpOfTest = set.http;
  // The page gets its own copy, so a change made in place cannot reach SETTLED, which the
  // expectations compare against.
  set.home.adopt(record ? (structuredClone(record) as Soul) : null);
  const openers = TestBed.inject(HomeOpeners);
  const feed = { reloadFromTop: vi.fn() };
  // Replaces the default feed, whose reload does nothing, with one that counts calls.
  openers.feed = feed;
  return { ...set, openers, feed, modals, backButton };
}

describe('HomeOpeners', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    const http = httpOfTest;
    httpOfTest = undefined;
    vi.useRealTimers();
    // A test that fails with a pop-up still open would leave the body locked for the next one.
    document.body.style.overflow = '';
    document.body.style.touchAction = '';
    try {
      http?.verify();
    } finally {
      // In finally, because verify throws on an unexpected request and the next test still needs a
      // fresh TestBed.
      TestBed.resetTestingModule();
    }
  });

  describe('teleportation', () => {
    it.each([['saved'], ['cancelled'], [undefined]])('closed with %s: takes the stored record and reloads the feed', async (result) => {
      const { openers, opener, store, home, feed } = setUp({ ...SETTLED, usingTeleportation: true });
      // Not awaited here: the promise settles only once the screen closes, which the test does
      // further down.
      const opened = openers.openTeleportation();
      // Advancing by zero lets the pending promise callbacks run, so the screen has been asked for
      // by the next line.
      await vi.advanceTimersByTimeAsync(0);
      expect(opener.opened[0]).toMatchObject({ screen: 'openTeleportation', args: [{ ...SETTLED, usingTeleportation: true }] });
      // The store changes while the screen is open. The extra home field and the flag turned false
      // exist only in this stored version, so finding both on the page proves it was read again
      // after the close, whatever the result was.
      store.values.set('USER_DATA', JSON.stringify({ ...SETTLED, usingTeleportation: false, home: true }));
      opener.close('openTeleportation', result);
      await opened;
      expect([home.userData?.['home'], home.teleportationEnable(), feed.reloadFromTop.mock.calls.length]).toEqual([true, false, 1]);
    });

    it('reloads with the page copy when no record is stored by then', async () => {
      const { openers, opener, store, home, feed } = setUp();
      const opened = openers.openTeleportation();
      await vi.advanceTimersByTimeAsync(0);
      // With nothing to read, the opener skips taking a record but must still reload.
      store.values.delete('USER_DATA');
      opener.close('openTeleportation');
      await opened;
      expect(home.userData).toEqual(SETTLED);
      expect(feed.reloadFromTop).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['without a record', null, false],
      ['when the screen cannot be shown', SETTLED, true],
    ])('opens nothing and reloads nothing %s', async (_, record, missing) => {
      const { openers, opener, feed } = setUp(record);
      if (missing) opener.missing.add('openTeleportation');
      await openers.openTeleportation();
      expect(opener.opened).toEqual([]);
      expect(feed.reloadFromTop).not.toHaveBeenCalled();
    });
  });

  describe('preferences', () => {
    // Differs from SETTLED in the distance and the teleportation flag, so the test can see the
    // record and the header's signal change together.
    const SAVED = { ...SETTLED, distanceFilter: 40, usingTeleportation: true };

    it('takes and stores a saved record, then reloads the feed', async () => {
      const { openers, opener, home, stored, feed } = setUp();
      const opened = openers.openPreferences();
      await vi.advanceTimersByTimeAsync(0);
      expect(opener.opened[0]).toMatchObject({ screen: 'openPreferences', args: [SETTLED] });
      opener.close('openPreferences', SAVED);
      await opened;
      expect([home.userData, stored(), home.teleportationEnable(), feed.reloadFromTop.mock.calls.length]).toEqual([SAVED, SAVED, true, 1]);
    });

    // Two results are no records at all; the third is a record, but its id differs from the
    // page's, so the opener must refuse it before the page, the store or the feed is touched.
    it.each([
      ['"cancelled"', 'cancelled'],
      ['no result', undefined],
      ['another account’s record', { ...SAVED, _id: { $oid: 'c'.repeat(24) } }],
    ])('changes nothing after %s', async (_, result) => {
      const { openers, opener, home, stored, feed } = setUp();
      const opened = openers.openPreferences();
      await vi.advanceTimersByTimeAsync(0);
      opener.close('openPreferences', result);
      await opened;
      expect([home.userData, stored(), feed.reloadFromTop.mock.calls.length]).toEqual([SETTLED, SETTLED, 0]);
    });
  });

  describe('boost pop-ups', () => {
    // The const assertion keeps the method names as literal types, so openers[opener] can be
    // called.
    it.each([
      ['openModalZelBoost', ZelBoostModal],
      ['openActiveZelBoost', ZelBoostActiveModal],
    ] as const)('%s holds the page still while open and closes on the back button', async (opener, component) => {
      const { openers, modals, backButton, http } = setUp();
      const opened = openers[opener]();
      await vi.advanceTimersByTimeAsync(0);
      expect(modals.created[0]).toMatchObject({ component, cssClass: 'custom-class-modal', backdropDismiss: true });
      expect(modals.created[0].componentProps).toMatchObject({ userData: SETTLED, srcIconBoost: 'assets/imgs/topcast.svg' });
      expect([document.body.style.overflow, document.body.style.touchAction]).toEqual(['hidden', 'none']);

      // Calls the refresh handed to the pop-up; refreshRequest picks up the request it sends, so
      // verify finds none outstanding.
      (modals.created[0].componentProps!['refreshMyData'] as () => void)();
      refreshRequest(http).flush('{not ok}');

      expect(backButton.press()).toBe(true);
      await opened;
      expect([document.body.style.overflow, document.body.style.touchAction, backButton.registered]).toEqual(['', '', 0]);
      // dismissModal cancels the hook after the dismissal and clears the field, so a later cancel
      // by the page does nothing.
      expect(openers.unregisterFunction).toBeUndefined();
    });

    it('keeps its back-button hook until the page cancels it', async () => {
      const { openers, modals, backButton } = setUp();
      void openers.openModalZelBoost();
      await vi.advanceTimersByTimeAsync(0);
      expect(backButton.registered).toBe(1);
      openers.cancelBackHook();
      // Checked while the pop-up is still open, so it is the cancel and not a close that removed
      // the hook.
      expect(backButton.registered).toBe(0);
      modals.closeLatest();
    });
  });
});
