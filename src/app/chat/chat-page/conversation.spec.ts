/*
 * Drives Conversation directly, with plain message objects and no server. Most cases load a
 * newest-first list through the `conversation` helper, apply polls, echoes, read marks or
 * reactions, and read the result back from `messages`, which runs oldest first. The order of calls
 * matters: what `load` leaves behind, such as hints still owed, decides how later batches are
 * treated.
 */
import { ChatMessage } from './chat-message';
import { Conversation } from './conversation';

/**
 * In seconds, because `prepare` multiplies a numeric `time` by 1000 before formatting it.
 */
const DAY = Date.UTC(2026, 5, 10, 12) / 1000;
const owners = { you: 'You', other: 'Anna' };

/**
 * Short ids are padded to 24 characters and `ids` strips the zeros again, so '4' goes in and comes
 * out as '4'. `fields` is spread last and overrides the defaults.
 */
function msg(id: string, fields: Partial<ChatMessage> = {}): ChatMessage {
  return { _id: { $oid: id.padStart(24, '0') }, message: 'm' + id, time: DAY, sent: false, ...fields };
}
const ids = (list: ChatMessage[]) => list.map((m) => m._id.$oid.replace(/^0+/, ''));

function conversation(loaded: ChatMessage[]): Conversation {
  // An explicit `today` keeps the real clock out of how loaded dates are labelled.
  const c = new Conversation(null, owners, 'never');
  c.load(loaded);
  return c;
}

describe('Conversation', () => {
  it('shows the newest-first reply oldest first, with one day separator per day and the two hints', () => {
    const c = conversation([msg('4', { time: DAY + 86400 }), msg('3', { sent: true }), msg('2'), msg('1', { reaction: 1 })]);
    const list = c.messages;
    expect(ids(list)).toEqual(['1', '2', '3', '4']);
    expect(list.map((m) => m.newday)).toEqual([true, false, false, true]);
    expect(list.map((m) => m.position)).toEqual(['left', 'left', 'right', 'left']);
    // The oldest received one was already liked: no double-tap hint on it, and the next gets the reply hint.
    expect(list.map((m) => [!!m.reactionHint, !!m.respondHint])).toEqual([[false, false], [false, true], [false, false], [false, false]]);
    expect(c.sentNoMessagesAtFirst).toBe(false);
  });

  it.each([
    ['a voice descriptor', '{"msgType":"audio","filename":"a.m4a","duration":7}', { filename: 'a.m4a', duration: 7 }],
    ['text that only looks like JSON', '{a}', { message: '{a}' }],
    ['a JSON object without a file', '{"x":1}', { message: '{"x":1}' }],
    ['text with spaces around', '  hi  ', { message: 'hi' }],
  ])('reads %s', (_case, text, expected) => {
    // '{"x":1}' parses as an object and takes the descriptor branch, so its text survives only
    // because `prepare` starts from a copy of the item.
    const shown = conversation([msg('1', { message: text })]).messages[0];
    expect(shown).toMatchObject(expected);
    if (!('filename' in expected)) expect(shown.filename).toBeUndefined();
  });

  it('names the author of a replied message, and none when it is not held', () => {
    // During a load the raw batch is searched, where `position` is not set yet, so the owner comes
    // from `sent`: message 2 answers own message 1 and gets 'You', while 9 is not held.
    const c = conversation([msg('3', { inResponseTo: { $oid: '9'.padStart(24, '0') } }), msg('2', { inResponseTo: { $oid: '1'.padStart(24, '0') } }), msg('1', { sent: true })]);
    expect(c.messages.map((m) => m.inResponseTo?.owner)).toEqual([undefined, 'You', undefined]);
  });

  it('polls from the newest message before the unconfirmed sends, or from none', () => {
    const c = conversation([msg('1')]);
    expect(ids([c.pollStart()!])).toEqual(['1']);
    c.addEcho('a'.repeat(24), 'hello', undefined);
    c.addEcho('b'.repeat(24), 'again', '1'.padStart(24, '0'));
    // Three messages with two unconfirmed sends give index 3 - 1 - 2 = 0; the fresh chat below
    // gives 1 - 1 - 1 = -1, hence null.
    expect(ids([c.pollStart()!])).toEqual(['1']);
    expect(c.messages[2].inResponseTo).toEqual({ $oid: '1'.padStart(24, '0'), owner: 'Anna' });
    const fresh = conversation([]);
    fresh.addEcho('c'.repeat(24), 'first', undefined);
    expect(fresh.pollStart()).toBeNull();
  });

  it('replaces the echoes in place with the server copies and adds new ids at the end', () => {
    const c = conversation([msg('1')]);
    const echo = c.addEcho('a'.repeat(24), 'hello', undefined);
    const held = c.messages[0];
    // The batch is walked from its end: the echo's id keeps its place in the map, then 5 is
    // appended and remembered as the newest, so a batch headed by 5 is refused afterwards.
    expect(c.applyBatch([msg('5'), { ...echo, time: DAY, read: false, sent: true }])).toBe(true);
    expect(ids(c.messages)).toEqual(['1', 'a'.repeat(24), '5']);
    expect(c.messages[0]).toBe(held);
    expect(c.msgsSent).toBe(0);
    expect(c.applyBatch([msg('5')])).toBe(false);
  });

  it('marks own messages read back to the first one already read', () => {
    // Walking back from 5, message 4 is skipped as received, 3 is marked, and 2, already read,
    // ends the walk before 1.
    const c = conversation([msg('5', { sent: true }), msg('4'), msg('3', { sent: true }), msg('2', { sent: true, read: true }), msg('1', { sent: true })]);
    c.markSentRead();
    expect(c.messages.map((m) => m.read)).toEqual([false, true, true, false, true]);
  });

  it.each([
    ['only own copies', [msg('7', { sent: true })], false],
    ['a message from the other soul', [msg('8'), msg('7', { sent: true })], true],
  ])('a batch of %s marks the earlier own messages read: %s', (_case, batch, read) => {
    // Earlier messages are marked before the batch is stored, and only if it holds a received one.
    const c = conversation([msg('2', { sent: true }), msg('1')]);
    c.applyBatch(batch);
    expect(c.get('2'.padStart(24, '0'))?.read).toBe(read);
  });

  it('gives the hints still owed to the first received messages of a poll', () => {
    const c = conversation([msg('1', { sent: true })]);
    expect(c.sentNoMessagesAtFirst).toBe(false);
    // The load held no received message, so both hints are still owed: 2 gets the first, 3 the
    // second, 4 none.
    c.applyBatch([msg('4'), msg('3'), msg('2')]);
    expect(c.messages.slice(1).map((m) => [!!m.reactionHint, !!m.respondHint])).toEqual([[true, false], [false, true], [false, false]]);
  });

  it('keeps a like until it is undone and drops the double-tap hint with it', () => {
    const c = conversation([msg('1')]);
    const id = '1'.padStart(24, '0');
    c.setReaction(id, 1);
    expect(c.get(id)).toMatchObject({ reaction: 1, reactionHint: false });
    c.setReaction(id, null);
    expect(c.get(id)?.reaction).toBeNull();
  });
});
