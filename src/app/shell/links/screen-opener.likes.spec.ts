/*
 * Checks which page ShellScreenOpener presents for super likes, match celebrations and profiles,
 * with which inputs, and what its promise gives back. A fake modal controller records each modal
 * and lets the test close it with a chosen value. The tests share one order: call the opener, wait
 * for the modal, compare it, close it, then await the result.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../platform/ionic-start-up';
import { ZelMatchPage } from '../../likes/match-celebration/zel-match.page';
import { ProfileDisplayPage } from '../../likes/profile-display/profile-display.page';
import { SuperLikeTxtEntryPage } from '../../likes/super-like-message/super-like-txt-entry.page';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { HARDWARE_BACK_BUTTON } from '../../platform/hardware-back-button';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { ShellScreenOpener } from './screen-opener';

const ME = { _id: { $oid: 'aaaaaaaaaaaaaaaaaaaaaaaa' } };
const ANNA = { _id: { $oid: '5f1d7a0c2b3e4f5a6b7c8d9e' }, firstName: 'Anna', firstPic: 'https://img.test/anna.jpg' };

/**
 * Each call makes a new fake controller, so a test's first modal is also its only one.
 */
function setUp() {
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals.asModalController() },
      { provide: HARDWARE_BACK_BUTTON, useValue: new FakeHardwareBackButton() },
      provideRouter([]),
    ],
  });
  return { opener: TestBed.inject(ShellScreenOpener), modals };
}

describe('ShellScreenOpener, super likes and matches', () => {
  // The empty message and undefined are separate rows because both are falsy: a truthiness check
  // on the result would turn '' into a dismissal.
  it.each([
    ['the message', 'Hi Anna'],
    ['an empty message', ''],
    ['"cancelled"', 'cancelled'],
    ['nothing after a backdrop tap', undefined],
  ])('presents the super-like message page for the person and gives %s back', async (_, result) => {
    const { opener, modals } = setUp();
    // Not awaited here: the promise settles only once the modal is closed, so awaiting it now
    // would hang the test.
    const closed = opener.openSuperLikeMessage(ANNA);
    // The modal is created asynchronously, and closeLatest needs one to close.
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    expect(modals.created[0]).toEqual({ component: SuperLikeTxtEntryPage, componentProps: { theSoul: ANNA } });
    modals.closeLatest(result);
    expect(await closed).toBe(result);
  });

  it('presents the match celebration with both records and its background class, and settles with null', async () => {
    const { opener, modals } = setUp();
    const closed = opener.openMatchCelebration(ME, ANNA);
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    expect(modals.created[0]).toEqual({ component: ZelMatchPage, componentProps: { me: ME, otherSoul: ANNA }, cssClass: 'ZelMatch-content' });
    modals.closeLatest(null, undefined);
    // toBeNull would fail for undefined, so the null must come through unchanged.
    expect(await closed).toBeNull();
  });
});

describe('ShellScreenOpener, profiles', () => {
  it.each([
    ['without a message', undefined, { theSoul: ANNA }],
    ['with the super-like message', 'Hello', { theSoul: ANNA, msg: 'Hello' }],
  ])('presents the profile page for the person %s and settles with its result', async (_, msg, props) => {
    const { opener, modals } = setUp();
    const closed = opener.openProfile(ANNA, msg);
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    // toEqual disregards keys whose value is undefined, so the row without a message passes
    // whether `msg` is absent or undefined.
    expect(modals.created[0]).toEqual({ component: ProfileDisplayPage, componentProps: props });
    // Equal contents are not enough: the page must get the caller's own object, and a copy would
    // fail here.
    expect(modals.created[0].componentProps?.['theSoul']).toBe(ANNA);
    modals.closeLatest('removed');
    expect(await closed).toBe('removed');
  });
});
