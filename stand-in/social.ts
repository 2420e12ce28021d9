import { idText, newObjectId, type ObjectId } from './ids';
import type { Soul, Store, StoredMessage } from './store';

type DateValue = { $date: string };

export interface MatchItem {
  otherSoulId: ObjectId;
  matchDate: DateValue;
  read: boolean;
}

export interface SentSuperLike {
  receivingSoul: ObjectId;
  msg: string;
  date: DateValue;
}

export interface ReceivedSuperLike {
  sendingSoul: ObjectId;
  msg: string;
  read: boolean;
  date: DateValue;
}

const dateValue = (at: number): DateValue => ({ $date: new Date(at).toISOString() });

/** A list field of a record; absent or malformed reads as empty. */
export function items<T>(soul: Soul, field: string): T[] {
  const value = soul[field];
  return Array.isArray(value) ? (value as T[]) : [];
}

function listOf<T>(soul: Soul, field: string): T[] {
  const list = items<T>(soul, field);
  soul[field] = list;
  return list;
}

export const idOf = (soul: Soul): string => soul._id.$oid;

export const likes = (from: Soul, to: Soul): boolean => items(to, 'likedBySouls').some((entry) => idText(entry) === idOf(from));

export const matchOf = (soul: Soul, otherId: string): MatchItem | undefined =>
  items<MatchItem>(soul, 'matches').find((item) => idText(item.otherSoulId) === otherId);

/** Records the like; a like back makes the match, kept on both records. Returns whether they match. */
export function like(from: Soul, to: Soul, at = Date.now()): boolean {
  if (!likes(from, to)) listOf(to, 'likedBySouls').push({ $oid: idOf(from) });
  if (!likes(to, from)) return false;
  if (!matchOf(from, idOf(to))) {
    listOf<MatchItem>(from, 'matches').push({ otherSoulId: { $oid: idOf(to) }, matchDate: dateValue(at), read: false });
    listOf<MatchItem>(to, 'matches').push({ otherSoulId: { $oid: idOf(from) }, matchDate: dateValue(at), read: false });
  }
  return true;
}

/** A super like is also a like; a second one to the same soul changes nothing. */
export function superLike(from: Soul, to: Soul, msg: string, at = Date.now()): boolean {
  const sent = listOf<SentSuperLike>(from, 'superLikedSouls');
  if (!sent.some((item) => idText(item.receivingSoul) === idOf(to))) {
    sent.push({ receivingSoul: { $oid: idOf(to) }, msg, date: dateValue(at) });
    listOf<ReceivedSuperLike>(to, 'superLikedBySouls').push({ sendingSoul: { $oid: idOf(from) }, msg, read: false, date: dateValue(at) });
  }
  return like(from, to, at);
}

export function unmatch(a: Soul, b: Soul): void {
  a.matches = items<MatchItem>(a, 'matches').filter((item) => idText(item.otherSoulId) !== idOf(b));
  b.matches = items<MatchItem>(b, 'matches').filter((item) => idText(item.otherSoulId) !== idOf(a));
}

/** Excluded, blocked or reported, by either of the two. */
export function removedBetween(store: Store, a: Soul, b: Soul): boolean {
  const removed = (by: Soul, other: Soul) => (store.removals.get(idOf(by)) ?? []).some((r) => r.soul === idOf(other));
  return removed(a, b) || removed(b, a);
}

/** Whether `other` may show in `viewer`'s lists. */
export function visibleTo(store: Store, viewer: Soul, other: Soul): boolean {
  return other !== viewer && !(store.hidden.get(idOf(viewer)) ?? []).includes(idOf(other)) && !removedBetween(store, viewer, other);
}

/** The two souls' messages, oldest first. */
export function conversation(store: Store, a: Soul, b: Soul): StoredMessage[] {
  const pair = (m: StoredMessage, x: Soul, y: Soul) => m.sendingSoul === idOf(x) && m.receivingSoul === idOf(y);
  return store.messages.filter((m) => pair(m, a, b) || pair(m, b, a));
}

export function addMessage(store: Store, from: Soul, to: Soul, message: string, at = Date.now(), inResponseTo?: string): StoredMessage {
  const stored: StoredMessage = {
    _id: newObjectId(at),
    sendingSoul: idOf(from),
    receivingSoul: idOf(to),
    message,
    time: at,
    read: false,
    reaction: null,
    ...(inResponseTo ? { inResponseTo: { $oid: inResponseTo } } : {}),
  };
  store.messages.push(stored);
  return stored;
}

export const seconds = (ms: number): number => Math.floor(ms / 1000);

/** A message as `viewer` sees it: `sent` is true on the viewer's own messages. */
export function messageView(message: StoredMessage, viewer: Soul): Record<string, unknown> {
  const { _id, message: text, time, read, reaction, inResponseTo } = message;
  return { _id, message: text, time: seconds(time), sent: message.sendingSoul === idOf(viewer), read, reaction, ...(inResponseTo ? { inResponseTo } : {}) };
}
