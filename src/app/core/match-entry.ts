import { Soul } from './soul.model';

/** The conversation's latest message as the match list carries it. */
export interface LastMessage {
  /** A voice message's text is the JSON text of its descriptor. */
  message?: string;
  /** True when the signed-in user wrote it. */
  sent?: boolean;
  /** True when its receiver has read it. */
  read?: boolean;
  [field: string]: unknown;
}

/** Another soul's record with the match fields the server adds and the display fields the client adds. */
export interface MatchEntry extends Soul {
  age?: number;
  /** Whether the match itself has been seen. */
  read?: boolean;
  lastMessage?: LastMessage | null;
  /** Seconds since the epoch of the match's latest activity. */
  relevantDate?: number;
  firstPic?: string;
  /** Preview of the last message (entries with a `lastMessage` only). */
  theMessage?: string;
  /** The last message came from the other soul and is not read. */
  newBadge?: boolean;
  /** Present and true only when the preview is a JSON object text (a voice message). */
  lastMsgIsAudio?: boolean;
  /** The preview parsed as JSON; the empty record when it does not parse. */
  parsedMessage?: unknown;
}
