/*
 * Asks Apple for an authorisation, turns it into a sign-in request, sends that with the known
 * position and acts on the reply. A record goes to the sign-in completion, a refusal leads to the
 * offer of a new account or to help on starting over, and anything else ends the attempt. The
 * steps report back with a boolean that tells whether the completion has taken over, and this
 * decides who looks after the shared processing flag from then on.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController, ToastController } from '../../platform/ionic-start-up';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { appleServiceId } from '../../../environments/sign-in.settings';
import { LocationService } from '../../core/location.service';
import { PreferenceKey } from '../../core/preference-keys';
import { isNotOk, parseOwnRecordReply, parseRecordReply } from '../../core/server-reply';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { LocationPoint, Soul } from '../../core/soul.model';
import { parseStored } from '../../core/stored-json';
import { UtilService } from '../../core/util.service';
import { APPLE_SIGN_IN } from '../../platform/apple-sign-in';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { SignInCompletionService } from '../sign-in-completion.service';
import { knownPosition } from '../../core/sign-in-position';
import { SignInRequest, appleSignInRequest, isStoredAppleUser, storedAppleUser, withStoredAppleUser } from '../sign-in-request';
import { confirmNewAppleAccount, showAppleAccountNotFound } from './apple-sign-in.alerts';

export const APPLE_SCOPES = 'email name';

/**
 * The login page's Apple sign-in, which sends its request itself and hands the returned record
 * to the sign-in completion; provided beside the page's completion.
 */
@Injectable()
export class AppleSignInFlow {
  private readonly apple = inject(APPLE_SIGN_IN);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly location = inject(LocationService);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly completion = inject(SignInCompletionService);
  private readonly util = inject(UtilService);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /** Settles when the Apple part is over; once a record arrives, the rest is the completion's. */
  async appleSignin(): Promise<void> {
    this.completion.processingAppleSignin.set(true);
    // Stays false when any step throws, so the `finally` block clears the flag for errors as well
    // as for refusals and cancelled alerts.
    let handedOver = false;
    try {
      const request = await this.request();
      // A failed read of the last position ends the sign-in.
      handedOver = await this.send(request, await knownPosition(this.location, this.prefs));
    } catch (error) {
      console.error('Apple sign-in failed', error instanceof Error ? error.message : error);
    } finally {
      if (!handedOver) this.completion.processingAppleSignin.set(false);
    }
  }

  private async request(): Promise<SignInRequest> {
    const authorization = await this.apple.authorize({
      clientId: appleServiceId,
      redirectURI: environment.mainUrlWeb,
      scopes: APPLE_SCOPES,
      state: randomText(),
      nonce: randomText(),
    });
    const request = appleSignInRequest(authorization);
    // Apple gives the e-mail at the first authorisation only, so it is stored now for later ones.
    // The write is not awaited: a failure is logged and does not hold up the sign-in.
    if (request.email) {
      this.prefs
        .set(PreferenceKey.USER_DATA_APPLE, JSON.stringify(storedAppleUser(request)))
        .catch((error) => console.error('Apple details not kept', error));
      return request;
    }
    // An unreadable store counts as nothing stored; the request then goes out without an e-mail.
    const stored = await this.prefs.get(PreferenceKey.USER_DATA_APPLE).catch(() => null);
    return withStoredAppleUser(request, parseStored(stored, isStoredAppleUser));
  }

  /** Resolves true once the sign-in completion has taken over. */
  private async send(request: SignInRequest, position: LocationPoint | null): Promise<boolean> {
    // A failed request is not caught here: it rejects through to `appleSignin`, which logs it and
    // enables the button again.
    const reply = await firstValueFrom(this.soulService.upsertSoul(request, position, false, false, true));
    if (isNotOk(reply)) {
      // An account can be offered only when there is an e-mail to make it for.
      if (request.email) return this.offerNewAccount(request, position);
      await showAppleAccountNotFound(this.alerts, this.translate);
      return false;
    }
    // Must come before the record check, which would otherwise throw for this reply and leave the
    // user without the alert.
    if (parseRecordReply(reply)?.['login'] === 'invalid') {
      await this.completion.showModalAlert('invalidLogin');
      return false;
    }
    const record = parseOwnRecordReply(reply);
    if (!record) throw new Error('The Apple sign-in reply is not a record');
    return this.complete(record);
  }

  private async offerNewAccount(request: SignInRequest, position: LocationPoint | null): Promise<boolean> {
    // `send` calls this only with a non-empty e-mail; the fallback merely satisfies the optional
    // type.
    if (!(await confirmNewAppleAccount(this.alerts, this.translate, request.email ?? ''))) return false;
    let reply: string;
    try {
      // The same request goes out again as a copy with the confirmation added, so the Apple tokens
      // are those of the first attempt.
      reply = await firstValueFrom(this.soulService.upsertSoul({ ...request, createConfirmed: true }, position, false, false, true));
    } catch (error) {
      // Caught here rather than in `appleSignin`, because a user who has just confirmed is told of
      // the failure with a toast.
      console.error('Apple account not created', error instanceof Error ? error.message : error);
      await this.util.showToastUnableToConnect(this.toasts);
      return false;
    }
    // A refusal and an unusable reply both end the attempt without a message.
    const record = isNotOk(reply) ? undefined : parseOwnRecordReply(reply);
    return record ? this.complete(record) : false;
  }

  /** The returned record is the request the completion saves once more, now with token and position. */
  private complete(record: Soul): boolean {
    this.completion.userData = record;
    // A shallow copy, so assigning a field on the model does not change the request; nested
    // objects such as `_id` are still shared.
    this.completion.userModel = { ...record };
    // Both calls come after the two assignments, as they work on that state. Neither is awaited,
    // so `appleSignin` settles while they may still be running.
    void this.completion.registerLoginEvents();
    void this.completion.saveProfile();
    return true;
  }
}

function randomText(): string {
  // Sixteen bytes become 32 hex digits. The padding keeps the length fixed: byte 7 gives "07", not
  // "7". `Array.from` does the mapping because a typed array's own `map` would turn the strings
  // back into numbers.
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
