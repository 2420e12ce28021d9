import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppFlags } from '../../core/app-flags';
import { LocationService } from '../../core/location.service';
import { PreferenceKey } from '../../core/preference-keys';
import { ScreenOpener } from '../../core/screen-opener';
import { parseRecordReply } from '../../core/server-reply';
import { Soul } from '../../core/soul.model';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { referralLinkUserId } from '../../core/start-address';
import { isUnsubscribeOrReferralVisit } from '../../core/terms-check-skip';
import { parseStored } from '../../core/stored-json';
import { hasCoordinates } from '../../core/teleport-point';
import { UtilService } from '../../core/util.service';
import { ADDRESS_BAR } from '../../platform/address-bar';
import { DEVICE_LANGUAGE } from '../../platform/device-language';
import { ToastController } from '../../platform/ionic-start-up';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { wantsKilometres } from './distance-unit-default';

/** How long a pending e-mail code may still be cleared before its page opens. */
export const EMAIL_CODE_DELAY = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The home tab's checks of the signed-in user's state (sign-in, terms, tutorial); one set per page. */
@Injectable()
export class HomeEntryChecks {
  private readonly appFlags = inject(AppFlags);
  private readonly soulStore = inject(SoulStore);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly util = inject(UtilService);
  private readonly toasts = inject(ToastController);
  private readonly locationService = inject(LocationService);
  private readonly opener = inject(ScreenOpener);
  private readonly addressBar = inject(ADDRESS_BAR);
  private readonly router = inject(Router);
  private readonly deviceLanguage = inject(DEVICE_LANGUAGE);

  /** The page's copy of the signed-in record. */
  userData: Soul | null = null;
  readonly teleportationEnable = signal(false);
  private tutorialOpen = false;

  /** Reads the record, then starts the entry checks side by side; none waits for another. */
  async run(): Promise<void> {
    try {
      this.userData = await this.soulStore.read();
    } catch (error) {
      console.error('The stored record could not be read', error);
      return;
    }
    this.teleportationEnable.set(Boolean(this.userData?.usingTeleportation));
    const failed = (check: string) => (error: unknown) => console.error(`Entry check ${check} failed`, error);
    this.ensureTerms().catch(failed('ensureTerms'));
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
    if (this.userData?.['termsAcceptedOn'] && stored?.['termsAcceptedOn']) return true;
    void this.accept();
    return false;
  }

  /** Records the acceptance of the terms without asking, with the last known position. */
  async accept(): Promise<void> {
    const acceptedOn = new Date().toString();
    const record = this.userData;
    if (record) {
      record['termsAcceptedOn'] = acceptedOn;
      const location = parseStored(await this.prefs.get(PreferenceKey.LAST_LOCATION), hasCoordinates);
      await this.copyToken(record);
      try {
        const saved = parseRecordReply(await firstValueFrom(this.soulService.upsertSoul(record, location), { defaultValue: '' }));
        if (saved) await this.soulStore.write(saved);
      } catch (error) {
        console.error('The terms acceptance was not saved', error);
        await this.util.showToastUnableToConnect(this.toasts);
      }
    }
    await this.prefs.set(PreferenceKey.TERMS_ACCEPTED_ON, JSON.stringify(acceptedOn));
  }

  /** The session guard: sign-in, a pending e-mail code or password reset, the distance unit. */
  async ensureLoggedIn(): Promise<void> {
    const stored = await this.soulStore.read();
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
    this.userData = stored;
    await this.defaultDistanceUnit(stored);
  }

  goToLoginPage(): void {
    const referralUserId = referralLinkUserId(this.addressBar.href(), environment.mainUrlWeb);
    this.show(referralUserId ? this.opener.openReferralLanding(referralUserId) : this.opener.openLogin(), 'sign-in');
  }

  /** Shows the walkthrough once to a user whose profile is set up, and remembers that it was seen. */
  async openTutorial(): Promise<void> {
    const record = this.userData;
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
    this.userData = seen;
    await this.saveQuietly(seen, 'seenTutorial');
  }

  private async defaultDistanceUnit(record: Soul): Promise<void> {
    let device: string;
    try {
      device = await this.deviceLanguage.languageCode();
    } catch (error) {
      console.error('The device language could not be read', error);
      return;
    }
    if (!wantsKilometres(record.language, device)) return;
    record.distanceUnit = 'km';
    const saved = await this.saveQuietly(record, 'distanceUnit');
    if (saved) {
      this.userData = saved;
      await this.soulStore.write(saved);
    }
  }

  /** Saves with the teleport point, else the last known position; a failure is only logged. */
  private async saveQuietly(record: Soul, what: string): Promise<Soul | undefined> {
    const location =
      this.locationService.getTeleportationLocation() ??
      parseStored(await this.prefs.get(PreferenceKey.LAST_LOCATION), hasCoordinates);
    await this.copyToken(record);
    try {
      return parseRecordReply(await firstValueFrom(this.soulService.upsertSoul(record, location), { defaultValue: '' }));
    } catch (error) {
      console.error(`The record was not saved after ${what}`, error);
      return undefined;
    }
  }

  private async copyToken(record: Soul): Promise<void> {
    const token = await this.prefs.get(PreferenceKey.TOKEN);
    if (token) record.token = token;
  }

  private show(opened: Promise<unknown>, screen: string): void {
    opened.catch((error: unknown) => console.error(`The ${screen} screen did not open`, error));
  }
}
