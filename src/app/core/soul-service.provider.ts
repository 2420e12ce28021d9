import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { DEVICE_INFO } from '../platform/device-info';
import { PLATFORM_INFO } from '../platform/platform-info';
import { buildDeviceRecord } from './device-record';
import { withSaveLocation } from './save-location';
import { HeaderValues, ServerCall, sendServerCall } from './server-request';
import { ownId } from './soul-id';
import { DeviceInfo, EmailPreferences, LocationPoint, Soul } from './soul.model';

export interface BoostTimes {
  dateStartClient: string;
  dateEndClient: string;
}

/** The application server's client, reached under the role name `userService`. */
@Injectable({ providedIn: 'root' })
export class SoulServiceProvider {
  /** Shared by every instance: set by sign-out, cleared by every successful sign-in. */
  static loggedOut = false;
  static serverUnreacheableMsg = 'unableToConnectMsg';
  static serverUnreacheableMsgTime = 4000;

  private readonly http = inject(HttpClient);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly deviceInfo = inject(DEVICE_INFO);

  userdevice?: DeviceInfo;
  readonly deviceReady: Promise<void>;

  constructor() {
    this.deviceReady = this.platform.ready().then(async () => {
      this.userdevice = await buildDeviceRecord(this.platform, this.deviceInfo);
    });
  }

  upsertSoul(
    record: Soul,
    location?: LocationPoint | null,
    checkUserExists = false,
    reorderPictures = false,
    isLoginOrCreate = false,
  ): Observable<string> {
    const sent = withSaveLocation(record, location);
    return this.send({
      verb: 'POST',
      path: '/soul',
      headers: {
        email: record.email || undefined,
        checkUserExists: checkUserExists ? 'true' : undefined,
        reorderPictures: reorderPictures ? 'true' : undefined,
        key: record.hash || undefined,
        isLoginOrCreate,
      },
      body: JSON.stringify(sent),
      timeoutMs: environment.requestTimeout,
    });
  }

  findSoulByEmailAndPassword(email: string, passwordDigest: string): Observable<string> {
    return this.send({ verb: 'GET', path: '/soul', headers: { password: passwordDigest, email } });
  }

  uploadImage64(dataUrl: string, record: Soul, slotName: string): Observable<string> {
    return this.send({
      verb: 'POST',
      path: '/soul/image64',
      headers: { owner: ownId(record), fileName: slotName, key: record.hash || undefined },
      body: dataUrl,
      timeoutMs: environment.requestTimeout,
    });
  }

  deleteFile(soulId: string, slotName: string, record: Soul): Observable<string> {
    return this.authed(record, { verb: 'POST', path: '/soul/image/delete', query: { owner: soulId, filename: slotName } });
  }

  validateTempCode(record: Soul, code: string): Observable<{ result?: string }> {
    return this.authed(record, {
      verb: 'POST',
      path: '/soul/validateTempCode',
      headers: { soul: ownId(record), code },
      body: '',
      reply: 'json',
    });
  }

  setEmailValidated(soulId: string, record: Soul): Observable<string> {
    return this.authed(record, { verb: 'POST', path: '/soul/setEmailValidated', query: { soul: soulId } });
  }

  refreshMyData(record: Soul, getDeletedLikes?: boolean): Observable<string> {
    return this.authed(record, {
      verb: 'POST',
      path: '/soul/refreshMyData',
      headers: {
        soul: ownId(record),
        device: this.userdevice ? JSON.stringify(this.userdevice) : undefined,
        getDeletedLikes,
        language: record.language || undefined,
      },
      body: '',
      timeoutMs: environment.requestTimeout,
    });
  }

  logout(record: Soul): Observable<string> {
    return this.authed(record, { verb: 'POST', path: '/soul/logout', query: { soul: ownId(record) } });
  }

  setEmailPreferences(record: Soul, doNotContact: boolean, preferences: EmailPreferences | null): Observable<string> {
    return this.withOwnId(record, 'setEmailPreferences', (soul) =>
      this.authed(record, {
        verb: 'POST',
        path: '/soul/setEmailPreferences',
        headers: { soul, doNotContact },
        body: preferences ?? {},
      }),
    );
  }

  setEmailPreferencesUnsubscribe(
    email: string,
    doNotContact: boolean,
    preferences: EmailPreferences | null,
  ): Observable<string> {
    return this.send({
      verb: 'POST',
      path: '/soul/setEmailPreferencesUnsubscribe',
      headers: { email, doNotContact },
      body: preferences ?? {},
    });
  }

  respondSurvey(record: Soul, responses: unknown[]): Observable<string> {
    return this.authed(record, {
      verb: 'POST',
      path: '/soul/respondSurvey5',
      headers: { soul: ownId(record) },
      body: { responses },
    });
  }

  viewProfile(otherId: string, record: Soul): Observable<string> {
    return this.authed(record, {
      verb: 'POST',
      path: '/soul/getUserById',
      headers: { soul: ownId(record), idtoget: otherId, upgraded: this.userdevice?.appVersion || '2.0.0' },
      body: '',
    });
  }

  viewProfilePublic(otherId: string): Observable<string> {
    return this.send({ verb: 'POST', path: '/soul/getPublicProfileById', headers: { idtoget: otherId }, body: '' });
  }

  postBoost(record: Soul, times: BoostTimes): Observable<string> {
    return this.authed(record, { verb: 'POST', path: '/soul/boostme', headers: { soul: ownId(record) }, body: times });
  }

  validatePhoto(record: Soul, image: string): Observable<string> {
    return this.sendPicture(record, '/faces/uploadSelfie', image, 'validatePhoto');
  }

  validatePose(record: Soul, image: string): Observable<string> {
    return this.sendPicture(record, '/faces/uploadPoseSelfie', image, 'validatePose');
  }

  updateProfilePicture(record: Soul, image: string): Observable<string> {
    return this.authed(record, {
      verb: 'POST',
      path: '/faces/updateProfilePicture',
      headers: { soul: ownId(record) },
      body: { img1_base64: withoutDataPrefix(image) },
    });
  }

  validateProfile(record: Soul): Observable<string> {
    return this.verificationStatus(record, '/faces/validateProfile');
  }

  redoValidation(record: Soul): Observable<string> {
    return this.verificationStatus(record, '/faces/resetSelfies');
  }

  sendCode(record: Soul, phoneNumber: string): Observable<string> {
    return this.withOwnId(record, 'sendCode', (soul) =>
      this.authed(record, { verb: 'POST', path: '/phone/send-code', headers: { soul }, body: { phoneNumber } }),
    );
  }

  verifyCode(record: Soul, code: string, phoneNumber: string): Observable<string> {
    return this.authed(record, {
      verb: 'POST',
      path: '/phone/verify-code',
      headers: { soul: ownId(record) },
      body: { phoneNumber, code },
    });
  }

  private sendPicture(record: Soul, path: string, image: string, operation: string): Observable<string> {
    return this.withOwnId(record, operation, (soul) =>
      this.authed(record, { verb: 'POST', path, headers: { soul }, body: { img1_base64: withoutDataPrefix(image) } }),
    );
  }

  private verificationStatus(record: Soul, path: string): Observable<string> {
    return this.authed(record, {
      verb: 'POST',
      path,
      headers: { soul: ownId(record), 'Content-Type': 'application/json' },
      body: {},
    });
  }

  /** Adds the session key, which is left out entirely when the record has none. */
  private authed<T = string>(record: Soul, call: ServerCall): Observable<T> {
    const headers: HeaderValues = { ...call.headers, key: record.hash || undefined };
    return this.send<T>({ ...call, headers });
  }

  private withOwnId<T>(record: Soul, operation: string, call: (soul: string) => Observable<T>): Observable<T> {
    const soul = ownId(record);
    if (soul) return call(soul);
    console.error(`${operation}: Invalid user data structure`);
    return throwError(() => new Error('Invalid user data structure'));
  }

  private send<T = string>(call: ServerCall): Observable<T> {
    return sendServerCall<T>(this.http, environment.mainServer, call);
  }
}

function withoutDataPrefix(image: string): string {
  const comma = image.indexOf(',');
  return image.startsWith('data:') && comma >= 0 ? image.substring(comma + 1) : image;
}
