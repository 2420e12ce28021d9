import { FeedScript } from './feed-script';
import { newObjectId, newSessionKey, newSixDigitCode, type ObjectId } from './ids';

/** A soul record as the client sees it: a few fields the server owns, and anything else the client sends. */
export interface Soul {
  _id: ObjectId;
  hash: string;
  [field: string]: unknown;
}

export interface StoredImage {
  bytes: Buffer;
  contentType: string;
}

/** One chat message; `time` in ms. Voice messages keep their descriptor's JSON text in `message`. */
export interface StoredMessage {
  _id: ObjectId;
  sendingSoul: string;
  receivingSoul: string;
  message: string;
  time: number;
  read: boolean;
  reaction: number | null;
  inResponseTo?: ObjectId;
}

export interface StoredAudio {
  bytes: Buffer;
  contentType: string;
  fileName: string;
  owner: string;
}

export interface Removal {
  soul: string;
  removeType: 'exclude' | 'block' | 'report';
  /** The report's reasons as the client listed them. */
  reportReasons?: unknown;
}

/** Record fields only the server writes; a save of a stale copy must not roll them back. */
export const SERVER_KEPT_FIELDS = ['matches', 'likedBySouls', 'superLikedSouls', 'superLikedBySouls'] as const;

interface PhoneCode {
  phoneNumber: string;
  code: string;
}

const normaliseEmail = (email: string): string => email.trim().toLowerCase();

export class Store {
  readonly souls = new Map<string, Soul>();
  readonly images = new Map<string, StoredImage>();
  readonly phoneCodes = new Map<string, PhoneCode>();
  /** Last device record each soul sent on a refresh, for tests to read. */
  readonly devices = new Map<string, unknown>();
  /** Per soul, the ids it hid, in hiding order. */
  readonly hidden = new Map<string, string[]>();
  /** Per soul, the souls it excluded, blocked or reported. */
  readonly removals = new Map<string, Removal[]>();
  /** Every conversation's messages, oldest first. */
  readonly messages: StoredMessage[] = [];
  readonly audio = new Map<string, StoredAudio>();
  /** Extra feed entries and failed pages that tests asked for. */
  readonly feedScript = new FeedScript();

  clear(): void {
    this.souls.clear();
    this.images.clear();
    this.phoneCodes.clear();
    this.devices.clear();
    this.hidden.clear();
    this.removals.clear();
    this.messages.length = 0;
    this.audio.clear();
    this.feedScript.clear();
  }

  soul(id: string | undefined): Soul | undefined {
    return id === undefined ? undefined : this.souls.get(id);
  }

  byEmail(email: string | undefined): Soul | undefined {
    if (!email) return undefined;
    const wanted = normaliseEmail(email);
    for (const soul of this.souls.values()) {
      if (typeof soul.email === 'string' && normaliseEmail(soul.email) === wanted) return soul;
    }
    return undefined;
  }

  /** Creates a soul; the server always issues `_id` and `hash` itself. */
  add(fields: Record<string, unknown>, createdAt = Date.now()): Soul {
    const { _id, hash, ...rest } = fields;
    const soul: Soul = { _id: newObjectId(createdAt), hash: newSessionKey(), ...rest };
    this.souls.set(soul._id.$oid, soul);
    return soul;
  }

  put(soul: Soul): void {
    this.souls.set(soul._id.$oid, soul);
  }

  addImage(bytes: Buffer, contentType: string): string {
    const id = newObjectId().$oid;
    this.images.set(id, { bytes, contentType });
    return id;
  }

  /** The record field is the only copy of the code, so a save that drops it cancels the code. */
  issueEmailCode(soul: Soul): string {
    const code = newSixDigitCode();
    soul.tempValidationCode = code;
    return code;
  }

  issuePhoneCode(soul: Soul, phoneNumber: string): string {
    const code = newSixDigitCode();
    this.phoneCodes.set(soul._id.$oid, { phoneNumber, code });
    return code;
  }
}
