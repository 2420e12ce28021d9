import { idText } from '../ids';
import { json, notOk, text, type Reply } from '../http';
import { conversation, items, removedBetween, seconds, type MatchItem } from '../social';
import type { Soul } from '../store';
import { signedIn, type Ctx } from './context';
import { publicView } from './profiles';

const matchTime = (item: MatchItem): number => Date.parse(item.matchDate?.$date ?? '') || 0;

/** The user's matches that still stand, with their other soul. */
function standingMatches(ctx: Ctx, me: Soul): { item: MatchItem; other: Soul }[] {
  return items<MatchItem>(me, 'matches').flatMap((item) => {
    const other = ctx.store.soul(idText(item.otherSoulId));
    return other && !removedBetween(ctx.store, me, other) ? [{ item, other }] : [];
  });
}

/** POST /soul/getMatches: oldest activity first, which the client reverses. */
export function getMatches(ctx: Ctx): Reply {
  const me = signedIn(ctx, ctx.query.get('soul') ?? undefined);
  if (!me) return notOk();
  const entries = standingMatches(ctx, me).map(({ item, other }) => {
    const last = conversation(ctx.store, me, other).at(-1);
    const lastMessage = last && { message: last.message, sent: last.sendingSoul === me._id.$oid, read: last.read };
    return {
      ...publicView(other),
      read: item.read === true,
      ...(lastMessage ? { lastMessage } : {}),
      relevantDate: seconds(Math.max(matchTime(item), last?.time ?? 0)),
    };
  });
  return json(entries.sort((a, b) => a.relevantDate - b.relevantDate));
}

/** GET /soul/getNewMessages: messages received, and matches made, after `since` (seconds). */
export function getNewMessages(ctx: Ctx): Reply {
  const me = signedIn(ctx, ctx.query.get('soul') ?? undefined);
  if (!me) return notOk();
  // Compared in whole seconds, as `relevantDate` is, so the newest entry itself never counts as new.
  const since = Number(ctx.query.get('since')) || 0;
  let count = 0;
  for (const { item, other } of standingMatches(ctx, me)) {
    if (seconds(matchTime(item)) > since) count++;
    count += conversation(ctx.store, me, other).filter((m) => m.receivingSoul === me._id.$oid && seconds(m.time) > since).length;
  }
  return text(String(count));
}
