import type { FeedExtra } from '../feed-script';
import { json, notOk, ok, text, type Reply } from '../http';
import { idText } from '../ids';
import { idOf, items, like, likes, matchOf, superLike, unmatch, visibleTo } from '../social';
import type { Removal, Soul } from '../store';
import { header, signedIn, type Ctx } from './context';
import { withinSearch } from './exclusion';
import { coordinates, distanceKm, publicView, roundKm } from './profiles';

export const PAGE_SIZE = 10;

const REMOVE_TYPES: readonly string[] = ['exclude', 'block', 'report'] satisfies Removal['removeType'][];

/** The page number sent; anything but a whole number from 0 asks for page 0. */
function pageNumber(page: string | null | undefined): number {
  const n = Number(page ?? 0);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

function pageOf<T>(list: T[], page: string | null | undefined): T[] {
  const from = pageNumber(page) * PAGE_SIZE;
  return list.slice(from, from + PAGE_SIZE);
}

/** The feed's position: the `lon`/`lat` headers, else the soul's own location. */
function position(ctx: Ctx, me: Soul): [number, number] | undefined {
  const lon = Number(header(ctx, 'lon'));
  const lat = Number(header(ctx, 'lat'));
  const sent = header(ctx, 'lon') && header(ctx, 'lat') && Number.isFinite(lon) && Number.isFinite(lat);
  return sent ? [lon, lat] : coordinates(me);
}

function feedEntry(me: Soul, other: Soul, from: [number, number] | undefined): Record<string, unknown> {
  const to = coordinates(other);
  return {
    ...publicView(other),
    ...(from && to ? { distance: roundKm(distanceKm(from, to)) } : {}),
    alreadyLiked: likes(me, other),
    likesMe: likes(other, me),
    match: matchOf(me, idOf(other)) !== undefined,
  };
}

const byDistance = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  ((a.distance as number | undefined) ?? Infinity) - ((b.distance as number | undefined) ?? Infinity);

function extraEntry(me: Soul, extra: FeedExtra): unknown {
  return extra === 'self' ? { ...publicView(me), distance: 0, alreadyLiked: false, likesMe: false, match: false } : extra;
}

/**
 * GET /soul/findnearby2: a page of 10 other souls, or with `likedBy` the souls that liked the user.
 * The extras a test asked for are added to the page's souls, so such a page holds more than 10 entries.
 */
export function findNearby(ctx: Ctx): Reply {
  const me = signedIn(ctx, header(ctx, 'owner'));
  if (!me) return notOk();
  const sort = header(ctx, 'sort') ?? 'default_unliked';
  const page = pageNumber(header(ctx, 'page'));
  const failure = ctx.store.feedScript.takeFailure(page, sort);
  if (failure) return text(failure.body ?? 'stand-in feed failure', failure.status ?? 500);
  const from = position(ctx, me);
  let souls = [...ctx.store.souls.values()].filter((other) => visibleTo(ctx.store, me, other) && withinSearch(me, other, from, coordinates(other)));
  if (header(ctx, 'likedBy') === 'true') {
    // Newest like first: the order of the record's list, reversed.
    const likers = items(me, 'likedBySouls').map(idText);
    const at = (soul: Soul) => likers.indexOf(idOf(soul));
    souls = souls.filter((other) => likes(other, me)).sort((a, b) => at(b) - at(a));
  } else if (sort === 'default_unliked') {
    souls = souls.filter((other) => !likes(me, other));
  } else if (sort === 'liked') {
    souls = souls.filter((other) => likes(me, other));
  }
  const entries: unknown[] = souls.map((other) => feedEntry(me, other, position(ctx, me)));
  if (sort === 'newUsers') entries.sort((a, b) => idOf(b as Soul).localeCompare(idOf(a as Soul)));
  else if (header(ctx, 'likedBy') !== 'true') entries.sort((a, b) => byDistance(a as Record<string, unknown>, b as Record<string, unknown>));
  const list = pageOf(entries, String(page));
  for (const rule of ctx.store.feedScript.insertsFor(page, sort)) list.splice(Math.min(rule.at, list.length), 0, extraEntry(me, rule.entry));
  return json(list);
}

/** The signed-in soul and another known soul. */
function pair(ctx: Ctx, me: string | null | undefined, other: string | null | undefined): [Soul, Soul] | undefined {
  const soul = signedIn(ctx, me ?? undefined);
  const target = ctx.store.soul(other ?? undefined);
  return soul && target && soul !== target ? [soul, target] : undefined;
}

export function likeSoul(ctx: Ctx): Reply {
  const both = pair(ctx, ctx.query.get('soul'), ctx.query.get('soulToLike'));
  if (!both) return notOk();
  like(...both);
  return ok();
}

/** GET /soul/superLike: the client sends `msg` URI-escaped, as a header must be plain text. */
export function superLikeSoul(ctx: Ctx): Reply {
  const both = pair(ctx, header(ctx, 'soul'), header(ctx, 'soulToLike'));
  if (!both) return notOk();
  let msg = header(ctx, 'msg') ?? '';
  try {
    msg = decodeURIComponent(msg);
  } catch {
    // A message that is not valid escaping is kept as it came.
  }
  superLike(both[0], both[1], msg);
  return ok();
}

export function hideSoul(ctx: Ctx): Reply {
  const both = pair(ctx, header(ctx, 'soul'), header(ctx, 'soulToHide'));
  if (!both) return notOk();
  const hidden = ctx.store.hidden.get(idOf(both[0])) ?? [];
  if (!hidden.includes(idOf(both[1]))) hidden.push(idOf(both[1]));
  ctx.store.hidden.set(idOf(both[0]), hidden);
  return ok();
}

export function unhideSoul(ctx: Ctx): Reply {
  const both = pair(ctx, header(ctx, 'soul'), header(ctx, 'soulToUnhide'));
  if (!both) return notOk();
  const hidden = ctx.store.hidden.get(idOf(both[0])) ?? [];
  ctx.store.hidden.set(idOf(both[0]), hidden.filter((id) => id !== idOf(both[1])));
  return ok();
}

/** The report's reasons as listed by the client, or the text itself when it is not JSON. */
function reasons(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** GET /soul/removeSoul: exclude, block or report; the two no longer see each other and lose their match. */
export function removeSoul(ctx: Ctx): Reply {
  const both = pair(ctx, ctx.query.get('soul'), ctx.query.get('soulToRemove'));
  const removeType = ctx.query.get('removeType') ?? '';
  if (!both || !REMOVE_TYPES.includes(removeType)) return notOk();
  const [me, other] = both;
  const removal: Removal = { soul: idOf(other), removeType: removeType as Removal['removeType'] };
  if (removeType === 'report') removal.reportReasons = reasons(ctx.query.get('reportReasons'));
  const kept = (ctx.store.removals.get(idOf(me)) ?? []).filter((r) => r.soul !== idOf(other));
  ctx.store.removals.set(idOf(me), [...kept, removal]);
  unmatch(me, other);
  return ok();
}

export function getHiddenProfiles(ctx: Ctx): Reply {
  const me = signedIn(ctx, header(ctx, 'soul'));
  if (!me) return notOk();
  const souls = (ctx.store.hidden.get(idOf(me)) ?? []).flatMap((id) => {
    const soul = ctx.store.soul(id);
    return soul ? [publicView(soul)] : [];
  });
  return json(pageOf(souls, header(ctx, 'page')));
}
