/*
 * Turns the app's operations on accounts, pictures, the feed, likes and chat into HTTP calls to
 * the main server. A public method picks verb, path, query, headers and body; `authed` adds the
 * session key from the caller's record, and `send` passes the call to `sendServerCall`. Voice
 * uploads take another way, through the platform's file transfer. Records are passed in and not
 * kept, so the state here is the device record, filled some time after construction, and a
 * signed-out flag held in `sessionState`. Calls made before `deviceReady` resolves go out with
 * fallback versions.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, Observable, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { DEVICE_INFO } from '../platform/device-info';
import { FILE_TRANSFER, FileUploadResult } from '../platform/file-transfer';
import { PLATFORM_INFO } from '../platform/platform-info';
import { buildDeviceRecord } from './device-record';
import { distanceText } from './distance';
import { AudioMessageDescriptor, FeedSortOrder, HeldMessage, RemoveType } from './feed.model';
import { LocationService } from './location.service';
import { withSaveLocation } from './save-location';
import { HeaderValues, ServerCall, sendServerCall } from './server-request';
import { sessionState } from './session-state';
import { SignOutService } from './sign-out.service';
import { getSoulId, ownId } from './soul-id';
import { DeviceInfo, EmailPreferences, LocationPoint, Soul } from './soul.model';

/** The match list may take longer to assemble than other replies. */
export const MATCHES_TIMEOUT = 30000;

/**
 * Sent unchanged as the JSON body of `postBoost`; the two texts are not parsed or compared here,
 * so their format and order are up to the caller.
 */
export interface BoostTimes {
  dateStartClient: string;
  dateEndClient: string;
}

/** The application server's client, reached under the role name `userService`. */
@Injectable({ providedIn: 'root' })
export class SoulServiceProvider {
  /** Shared by every instance: set by sign-out, cleared by every successful sign-in. */
  static get loggedOut(): boolean {
    // The value lives in `sessionState`, so code that reads or sets the flag there sees the same
    // state without importing this class.
    return sessionState.loggedOut;
  }
  static set loggedOut(value: boolean) {
    sessionState.loggedOut = value;
  }
  static serverUnreacheableMsg = 'unableToConnectMsg';
  static serverUnreacheableMsgTime = 4000;

  private readonly http = inject(HttpClient);
  // Sign-out and distance texts need screens' services; reached lazily so plain calls don't.
  private readonly injector = inject(Injector);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly deviceInfo = inject(DEVICE_INFO);
  // Optional, so that the many tests that never upload need not provide it.
  private readonly fileTransfer = inject(FILE_TRANSFER, { optional: true });

  /**
   * Undefined until `deviceReady` resolves. Readers must allow for that, as `refreshMyData`,
   * `viewProfile` and `findNearby` do.
   */
  userdevice?: DeviceInfo;
  /**
   * Await this before a call that must carry the real device data; it resolves after `userdevice`
   * is assigned and rejects if building the record fails.
   */
  readonly deviceReady: Promise<void>;

  constructor() {
    // A constructor cannot wait, so the promise is kept for callers while the service is already
    // usable. The platform has to be ready before the device is queried.
    this.deviceReady = this.platform.ready().then(async () => {
      this.userdevice = await buildDeviceRecord(this.platform, this.deviceInfo);
    });
  }

  /**
   * Adds the key itself instead of using `authed`, because a record being created may have no hash
   * yet. `checkUserExists` and `reorderPictures` are sent as 'true' or left out, while
   * `isLoginOrCreate` is passed as a boolean and so is present when false too.
   */
  upsertSoul(
    record: Soul,
    location?: LocationPoint | null,
    checkUserExists = false,
    reorderPictures = false,
    isLoginOrCreate = false,
  ): Observable<string> {
    // The body is built from this result, but the `email` and `key` headers still come from the
    // record as passed in.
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

  /**
   * There is no session key to send at this point: email and digest identify the user. The digest
   * goes out as given, so the caller must have computed it already.
   */
  findSoulByEmailAndPassword(email: string, passwordDigest: string): Observable<string> {
    return this.send({ verb: 'GET', path: '/soul', headers: { password: passwordDigest, email } });
  }

  /**
   * Sends the whole data URL as a text body, prefix included, unlike the `/faces` calls, which cut
   * the prefix off with `withoutDataPrefix`.
   */
  uploadImage64(dataUrl: string, record: Soul, slotName: string): Observable<string> {
    return this.send({
      verb: 'POST',
      path: '/soul/image64',
      headers: { owner: ownId(record), fileName: slotName, key: record.hash || undefined },
      body: dataUrl,
      timeoutMs: environment.requestTimeout,
    });
  }

  /**
   * The owner comes from `soulId` and the key from `record`; nothing here checks that the two
   * belong together.
   */
  deleteFile(soulId: string, slotName: string, record: Soul): Observable<string> {
    return this.authed(record, { verb: 'POST', path: '/soul/image/delete', query: { owner: soulId, filename: slotName } });
  }

  /**
   * Asks for a parsed JSON reply, where most methods here hand back the raw text and leave parsing
   * to the caller.
   */
  validateTempCode(record: Soul, code: string): Observable<{ result?: string }> {
    return this.authed(record, {
      verb: 'POST',
      path: '/soul/validateTempCode',
      headers: { soul: ownId(record), code },
      body: '',
      reply: 'json',
    });
  }

  /**
   * Has no `body` at all, which is not the same as `body: ''`: an empty text still travels with a
   * text/plain content type, a missing one with none.
   */
  setEmailValidated(soulId: string, record: Soul): Observable<string> {
    return this.authed(record, { verb: 'POST', path: '/soul/setEmailValidated', query: { soul: soulId } });
  }

  /**
   * The device description is a JSON text in a header and is left out while `userdevice` is still
   * undefined. `getDeletedLikes` has three states: undefined omits the header, true and false are
   * both sent.
   */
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

  /**
   * Tells the server only; local data is removed by `clearLocalStorage`. Call it while the record
   * still holds its hash, or the request goes out without a key.
   */
  logout(record: Soul): Observable<string> {
    return this.authed(record, { verb: 'POST', path: '/soul/logout', query: { soul: ownId(record) } });
  }

  /**
   * Fails through the observable, with nothing sent, when the record has no id. Null preferences
   * become an empty object, so the body is JSON in either case.
   */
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

  /**
   * Works without a record: the account is named by its email and no key header is added.
   */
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

  /**
   * The version falls back to '2.0.0' when the device record is not ready or its version is empty.
   * `findNearby` uses a different fallback, so the two values must not be merged without thought.
   */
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

  /**
   * Differs from `validatePose` in the path and in the operation name, which `sendPicture` uses
   * for the log line when the id is missing.
   */
  validatePhoto(record: Soul, image: string): Observable<string> {
    return this.sendPicture(record, '/faces/uploadSelfie', image, 'validatePhoto');
  }

  validatePose(record: Soul, image: string): Observable<string> {
    return this.sendPicture(record, '/faces/uploadPoseSelfie', image, 'validatePose');
  }

  /**
   * Does not pass through `withOwnId`, so a record without an id is not turned away here as it is
   * in `sendPicture`.
   */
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

  /**
   * Longitude comes before latitude; both are plain numbers, so the compiler will not notice a
   * swap. A missing, null or empty push token is sent as '0'. The page uses `String`, not `||`, so
   * page 0 stays '0'.
   */
  findNearby(
    record: Soul,
    longitude: number,
    latitude: number,
    pushToken: string | null | undefined,
    page: number,
    likedBy: boolean,
    sort: FeedSortOrder,
  ): Observable<string> {
    return this.authed(record, {
      verb: 'GET',
      path: '/soul/findnearby2',
      headers: {
        likedBy,
        sort,
        owner: ownId(record),
        lon: String(longitude),
        lat: String(latitude),
        token: pushToken || '0',
        page: String(page),
        upgraded: this.userdevice?.appVersion || '2.4.4',
      },
      timeoutMs: environment.requestTimeout,
    });
  }

  /**
   * Both ids travel in the address here, while `superLikeSoul` puts them in headers beside its
   * message.
   */
  likeSoul(soulId: string, otherId: string, record: Soul): Observable<string> {
    return this.authed(record, { verb: 'GET', path: '/soul/likeSoul', query: { soul: soulId, soulToLike: otherId } });
  }

  /** `msg` must already be URI-escaped by the caller, so that it is a valid header value. */
  superLikeSoul(soulId: string, otherId: string, msg: string, record: Soul): Observable<string> {
    return this.authed(record, { verb: 'GET', path: '/soul/superLike', headers: { soul: soulId, soulToLike: otherId, msg } });
  }

  hideSoul(record: Soul, other: Soul): Observable<string> {
    return this.authed(record, {
      verb: 'POST',
      path: '/soul/hideSoul',
      headers: { soul: ownId(record), soulToHide: getSoulId(other) },
      body: '',
    });
  }

  unhideSoul(record: Soul, other: Soul): Observable<string> {
    return this.authed(record, {
      verb: 'POST',
      path: '/soul/unhideSoul',
      headers: { soul: ownId(record), soulToUnhide: getSoulId(other) },
      body: '',
    });
  }

  /**
   * Excluding, blocking and reporting share one endpoint through `removeSoul`; the `removeType`
   * value tells them apart.
   */
  excludeSoul(soulId: string, otherId: string, record: Soul): Observable<string> {
    return this.removeSoul(soulId, otherId, 'exclude', record);
  }

  blockSoul(soulId: string, otherId: string, record: Soul): Observable<string> {
    return this.removeSoul(soulId, otherId, 'block', record);
  }

  /** `reasonsText` is the JSON text of `reportReasonsText`. */
  reportSoul(soulId: string, otherId: string, reasonsText: string, record: Soul): Observable<string> {
    return this.removeSoul(soulId, otherId, 'report', record, reasonsText);
  }

  getHiddenProfiles(record: Soul, page: number): Observable<string> {
    return this.authed(record, {
      verb: 'POST',
      path: '/soul/getHiddenProfiles',
      headers: { soul: ownId(record), page: String(page) },
      body: '',
    });
  }

  /**
   * The three super-like calls share `ownPost` and differ in their path alone.
   */
  getSuperLikes(record: Soul): Observable<string> {
    return this.ownPost(record, '/soul/getSuperLikes');
  }

  getSentSuperLikes(record: Soul): Observable<string> {
    return this.ownPost(record, '/soul/getSentSuperLikes');
  }

  markSuperLikesRead(record: Soul): Observable<string> {
    return this.ownPost(record, '/soul/markSuperLikesRead');
  }

  /**
   * The id goes in the query although this is a POST with an empty text body. The longer limit
   * replaces the default that applies when `timeoutMs` is left out.
   */
  getMatches(record: Soul): Observable<string> {
    return this.authed(record, {
      verb: 'POST',
      path: '/soul/getMatches',
      query: { soul: ownId(record) },
      body: '',
      timeoutMs: MATCHES_TIMEOUT,
    });
  }

  /** `since`: the `relevantDate` (seconds) of the newest held match entry, 0 when none is held. */
  getNewMessagesMatches(soulId: string, since: number, record: Soul): Observable<string> {
    return this.authed(record, { verb: 'GET', path: '/soul/getNewMessages', query: { soul: soulId, since: String(since) } });
  }

  /**
   * Loads the conversation as parsed JSON, whereas `getNewMessages` returns text that the caller
   * still has to parse.
   */
  getMessages(record: Soul, other: Soul): Observable<unknown> {
    return this.authed(record, {
      verb: 'GET',
      path: '/soul/getMessages',
      query: { sendingSoul: ownId(record), receivingSoul: getSoulId(other) },
      reply: 'json',
    });
  }

  /**
   * Asks for what follows the last held message. With no message, or one without an id, `fromMsg`
   * becomes '0', so the parameter is present in both cases.
   */
  getNewMessages(record: Soul, other: Soul, lastMessage?: HeldMessage | null): Observable<string> {
    return this.authed(record, {
      verb: 'GET',
      path: '/soul/getMessagesSince',
      query: { sendingSoul: ownId(record), receivingSoul: getSoulId(other), fromMsg: getSoulId(lastMessage) ?? '0' },
      headers: { getReadLastMessage: 'true' },
    });
  }

  /** A text travels as text/plain, a voice message's descriptor as JSON. */
  sendMessage(
    soulId: string,
    otherId: string,
    message: string | AudioMessageDescriptor,
    record: Soul,
    inResponseTo?: string,
  ): Observable<string> {
    return this.authed(record, {
      verb: 'POST',
      path: '/soul/sendMessage',
      query: { sendingSoul: soulId, receivingSoul: otherId },
      headers: { inResponseTo: inResponseTo || undefined },
      body: message,
    });
  }

  /**
   * Shares `reaction` with `undoReactionToMessage`; the same number must be passed there to name
   * the reaction being taken back.
   */
  reactToMessage(messageId: string, reaction: number, record: Soul): Observable<unknown> {
    return this.reaction('/soul/reactToMessage', messageId, reaction, record);
  }

  undoReactionToMessage(messageId: string, reaction: number, record: Soul): Observable<unknown> {
    return this.reaction('/soul/undoReactionToMessage', messageId, reaction, record);
  }

  /** Never sends the session key. Without both ids it sends nothing and never answers. */
  markRead(record: Soul, other: Soul, hasMessages: boolean): Observable<string> {
    const soul = getSoulId(record);
    const otherSoul = getSoulId(other);
    // The check and the warning run when the method is called, not on subscription. `NEVER`
    // neither emits, fails nor completes, so do not wait for this call before going on with other
    // work.
    if (!soul || !otherSoul) {
      console.warn('markRead missing ids');
      return NEVER;
    }
    // Uses `send` directly, because `authed` would add the key header.
    return this.send({
      verb: 'GET',
      path: '/soul/markRead',
      query: {
        soul,
        otherSoul,
        message: String(hasMessages),
      },
    });
  }

  /** Resolves with the transfer result, whose `response` is the stored file's id. */
  async uploadAudio(localFileUri: string, record: Soul, fileName: string): Promise<FileUploadResult> {
    const owner = ownId(record);
    try {
      // Thrown inside the `try`, so a platform without file transfer is logged and rejected in the
      // same way as a failed transfer.
      if (!this.fileTransfer) throw new Error('no file transfer on this platform');
      return await this.fileTransfer.uploadFile({
        url: environment.mainServer + '/soul/audio',
        path: localFileUri,
        fileName,
        fileKey: 'file',
        params: owner ? { owner } : {},
        headers: record.hash ? { key: record.hash } : {},
      });
    } catch (error) {
      // A transfer failure that is no Error may be the server's reply itself; it stays out of the log.
      console.error('Upload failed', error instanceof Error ? error.message : 'POST /soul/audio');
      // Passed on after logging, so the caller's promise rejects with the very same error.
      throw error;
    }
  }

  /**
   * `reportReasons` is undefined for exclude and block and then drops out of the address. For a
   * report it is JSON text, percent-escaped on its way into the query.
   */
  private removeSoul(
    soulId: string,
    otherId: string,
    removeType: RemoveType,
    record: Soul,
    reportReasons?: string,
  ): Observable<string> {
    return this.authed(record, {
      verb: 'GET',
      path: '/soul/removeSoul',
      query: { soul: soulId, soulToRemove: otherId, removeType, reportReasons },
    });
  }

  private ownPost(record: Soul, path: string): Observable<string> {
    return this.authed(record, { verb: 'POST', path, headers: { soul: ownId(record) }, body: '' });
  }

  /**
   * Sends no body: soul, message and reaction are all headers. A reaction of 1 becomes the text
   * '1'.
   */
  private reaction(path: string, messageId: string, reaction: number, record: Soul): Observable<unknown> {
    return this.authed(record, {
      verb: 'POST',
      path,
      headers: { soul: ownId(record), messageId, reaction: String(reaction) },
      reply: 'json',
    });
  }

  /** Signs the user out on this device and returns to the login page. */
  clearLocalStorage(): Promise<void> {
    // Looked up at call time, so `SignOutService` is not created together with this service.
    return this.injector.get(SignOutService).clearLocalStorage();
  }

  /** Distance text from the viewer (or the teleport point) to another soul. */
  getDistance(viewer: Soul, other: Soul): string {
    // Read afresh for each text, so a changed teleport point counts from the next call on.
    const teleport = this.injector.get(LocationService).getTeleportationLocation();
    const translate = this.injector.get(TranslateService);
    // `instant` answers synchronously and gives back the key itself when no translation is loaded,
    // so call this after the language file has arrived.
    return distanceText(viewer, other, teleport, (key) => translate.instant(key));
  }

  private sendPicture(record: Soul, path: string, image: string, operation: string): Observable<string> {
    return this.withOwnId(record, operation, (soul) =>
      this.authed(record, { verb: 'POST', path, headers: { soul }, body: { img1_base64: withoutDataPrefix(image) } }),
    );
  }

  /**
   * Names the JSON content type explicitly and sends an empty object; the user is identified by
   * the headers alone.
   */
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
    // The key is set after the spread, so it wins over a `key` in the call's own headers. `||`
    // also turns an empty hash into undefined, which drops the header.
    const headers: HeaderValues = { ...call.headers, key: record.hash || undefined };
    return this.send<T>({ ...call, headers });
  }

  /**
   * Guards calls that make no sense without an id. The log line is written at once, while the
   * error reaches the caller on subscription, through the same error handler as a server failure.
   */
  private withOwnId<T>(record: Soul, operation: string, call: (soul: string) => Observable<T>): Observable<T> {
    const soul = ownId(record);
    if (soul) return call(soul);
    console.error(`${operation}: Invalid user data structure`);
    return throwError(() => new Error('Invalid user data structure'));
  }

  /**
   * The single point where calls get the HTTP client and server address; a setting meant for all
   * requests except voice uploads belongs here.
   */
  private send<T = string>(call: ServerCall): Observable<T> {
    return sendServerCall<T>(this.http, environment.mainServer, call);
  }
}

function withoutDataPrefix(image: string): string {
  // Cuts after the first comma of a data URL: in 'data:image/png;base64,AAAA' the comma is at
  // index 21, so `substring(22)` gives 'AAAA'. Plain base64 text, or a 'data:' text without a
  // comma, comes back unchanged.
  const comma = image.indexOf(',');
  return image.startsWith('data:') && comma >= 0 ? image.substring(comma + 1) : image;
}
