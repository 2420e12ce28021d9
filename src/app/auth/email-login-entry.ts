import { Injectable, inject } from '@angular/core';
import { LocalKey, PreferenceKey } from '../core/preference-keys';
import { SoulServiceProvider } from '../core/soul-service.provider';
import { SoulStore } from '../core/soul-store';
import { Soul } from '../core/soul.model';
import { UtilService } from '../core/util.service';
import { LOCAL_STORE } from '../platform/local-store';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { SignInCompletionService } from './sign-in-completion.service';
import { withoutHibernation } from './without-hibernation';

/**
 * What an e-mail sign-in does once the account's record is stored: the device counts as signed
 * in and the match poll runs again. Provide it in the page, beside its own sign-in completion.
 */
@Injectable()
export class EmailLoginEntry {
  private readonly completion = inject(SignInCompletionService);
  private readonly soulStore = inject(SoulStore);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly localStore = inject(LOCAL_STORE);
  private readonly util = inject(UtilService);

  /**
   * The steps after a login, in their order; the record is stored already. `announceReturn` false
   * drops `wasOnHibernate` without its alert, for a chain whose first page has shown it.
   */
  async afterLogin(record: Soul, closeIndicator: (() => Promise<unknown>) | null, announceReturn = true): Promise<void> {
    this.clearSignOutFlags();
    this.completion.restartMatchService();
    void this.util.initTranslate();
    await closeIndicator?.();
    this.completion.userModel = record;
    if (announceReturn) this.completion.showWelcomeBackMsg();
    else this.forgetHibernation(record);
    this.markDeviceSignedIn();
    void this.completion.registerLoginEvents();
  }

  /** A new account confirmed through its e-mail code: signed in like a login, without its messages. */
  afterSignUp(): void {
    this.clearSignOutFlags();
    this.completion.restartMatchService();
    this.markDeviceSignedIn();
  }

  private clearSignOutFlags(): void {
    SoulServiceProvider.loggedOut = false;
  }

  private forgetHibernation(record: Soul): void {
    if (record['wasOnHibernate'] === undefined || record['wasOnHibernate'] === null) return;
    delete record['wasOnHibernate'];
    this.soulStore
      .update(withoutHibernation)
      .catch((error: unknown) => console.error('Could not store the record', error));
  }

  /** The web view's copy is the one read, so the preference write is not waited for. */
  private markDeviceSignedIn(): void {
    this.localStore.setItem(LocalKey.USER_LOGGED, 'true');
    this.prefs.set(PreferenceKey.USER_LOGGED, 'true').catch((error: unknown) => console.error('USER_LOGGED not stored', error));
  }
}
