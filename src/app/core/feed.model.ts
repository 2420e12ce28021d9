import { ObjectId, Soul } from './soul.model';

/** A note from the server among the feed's entries: a card ("inList") or an alert ("popup"). */
export interface FeedUserMessage {
  userMessage: true;
  messageType: 'inList' | 'popup';
  msg: string;
}

/** Advert placeholders, which the feed skips. */
export type FeedAd = 'myAd' | 'googleAd';

/** Another soul as the feed lists it, with the server's view of the pair. */
export interface FeedSoul extends Soul {
  distance?: number;
  alreadyLiked?: boolean;
  likesMe?: boolean;
  match?: boolean;
}

export type FeedEntry = FeedSoul | FeedAd | FeedUserMessage;

export type FeedSortOrder = 'default_unliked' | 'distance' | 'newUsers' | 'liked';

/** A page of fewer entries than this is the last one. */
export const FEED_PAGE_SIZE = 10;

export function isFeedUserMessage(entry: unknown): entry is FeedUserMessage {
  return typeof entry === 'object' && entry !== null && (entry as Partial<FeedUserMessage>).userMessage === true;
}

export type RemoveType = 'exclude' | 'block' | 'report';

export const REPORT_REASONS = [
  'stalking',
  'abusivePictures',
  'fake',
  'commercial',
  'underAged',
  'aggressiveChating',
  'other',
] as const;

export type ReportReason = (typeof REPORT_REASONS)[number];

/** The chosen reason keys, then one record with the user's own words (possibly empty). */
export function reportReasonsText(keys: readonly ReportReason[], textExplanation: string): string {
  return JSON.stringify([...keys, { textExplanation }]);
}

/** The body of a voice message; the file itself is served at "/soul/audio/" + `fileId`. */
export interface AudioMessageDescriptor {
  msgType: 'audio';
  filename: string;
  /** Whole seconds. */
  duration: number;
  /** The id `uploadAudio` replied. */
  fileId: string;
}

export type VoiceMessage = AudioMessageDescriptor;

/** A chat message the client already holds; only its id travels. */
export type HeldMessage = { _id?: ObjectId | string };
