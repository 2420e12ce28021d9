/*
 * Lists the super likes a soul has received and sent, and marks the received ones as read. Each
 * super like is recorded on both sides: the sender's list says whom it went to, the receiver's
 * list also carries the read flag. Both listings drop entries where the pair has been removed,
 * then join each remaining one with the other soul's public view.
 */
import { idText } from '../ids';
import { json, notOk, ok, type Reply } from '../http';
import { idOf, items, removedBetween, type ReceivedSuperLike, type SentSuperLike } from '../social';
import type { Soul } from '../store';
import { header, signedIn, type Ctx } from './context';
import { publicView } from './profiles';

/**
 * Whole seconds, rounded down: 1999 ms gives 1. A missing or unreadable date parses to NaN, which
 * becomes 0.
 */
const superLikeSeconds = (date: { $date?: string } | undefined): number => Math.floor(Date.parse(date?.$date ?? '') / 1000) || 0;

/** A soul whose account is gone still shows, under the server's placeholder name. */
function soulObj(ctx: Ctx, id: string | undefined): Record<string, unknown> {
  const soul = ctx.store.soul(id);
  return soul ? publicView(soul) : { _id: { $oid: id }, firstName: 'Excluído' };
}

/**
 * True for an account that no longer exists, so that its entry reaches the placeholder in
 * `soulObj` instead of being filtered out.
 */
const stillStanding = (ctx: Ctx, me: Soul, id: string | undefined) => {
  const other = ctx.store.soul(id);
  return !other || !removedBetween(ctx.store, me, other);
};

/** Oldest first; the client shows them the other way round. */
export function getSuperLikes(ctx: Ctx): Reply {
  const me = signedIn(ctx, header(ctx, 'soul'));
  if (!me) return notOk();
  const received = items<ReceivedSuperLike>(me, 'superLikedBySouls').filter((item) => stillStanding(ctx, me, idText(item.sendingSoul)));
  return json(
    received.map((item) => ({
      fromSoulObj: soulObj(ctx, idText(item.sendingSoul)),
      read: item.read === true,
      superLikeSeconds: superLikeSeconds(item.date),
      msg: item.msg,
    })),
  );
}

export function getSentSuperLikes(ctx: Ctx): Reply {
  const me = signedIn(ctx, header(ctx, 'soul'));
  if (!me) return notOk();
  const sent = items<SentSuperLike>(me, 'superLikedSouls').filter((item) => stillStanding(ctx, me, idText(item.receivingSoul)));
  return json(
    sent.map((item) => {
      const receiver = ctx.store.soul(idText(item.receivingSoul));
      // Whether a sent super like was read is known only from the receiver's own entry, found by
      // this sender's id. With the receiver or the entry gone, it counts as unread.
      const theirs = receiver && items<ReceivedSuperLike>(receiver, 'superLikedBySouls').find((r) => idText(r.sendingSoul) === idOf(me));
      return {
        receivingSoulObj: soulObj(ctx, idText(item.receivingSoul)),
        read: theirs?.read === true,
        superLikeSeconds: superLikeSeconds(item.date),
        msg: item.msg,
      };
    }),
  );
}

export function markSuperLikesRead(ctx: Ctx): Reply {
  const me = signedIn(ctx, header(ctx, 'soul'));
  if (!me) return notOk();
  // Marks the whole list at once, including entries that `getSuperLikes` leaves out. This is the
  // flag senders see as `read` in their sent list.
  for (const item of items<ReceivedSuperLike>(me, 'superLikedBySouls')) item.read = true;
  return ok();
}
