import { json, notOk, ok, parseObject, text, type Reply } from '../http';
import { addMessage, conversation, idOf, matchOf, messageView, removedBetween } from '../social';
import type { Soul, StoredMessage } from '../store';
import { header, signedIn, type Ctx } from './context';

/** The signed-in `sendingSoul` and the `receivingSoul` it still matches with. */
function chatPair(ctx: Ctx): [Soul, Soul] | undefined {
  const me = signedIn(ctx, ctx.query.get('sendingSoul') ?? undefined);
  const other = ctx.store.soul(ctx.query.get('receivingSoul') ?? undefined);
  if (!me || !other || !matchOf(me, idOf(other)) || removedBetween(ctx.store, me, other)) return undefined;
  return [me, other];
}

const newestFirst = (messages: StoredMessage[], viewer: Soul) => [...messages].reverse().map((m) => messageView(m, viewer));

export function getMessages(ctx: Ctx): Reply {
  const both = chatPair(ctx);
  return both ? json(newestFirst(conversation(ctx.store, ...both), both[0])) : notOk();
}

/** GET /soul/getMessagesSince: the messages after `fromMsg` ("0": all), or whether the last own one was read. */
export function getMessagesSince(ctx: Ctx): Reply {
  const both = chatPair(ctx);
  if (!both) return notOk();
  const [me] = both;
  const all = conversation(ctx.store, ...both);
  const from = ctx.query.get('fromMsg') ?? '0';
  const at = all.findIndex((m) => m._id.$oid === from);
  // An id the server does not hold is placed by its creation time, which leads every object id.
  const newer = at >= 0 ? all.slice(at + 1) : from === '0' ? all : all.filter((m) => m._id.$oid > from);
  if (newer.length || header(ctx, 'getReadLastMessage') !== 'true') return json(newestFirst(newer, me));
  const lastOwn = all.filter((m) => m.sendingSoul === idOf(me)).at(-1);
  return json({ lastRead: lastOwn?.read === true });
}

/** POST /soul/sendMessage: a text body, or a voice message's descriptor as JSON, kept as its JSON text. */
export function sendMessage(ctx: Ctx): Reply {
  const both = chatPair(ctx);
  if (!both) return notOk();
  const asJson = (header(ctx, 'Content-Type') ?? '').startsWith('application/json');
  const message = asJson ? JSON.stringify(parseObject(ctx.body)) : ctx.body;
  if (!message.trim()) return notOk();
  const answered = header(ctx, 'inResponseTo');
  const known = answered && conversation(ctx.store, ...both).some((m) => m._id.$oid === answered);
  return text(addMessage(ctx.store, both[0], both[1], message, Date.now(), known ? answered : undefined)._id.$oid);
}

function react(ctx: Ctx, reaction: (sent: string | undefined) => number | null): Reply {
  const me = signedIn(ctx, header(ctx, 'soul'));
  const message = ctx.store.messages.find((m) => m._id.$oid === header(ctx, 'messageId'));
  // Only the receiver of a message reacts to it.
  if (!me || !message || message.receivingSoul !== idOf(me)) return notOk();
  message.reaction = reaction(header(ctx, 'reaction'));
  return json({ result: 'ok' });
}

export const reactToMessage = (ctx: Ctx): Reply => react(ctx, (sent) => Number(sent) || 1);

export const undoReactionToMessage = (ctx: Ctx): Reply => react(ctx, () => null);

/** GET /soul/markRead: sent without a key. Marks the match seen and, with `message` "true", the messages received. */
export function markRead(ctx: Ctx): Reply {
  const me = ctx.store.soul(ctx.query.get('soul') ?? undefined);
  const other = ctx.store.soul(ctx.query.get('otherSoul') ?? undefined);
  const match = me && other && matchOf(me, idOf(other));
  if (!me || !other || !match) return notOk();
  match.read = true;
  if (ctx.query.get('message') === 'true') {
    for (const m of conversation(ctx.store, me, other)) if (m.receivingSoul === idOf(me)) m.read = true;
  }
  return ok();
}
