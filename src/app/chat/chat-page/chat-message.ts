import { ObjectId } from '../../core/soul.model';
import { PlayableVoiceMessage } from '../media/playable-voice-message';

/** One message of a conversation, as the server sends it plus the fields the screen adds. */
export interface ChatMessage extends PlayableVoiceMessage {
  _id: ObjectId;
  /** A voice message's text is the JSON text of its descriptor. */
  message?: string;
  /** Seconds since the epoch from the server; the local time text once prepared. */
  time?: number | string;
  sent?: boolean;
  read?: boolean;
  reaction?: number | null;
  inResponseTo?: ObjectId & { owner?: string };
  date?: string;
  newday?: boolean;
  position?: 'right' | 'left';
  filename?: string;
  duration?: number;
  fileId?: string;
  reactionHint?: boolean;
  respondHint?: boolean;
}

/** Marks the day separator of the day the chat was opened; the screen translates it. */
export const TODAY = 'Today';

export function messageId(message: { _id?: ObjectId | string } | null | undefined): string | undefined {
  const id = message?._id;
  if (typeof id === 'string') return id || undefined;
  return typeof id?.$oid === 'string' && id.$oid ? id.$oid : undefined;
}

/** The message's text trimmed; "" when absent. */
export function messageText(message: { message?: unknown }): string {
  return typeof message.message === 'string' ? message.message.trim() : '';
}
