/*
 * Checks what ShellScreenOpener hands to the modal controller for a screen and what its promise
 * settles with. A case builds its own opener through `setUp`, starts an open call without awaiting
 * it, waits until the fake controller has recorded a modal, then closes that modal and awaits the
 * result. The router is a real one over blank routes, so the cases can also check that the address
 * stays put while a screen is open.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '../../platform/ionic-start-up';
import { EmailValidationPage } from '../../auth/email-validation/email-validation.page';
import { LoginPage } from '../../auth/login/login.page';
import { LoginSharedPage } from '../../auth/login-shared/login-shared.page';
import { ResetPasswordPage } from '../../auth/reset-password/reset-password.page';
import { TutorialPage } from '../../auth/tutorial/tutorial.page';
import { ChatPage } from '../../chat/chat-page/chat.page';
import { LikesPage } from '../../likes/likes-page/likes.page';
import { ProfilePage } from '../../profile/editor/profile.page';
import { ShareProfileComponent } from '../../profile/share-profile-modal/share-profile.component';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { HARDWARE_BACK_BUTTON } from '../../platform/hardware-back-button';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { ShellScreenOpener } from './screen-opener';

/**
 * Stands in for the routed pages, so a navigation can end without building the app's own ones.
 */
@Component({ template: '' })
class BlankScreen {}

/**
 * The two records carry different ids, so a swap of `me` and `otherSoul` would fail the
 * comparison.
 */
const ME = { _id: { $oid: 'aaaaaaaaaaaaaaaaaaaaaaaa' } };
const MATCH = { _id: { $oid: '5f1d7a0c2b3e4f5a6b7c8d9e' } };

/**
 * Builds the opener over fakes and returns these too, because the cases close modals and press
 * Back through them. The router has not navigated yet at this point; a case that needs a finished
 * first navigation runs one itself.
 */
function setUp() {
  const modals = new FakeModalController();
  const backButton = new FakeHardwareBackButton();
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals.asModalController() },
      { provide: HARDWARE_BACK_BUTTON, useValue: backButton },
      provideRouter([
        { path: 'tabs/home', component: BlankScreen },
        { path: 'login', component: BlankScreen },
      ]),
    ],
  });
  // The opener looks at `router.navigated` while it is being constructed. Injected here, before
  // any navigation, it gets a promise that stays pending until the first `navigateByUrl` ends.
  const opener = TestBed.inject(ShellScreenOpener);
  return { opener, modals, backButton, router: TestBed.inject(Router) };
}

describe('ShellScreenOpener', () => {
  // These three methods take no arguments and wait for the first navigation, so one body can run
  // them from a table of call and expected page.
  it.each([
    ['the login page', (opener: ShellScreenOpener) => opener.openLogin(), LoginPage],
    ['the e-mail code page', (opener: ShellScreenOpener) => opener.openEmailValidation(), EmailValidationPage],
    ['the reset-password page', (opener: ShellScreenOpener) => opener.openResetPassword(), ResetPasswordPage],
  ])('presents %s asked for before the first navigation as a modal screen over that screen, settling once it has closed', async (_case, show, component) => {
    const { opener, modals, router } = setUp();
    // The flag makes the promise's state visible: it must still be false while the modal is up,
    // which awaiting `shown` could not show.
    let closed = false;
    const shown = show(opener).then(() => (closed = true));
    // Ends the first navigation, which releases the waiting open call.
    await router.navigateByUrl('/tabs/home');
    // The page is loaded by a dynamic import and the modal created after it, an unknown number of
    // turns later, so the case polls instead of awaiting a fixed step.
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    // `toEqual` treats an undefined property like an absent one, so this also holds if no style
    // class or other option was set.
    expect(modals.created[0]).toEqual({ component, componentProps: undefined });
    expect(router.url).toBe('/tabs/home');
    expect(closed).toBe(false);
    modals.closeLatest('loggedIn');
    await shown;
    expect(router.url).toBe('/tabs/home');
  });

  // The result is passed through uninterpreted, so null must come back as null just as the strings
  // come back unchanged.
  it.each(['logout', 'shouldRefreshList', 'initValidationProfile', null])(
    'presents the chat as a modal screen with both records and settles with %s',
    async (result) => {
      const { opener, modals, router } = setUp();
      await router.navigateByUrl('/tabs/home');
      // Not awaited here: the promise settles only after `closeLatest`, so an await on this line
      // would hang the case.
      const closed = opener.openChat(ME, MATCH);
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      expect(modals.created[0]).toEqual({ component: ChatPage, componentProps: { me: ME, otherSoul: MATCH } });
      // The comparison above would accept an equal copy. This one demands the same object, which
      // holds because the props are spread one level deep only.
      expect(modals.created[0].componentProps?.['otherSoul']).toBe(MATCH);
      expect(router.url).toBe('/tabs/home');
      modals.closeLatest(result);
      expect(await closed).toBe(result);
    },
  );

  // Neither method waits for the first navigation, so these cases run without one. For the pop-up,
  // the opener passes just the component and its props; the expected class and backdrop setting
  // are added by `presentPopUpModal`.
  it.each([
    [
      'a chat from the multi-match modal',
      (opener: ShellScreenOpener) => opener.openChat(ME, MATCH, { fromZelmatchModal: true }),
      { component: ChatPage, componentProps: { me: ME, otherSoul: MATCH, fromZelmatchModal: true } },
    ],
    [
      'the share-profile pop-up',
      (opener: ShellScreenOpener) => opener.openShareProfile({ userId: 'u1', shareTextKey: 'shareYourProfileText' }),
      {
        component: ShareProfileComponent,
        componentProps: { userId: 'u1', shareTextKey: 'shareYourProfileText' },
        cssClass: 'custom-class-modal',
        backdropDismiss: true,
      },
    ],
  ])('presents %s with its options, settling with its result', async (_case, show, created) => {
    const { opener, modals } = setUp();
    const closed = show(opener);
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    expect(modals.created[0]).toEqual(created);
    modals.closeLatest({ dismissed: true });
    expect(await closed).toEqual({ dismissed: true });
  });

  it('presents the likes page as a modal screen over the opener with its options, settling once it has closed', async () => {
    const { opener, modals, router } = setUp();
    await router.navigateByUrl('/tabs/home');
    // Functions compare by identity, so the check below proves that this very callback reaches the
    // page.
    const refreshMyData = () => undefined;
    const closed = opener.openLikes({ refreshMyData, zelBoostEnable: true });
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    expect(modals.created[0]).toEqual({ component: LikesPage, componentProps: { refreshMyData, zelBoostEnable: true } });
    expect(router.url).toBe('/tabs/home');
    modals.closeLatest(undefined);
    expect(await closed).toBeUndefined();
  });

  it('presents the referral landing page as a modal screen with the inviter, keeping the address', async () => {
    const { opener, modals, router } = setUp();
    await router.navigateByUrl('/tabs/home');
    const closed = opener.openReferralLanding('5f1d7a0c2b3e4f5a6b7c8d9e');
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    // `toMatchObject` looks only at the listed keys, so further modal options would not fail this
    // case.
    expect(modals.created[0]).toMatchObject({ component: LoginSharedPage, componentProps: { referralUserId: '5f1d7a0c2b3e4f5a6b7c8d9e' } });
    expect(router.url).toBe('/tabs/home');
    modals.closeLatest('loggedIn');
    expect(await closed).toBe('loggedIn');
  });

  it('presents the tutorial as a modal screen with the record and gives its result', async () => {
    const { opener, modals } = setUp();
    const closed = opener.openTutorial(ME);
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    expect(modals.created[0]).toMatchObject({ component: TutorialPage, componentProps: { theSoul: ME } });
    modals.closeLatest('exitTutorial');
    expect(await closed).toBe('exitTutorial');
  });

  // The last column is the class expected on the modal. With undefined given, `present` leaves the
  // key out and reading it yields undefined.
  it.each([
    ['with the style class it is given', 'confirm-password-modal', 'confirm-password-modal'],
    ['without a style class when given none', undefined, undefined],
  ])('presents the profile editor as a modal screen that the back button closes, %s', async (_, styleClass, cssClass) => {
    const { opener, modals, backButton, router } = setUp();
    await router.navigateByUrl('/tabs/home');
    const closed = opener.openProfileEditor(styleClass);
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    expect(modals.created[0].component).toBe(ProfilePage);
    expect(modals.created[0].cssClass).toBe(cssClass);
    // Nothing calls `closeLatest` in this case, so `closed` can settle only if the press runs the
    // registered handler and that dismisses the modal.
    expect(backButton.press()).toBe(true);
    await closed;
    // The registration must be gone after the close, or later presses would still reach the
    // handler of a closed screen.
    expect(backButton.registered).toBe(0);
  });
});
