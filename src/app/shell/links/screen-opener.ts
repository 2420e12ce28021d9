/*
 * Loads a page's code when it is asked for, presents it through Ionic's modal controller and gives
 * the caller a promise of the data the screen closed with. The open methods differ mainly in the
 * page, the props and whether they first wait for the router's first navigation; `present` then
 * does the common work of creating, showing, covering and cleaning up. The share pop-up goes
 * through `presentPopUpModal` instead, and the two validation methods hand over to
 * ValidationService. A returned promise stays pending as long as its screen is open, so callers
 * may await it to go on after the close.
 */
import { DOCUMENT, Injectable, Type, inject } from '@angular/core';
import { ModalController } from '../../platform/ionic-start-up';
import { Router } from '@angular/router';
import { MatchEntry } from '../../core/match-entry';
import { ChatScreenOptions, LikesScreenOptions, ScreenOpener, ShareProfileOptions } from '../../core/screen-opener';
import { Soul } from '../../core/soul.model';
import { presentPopUpModal } from '../../shared/pop-up-modal/pop-up-modal';
import { HARDWARE_BACK_BUTTON, PAGE_MODAL_BACK_PRIORITY } from '../../platform/hardware-back-button';
import { firstNavigationSettled } from '../start-up/first-navigation';
import { ValidationService } from '../../verification/validation.service';
import { PagesCover } from './pages-cover';

/**
 * Opens the screens that links, push taps, the entry checks and other parts of the app lead to, as
 * modal screens over the current one, which is not drawn while one covers it.
 */
@Injectable({ providedIn: 'root' })
export class ShellScreenOpener implements ScreenOpener {
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly backButton = inject(HARDWARE_BACK_BUTTON);
  private readonly validation = inject(ValidationService);
  /**
   * One promise shared by the methods that wait, taken when the service is constructed. It is
   * already resolved if the router has navigated by then. Field order matters: `router` must be
   * set before this line reads it.
   */
  private readonly firstNavigation = firstNavigationSettled(this.router);
  private readonly pagesCover = new PagesCover(inject(DOCUMENT));

  /** Settles with "logout", "shouldRefreshList", "initValidationProfile" or nothing. */
  async openChat(me: Soul, otherSoul: MatchEntry, options?: ChatScreenOptions): Promise<unknown> {
    // A dynamic import lets the bundler keep the page out of the start bundle; a static import of
    // the page in this module would pull it back in. If loading fails, the returned promise
    // rejects and no modal is created.
    const { ChatPage } = await import('../../chat/chat-page/chat.page');
    // Spreading undefined options adds nothing. They come last, so an option with the same name as
    // an earlier prop would win.
    return this.present(ChatPage, { me, otherSoul, ...options });
  }

  async openThemeSettings(): Promise<unknown> {
    const { ThemeSettingsPage } = await import('../../settings/theme-settings/theme-settings.page');
    return this.present(ThemeSettingsPage);
  }

  async openSurvey(): Promise<unknown> {
    const { SurveyPage } = await import('../../settings/survey/survey.page');
    return this.present(SurveyPage);
  }

  /** A modal over the first screen, so that the web address keeps the share link it came from. */
  async openReferralLanding(referralUserId: string): Promise<unknown> {
    // Where BrowserBack is installed, an opening modal pushes a history entry. The router writes
    // its address into the current entry when its first navigation ends, so a modal shown earlier
    // would have its own entry overwritten.
    await this.firstNavigation;
    const { LoginSharedPage } = await import('../../auth/login-shared/login-shared.page');
    return this.present(LoginSharedPage, { referralUserId });
  }

  async openReferralConfirmation(): Promise<unknown> {
    const { ReferralConfirmationPage } = await import('../../auth/referral-confirmation/referral-confirmation.page');
    return this.present(ReferralConfirmationPage);
  }

  /** A modal over the opener, which goes on once it has closed. */
  async openLikes(options?: LikesScreenOptions): Promise<unknown> {
    const { LikesPage } = await import('../../likes/likes-page/likes.page');
    // The page gets a shallow copy, an empty object when no options are given; callbacks in it
    // stay the same functions.
    return this.present(LikesPage, { ...options });
  }

  /** The sign-in screens lie over their opener, which the user is back on once they close. */
  async openLogin(): Promise<unknown> {
    await this.firstNavigation;
    const { LoginPage } = await import('../../auth/login/login.page');
    return this.present(LoginPage);
  }

  async openEmailValidation(): Promise<unknown> {
    await this.firstNavigation;
    const { EmailValidationPage } = await import('../../auth/email-validation/email-validation.page');
    return this.present(EmailValidationPage);
  }

  async openResetPassword(): Promise<unknown> {
    await this.firstNavigation;
    const { ResetPasswordPage } = await import('../../auth/reset-password/reset-password.page');
    return this.present(ResetPasswordPage);
  }

  async openTutorial(theSoul: Soul): Promise<unknown> {
    const { TutorialPage } = await import('../../auth/tutorial/tutorial.page');
    return this.present(TutorialPage, { theSoul });
  }

  async openProfileEditor(styleClass?: string): Promise<unknown> {
    await this.firstNavigation;
    const { ProfilePage } = await import('../../profile/editor/profile.page');
    // No props, but `closesOnBack` is true, so the hardware back button dismisses the editor.
    return this.present(ProfilePage, undefined, true, styleClass);
  }

  /** Settles with "saved", "cancelled" or nothing. */
  async openTeleportation(me: Soul): Promise<unknown> {
    const { TeleportationPage } = await import('../../teleportation/teleportation-page/teleportation.page');
    return this.present(TeleportationPage, { me });
  }

  async openPreferences(theSoul: Soul): Promise<unknown> {
    const { PreferencesPage } = await import('../../settings/preferences/preferences.page');
    return this.present(PreferencesPage, { theSoul });
  }

  async openHiddenProfiles(me: Soul): Promise<unknown> {
    const { HiddenProfilesPage } = await import('../../settings/hidden-profiles/hidden-profiles.page');
    return this.present(HiddenProfilesPage, { me });
  }

  /**
   * Passes straight through to the service, so neither `present` nor its cover and back handling
   * in this class is involved.
   */
  openValidation(): Promise<void> {
    return this.validation.openValidation();
  }

  openVerifiedMarkInfo(): Promise<void> {
    return this.validation.openValidateProfileComponent();
  }

  async openSuperLikeMessage(theSoul: Soul): Promise<unknown> {
    const { SuperLikeTxtEntryPage } = await import('../../likes/super-like-message/super-like-txt-entry.page');
    return this.present(SuperLikeTxtEntryPage, { theSoul });
  }

  async openMatchCelebration(me: Soul, otherSoul: MatchEntry): Promise<unknown> {
    // The style class comes from the page's own module, so it is loaded together with the page.
    const { ZelMatchPage, MATCH_CELEBRATION_CLASS } = await import('../../likes/match-celebration/zel-match.page');
    return this.present(ZelMatchPage, { me, otherSoul }, false, MATCH_CELEBRATION_CLASS);
  }

  async openProfile(theSoul: Soul, msg?: string): Promise<unknown> {
    const { ProfileDisplayPage } = await import('../../likes/profile-display/profile-display.page');
    // Without a message the key is left out altogether instead of being passed as undefined. An
    // empty string still counts as a message and is passed on.
    return this.present(ProfileDisplayPage, msg === undefined ? { theSoul } : { theSoul, msg });
  }

  /** Settles with {dismissed: true} after its close cross, or nothing after a backdrop tap. */
  async openShareProfile(options: ShareProfileOptions): Promise<unknown> {
    const { ShareProfileComponent } = await import('../../profile/share-profile-modal/share-profile.component');
    // The helper resolves to the whole dismissal; callers get only its `data`, as they do from
    // `present`.
    return (await presentPopUpModal(this.modals, { component: ShareProfileComponent, componentProps: { ...options } })).data;
  }

  /** A modal screen's result once it has closed; with `closesOnBack`, the back button closes it meanwhile. */
  private async present(
    component: Type<unknown>,
    componentProps?: Record<string, unknown>,
    closesOnBack = false,
    cssClass?: string,
  ): Promise<unknown> {
    // An undefined or empty class adds no `cssClass` key to the modal's options.
    const modal = await this.modals.create({ component, componentProps, ...(cssClass ? { cssClass } : {}) });
    // Registered before the modal is presented, so a press while it is still opening already finds
    // the handler. If `create` rejects, this point is not reached and nothing is left registered.
    const registration = closesOnBack
      ? this.backButton.register(PAGE_MODAL_BACK_PRIORITY, () => {
          // The handler does not wait for the dismissal, so a rejection has to be caught here or
          // it would go unhandled. Dismissing without data makes the screen settle with undefined.
          modal.dismiss().catch((error: unknown) => console.error('The screen did not close', error));
        })
      : undefined;
    try {
      await modal.present();
      // Comes after `present` has resolved, so the pages underneath are still drawn while the
      // modal opens over them.
      this.pagesCover.cover(modal);
      return (await modal.onDidDismiss()).data;
    } finally {
      // Runs however the screen closed, and also when `present` rejects. Without it the handler
      // would outlive its screen and go on receiving presses.
      registration?.cancel();
    }
  }
}
