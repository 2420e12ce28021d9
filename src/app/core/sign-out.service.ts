import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '../platform/ionic-start-up';
import { TranslateService } from '@ngx-translate/core';
import { LOCAL_STORE } from '../platform/local-store';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { LocationService } from './location.service';
import { PreferenceKey, SIGN_OUT_REMOVALS } from './preference-keys';
import { sessionState } from './session-state';
import { SoulStore } from './soul-store';
import { VoiceRecordings } from './voice-recordings';

/** How long "logout" stays on screen before the login page. */
export const SIGN_OUT_NAVIGATION_DELAY = 2000;

/** Signs the user out on this device: the server client's `clearLocalStorage`. */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly soulStore = inject(SoulStore);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly localStore = inject(LOCAL_STORE);
  private readonly location = inject(LocationService);
  private readonly loading = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly recordings = inject(VoiceRecordings);

  /** Resolves once the keys are gone; the login page follows 2000 ms later. */
  async clearLocalStorage(): Promise<void> {
    try {
      const userId = await this.signedInId();
      // The teleport point must be backed up before the keys it is read from disappear.
      await this.location.resetTeleportationOnLogout(userId);

      let complete = true;
      for (const key of SIGN_OUT_REMOVALS) {
        try {
          await (key === PreferenceKey.USER_DATA ? this.soulStore.clear() : this.prefs.remove(key));
        } catch {
          console.error('Failed to delete key: ' + key);
          complete = false;
        }
      }
      this.localStore.clear();

      if (!complete) {
        console.error('Not all keys were removed. Aborting navigation to login.');
        return;
      }
      // Marked before the slower file clean-up, so that no reply landing meanwhile is stored again.
      sessionState.loggedOut = true;
      await this.recordings.deleteAll();
      await this.showLogoutThenLogin();
    } catch (error) {
      console.error('Error in clearLocalStorage:', error);
    }
  }

  private async signedInId(): Promise<string | null> {
    try {
      return LocationService.getUserIdFromUser(await this.soulStore.read());
    } catch {
      return null;
    }
  }

  private async showLogoutThenLogin(): Promise<void> {
    const indicator = await this.loading.create({ message: this.translate.instant('logout') });
    await indicator.present();
    setTimeout(() => {
      void indicator.dismiss();
      this.router.navigateByUrl('/login').catch((error) => console.error('Navigation to the login page failed', error));
    }, SIGN_OUT_NAVIGATION_DELAY);
  }
}
