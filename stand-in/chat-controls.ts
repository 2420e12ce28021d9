import { BadRequest } from './http';
import { newObjectId } from './ids';
import { addMessage, conversation, idOf, matchOf, messageView } from './social';
import type { Soul, Store } from './store';
import { silentWav } from './wav';

/** What a test asks of the other side of a conversation; souls are named by id. */
export interface ChatSend {
  from: string;
  to: string;
  text: string;
  inResponseTo?: string;
}

export interface ChatVoice {
  from: string;
  to: string;
  /** Whole seconds, 1 to 60. */
  duration?: number;
}

export interface ChatRead {
  /** The soul that reads what `otherSoul` sent it. */
  soul: string;
  otherSoul: string;
}

export interface ChatReact {
  /** The receiver of the message, the only one who may react to it. */
  soul: string;
  messageId: string;
  /** 1 and up; null takes the reaction back. */
  reaction: number | null;
}

const text = (value: unknown, field: string): string => {
  if (typeof value !== 'string' || !value) throw new BadRequest(`${field} must be a non-empty text`);
  return value;
};

function matchedPair(store: Store, from: unknown, to: unknown): [Soul, Soul] {
  const a = store.soul(text(from, 'from'));
  const b = store.soul(text(to, 'to'));
  if (!a || !b) throw new BadRequest('no such soul');
  if (!matchOf(a, idOf(b))) throw new BadRequest('the two souls do not match');
  return [a, b];
}

export function chatSend(store: Store, send: ChatSend): string {
  const [from, to] = matchedPair(store, send.from, send.to);
  const body = text(send.text, 'text');
  const answered = send.inResponseTo && conversation(store, from, to).some((m) => m._id.$oid === send.inResponseTo);
  return addMessage(store, from, to, body, Date.now(), answered ? send.inResponseTo : undefined)._id.$oid;
}

/**
 * Many texts in one call, in the order given, for tests that need a long conversation; every
 * entry is checked first, so a bad one stores none of them. Returns the message ids.
 */
export function chatSendAll(store: Store, sends: unknown): string[] {
  if (!Array.isArray(sends) || sends.length === 0) throw new BadRequest('messages must be a non-empty list');
  for (const send of sends as ChatSend[]) {
    if (typeof send !== 'object' || send === null) throw new BadRequest('each message must be a record');
    matchedPair(store, send.from, send.to);
    text(send.text, 'text');
  }
  return (sends as ChatSend[]).map((send) => chatSend(store, send));
}

/** Stores a silent recording under a new file id and sends its descriptor, as a phone would. */
export function chatSendVoice(store: Store, voice: ChatVoice): { id: string; fileId: string } {
  const [from, to] = matchedPair(store, voice.from, voice.to);
  const duration = voice.duration ?? 3;
  if (!Number.isInteger(duration) || duration < 1 || duration > 60) throw new BadRequest('duration must be 1 to 60 seconds');
  const fileId = newObjectId().$oid;
  const filename = `voice-${fileId}.wav`;
  store.audio.set(fileId, { bytes: silentWav(duration), contentType: 'audio/wav', fileName: filename, owner: idOf(from) });
  const descriptor = JSON.stringify({ msgType: 'audio', filename, duration, fileId });
  return { id: addMessage(store, from, to, descriptor)._id.$oid, fileId };
}

/** `soul` reads every message `otherSoul` sent it. Returns how many were unread. */
export function chatRead(store: Store, read: ChatRead): number {
  const [reader, writer] = matchedPair(store, read.soul, read.otherSoul);
  const unread = conversation(store, reader, writer).filter((m) => m.receivingSoul === idOf(reader) && !m.read);
  for (const m of unread) m.read = true;
  return unread.length;
}

export function chatReact(store: Store, react: ChatReact): void {
  const soul = text(react.soul, 'soul');
  const message = store.messages.find((m) => m._id.$oid === text(react.messageId, 'messageId'));
  if (!message) throw new BadRequest('no such message');
  if (message.receivingSoul !== soul) throw new BadRequest('only the receiver reacts to a message');
  const { reaction } = react;
  if (reaction !== null && !(Number.isInteger(reaction) && reaction >= 1)) throw new BadRequest('reaction must be a whole number from 1, or null');
  message.reaction = reaction;
}

/** The conversation of two souls, oldest first, as `a` sees it. */
export function chatMessages(store: Store, a: string, b: string): Record<string, unknown>[] {
  const [me, other] = matchedPair(store, a, b);
  return conversation(store, me, other).map((m) => messageView(m, me));
}
