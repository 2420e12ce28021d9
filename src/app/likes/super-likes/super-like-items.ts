import { Soul } from '../../core/soul.model';
import { tilePicture } from '../tile-picture';

/** The server's placeholder name of a soul whose account was deleted. */
export const DELETED_ACCOUNT_NAME = 'Excluído';

/** One super like as the server lists it. */
export interface SuperLikeItem {
  fromSoulObj?: Soul;
  receivingSoulObj?: Soul;
  read?: boolean;
  superLikeSeconds?: number;
  msg?: string;
}

/** A super like as its tile shows it. */
export interface SuperLikeTile {
  item: SuperLikeItem;
  soul: Soul;
  firstName: string;
  age: string;
  isVerified: boolean;
  thePicture: string;
  newBadge: boolean;
}

/** The listed super likes; "{not ok}", text that is no JSON list and entries that are no objects give none. */
export function parseSuperLikes(reply: string): SuperLikeItem[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter((entry): entry is SuperLikeItem => isObject(entry)) : [];
}

/** The server's last entry first; a deleted sender is listed like any other. */
export function receivedTiles(items: readonly SuperLikeItem[]): SuperLikeTile[] {
  return [...items].reverse().flatMap((item) => tileOf(item, item.fromSoulObj, item.read !== true));
}

/** The server's last entry first; super likes sent to deleted accounts are left out. */
export function sentTiles(items: readonly SuperLikeItem[]): SuperLikeTile[] {
  return [...items]
    .reverse()
    .filter((item) => item.receivingSoulObj?.firstName !== DELETED_ACCOUNT_NAME)
    .flatMap((item) => tileOf(item, item.receivingSoulObj, false));
}

/** An item without its soul cannot open a profile, so it has no tile. */
function tileOf(item: SuperLikeItem, soul: unknown, newBadge: boolean): SuperLikeTile[] {
  if (!isObject(soul)) return [];
  const person = soul as Soul;
  return [
    {
      item,
      soul: person,
      firstName: textOf(person.firstName),
      age: textOf(person['age']),
      isVerified: person['userValidated'] === true,
      thePicture: tilePicture(person),
      newBadge,
    },
  ];
}

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
