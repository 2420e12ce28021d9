import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { AppFlags } from '../../core/app-flags';
import { PreferenceKey } from '../../core/preference-keys';
import { ScreenOpener } from '../../core/screen-opener';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { referralLinkUserId } from '../../core/start-address';
import { isUnsubscribeOrReferralVisit } from '../../core/terms-check-skip';
import { UtilService } from '../../core/util.service';
import { ADDRESS_BAR } from '../../platform/address-bar';
import { DEVICE_LANGUAGE } from '../../platform/device-language';
import { ToastController } from '../../platform/ionic-start-up';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { hasMissingInformation } from '../../core/missing-information';
import { wantsKilometres } from './distance-unit-default';
import { HomeRecord } from './home-record';

/** How long a pending e-mail code may still be cleared before its page opens. */
export const EMAIL_CODE_DELAY = 3000;
/** Where a user whose profile lacks a required answer completes it. */
export const OWN_PROFILE_TAB = '/tabs/my-profile-display';

/** What the checks need of the feed: whether it holds loaded pages, and its fresh first load. */
export interface EntryFeed {
  readonly currPage: number;
  reload(reason: 'signInCheck'): unknown;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));


/**
 * The home tab's checks of the signed-in user's state on every entry: terms, sign-in, distance
 * unit, tutorial and the required answers. Their changes to the record go through `HomeRecord`,
 * which saves them one after another on one record.
 */
@Injectable()
export class HomeEntryChecks {
  private readonly appFlags = inject(AppFlags);
  private readonly soulStore = inject(SoulStore);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly util = inject(UtilService);
  private readonly toasts = inject(ToastController);
  private readonly opener = inject(ScreenOpener);
  private readonly router = inject(Router);
  private readonly addressBar = inject(ADDRESS_BAR);
  private readonly deviceLanguage = inject(DEVICE_LANGUAGE);
  private readonly home = inject(HomeRecord);

  /** Set by the page; until then the checks start no load. */
  feed: EntryFeed = { currPage: 0, reload: () => undefined };
  private tutorialOpen = false;

  /** The page's copy of the signed-in record. */
  get userData(): Soul | null {
    return this.home.userData;
  }

  set userData(record: Soul | null) {
    this.home.adopt(record);
  }

  readonly teleportationEnable = this.home.teleportationEnable;

  /** The record refresh the page hands to the header, the likes icon and the boost modals. */
  refreshMyData(): void {
    this.home.refreshMyData();
  }

  /**
   * Reads the record, then starts the checks. The terms check comes first and has put its change
   * on the record before the sign-in check takes the stored copy, so the saves follow each other.
   */
  async run(): Promise<void> {
    try {
      this.home.adopt(await this.soulStore.readAccount());
    } catch (error) {
      console.error('The stored record could not be read', error);
      return;
    }
    this.home.teleportationEnable.set(Boolean(this.home.userData?.usingTeleportation));
    const failed = (check: string) => (error: unknown) => console.error(`Entry check ${check} failed`, error);
    await this.ensureTerms().catch(failed('ensureTerms'));
    this.ensureLoggedIn().catch(failed('ensureLoggedIn'));
    this.openTutorial().catch(failed('openTutorial'));
  }

  /** True when nothing needs doing; otherwise starts the silent acceptance and gives false. */
  async ensureTerms(): Promise<boolean> {
    if (this.appFlags.isUnsubscribe || isUnsubscribeOrReferralVisit(this.router.url, this.addressBar.href())) {
      this.appFlags.isUnsubscribe = false;
      return true;
    }
    const stored = await this.soulStore.read();
    if (this.home.userData?.['termsAcceptedOn'] && stored?.['termsAcceptedOn']) return true;
    void this.accept();
    return false;
  }

  /** Records the acceptance of the terms without asking, with the last known position. */
  async accept(): Promise<void> {
    const acceptedOn = new Date().toString();
    if (this.home.userData) {
      const outcome = await this.home.save({ termsAcceptedOn: acceptedOn }, 'lastKnown', 'termsAcceptedOn');
      if (outcome === 'failed') await this.util.showToastUnableToConnect(this.toasts);
    }
    await this.prefs.set(PreferenceKey.TERMS_ACCEPTED_ON, JSON.stringify(acceptedOn));
  }

  /** The session guard: sign-in, a pending e-mail code or password reset; then the unit and the first load. */
  async ensureLoggedIn(): Promise<void> {
    const stored = await this.soulStore.readAccount();
    if (!stored) {
      this.goToLoginPage();
      return;
    }
    if (stored.needsEmailValidation) {
      await wait(EMAIL_CODE_DELAY);
      if ((await this.soulStore.read())?.needsEmailValidation) this.show(this.opener.openEmailValidation(), 'e-mail code');
      return;
    }
    if (stored.needsPasswordReset) {
      this.show(this.opener.openResetPassword(), 'reset password');
      return;
    }
    if (this.feed.currPage > 0) {
      this.home.refreshMyData();
      return;
    }
    const record = this.home.adopt(stored);
    this.defaultDistanceUnit().catch((error: unknown) => console.error('The distance unit was not set', error));
    if (record?.['gender2'] != null && record['interest2'] != null) this.feed.reload('signInCheck');
  }

  goToLoginPage(): void {
    const referralUserId = referralLinkUserId(this.addressBar.href(), environment.mainUrlWeb);
    this.show(referralUserId ? this.opener.openReferralLanding(referralUserId) : this.opener.openLogin(), 'sign-in');
  }

  /** Shows the walkthrough once to a user whose profile is set up, and remembers that it was seen. */
  async openTutorial(): Promise<void> {
    const record = this.home.userData;
    if (!record || record['gender2'] == null || record['interest2'] == null || record['seenTutorial'] === true) return;
    if (this.tutorialOpen) return;
    this.tutorialOpen = true;
    try {
      await this.opener.openTutorial(record);
    } catch (error) {
      // Never shown, so not seen: the next entry offers it again.
      console.error('The tutorial did not open', error);
      return;
    } finally {
      this.tutorialOpen = false;
    }
    const seen = await this.soulStore.update((current) => (current ? { ...current, seenTutorial: true } : null));
    if (!seen) return;
    this.home.adopt(seen);
    await this.home.save({ seenTutorial: true }, 'teleportFirst', 'seenTutorial');
  }

  /** The did-enter check: a profile without a required answer is completed on the own-profile tab. */
  checkMissingInformation(): void {
    const record = this.home.userData;
    if (!record || typeof record !== 'object') return;
    const missing = hasMissingInformation(record);
    this.home.missingInformation.set(missing);
    if (missing) this.router.navigateByUrl(OWN_PROFILE_TAB).catch((error: unknown) => console.error('The own-profile tab did not open', error));
  }

  /** Kilometres for an English record on a device in a kilometre language, once: a chosen unit is kept. */
  private async defaultDistanceUnit(): Promise<void> {
    const device = await this.deviceLanguage.languageCode();
    const record = this.home.userData;
    if (!record || record.distanceUnit || !wantsKilometres(record.language, device)) return;
    await this.home.save({ distanceUnit: 'km' }, 'teleportFirst', 'distanceUnit');
  }

  private show(opened: Promise<unknown>, screen: string): void {
    opened.catch((error: unknown) => console.error(`The ${screen} screen did not open`, error));
  }
}
