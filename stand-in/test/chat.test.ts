/*
 * Exercises the conversation, match-list and voice-file routes of a local server over HTTP. One
 * server serves the whole file, and before each test its state is reset and the demo account
 * signed in again. The tests can therefore count on the three messages that `me` and `priya` start
 * with. Small helpers build the query strings and parse the replies, and swapping their two
 * records shows the same conversation from the other end. A few checks read the server object
 * directly to see what was stored.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { StandIn } from '../server';
import { call, callAs, getAs, signInDemo, startQuiet, type OwnRecord } from './helpers';

let standIn: StandIn;
let me: OwnRecord;
let priya: OwnRecord;
before(async () => (standIn = await startQuiet()));
after(() => standIn.close());
// The reset comes first, so that both records describe the state the test will run against. The
// cast hides a missing Priya from the compiler; that would surface only when a test first uses her
// `_id`.
beforeEach(async () => {
  standIn.reset();
  me = await signInDemo(standIn);
  priya = standIn.souls().find((s) => s.firstName === 'Priya') as OwnRecord;
});

/**
 * A message as one reader sees it: `sent` is relative to whoever asks, so the same message is true
 * for its author and false for the other soul. `time` is in whole seconds, and `reaction` is null
 * while there is none.
 */
interface Message {
  _id: { $oid: string };
  message: string;
  time: number;
  sent: boolean;
  read: boolean;
  reaction: number | null;
  inResponseTo?: { $oid: string };
}

/**
 * The first soul is the one whose side is taken, for reads as well as for sends.
 */
const between = (a: OwnRecord, b: OwnRecord) => `sendingSoul=${a._id.$oid}&receivingSoul=${b._id.$oid}`;
const messages = async (a: OwnRecord, b: OwnRecord) =>
  JSON.parse((await getAs(standIn, a, `/soul/getMessages?${between(a, b)}`)).text) as Message[];
/**
 * Left untyped because the reply has two shapes: a list when something is newer than `fromMsg`,
 * otherwise an object with `lastRead`. A `fromMsg` of '0' brings the whole conversation.
 */
const since = async (a: OwnRecord, b: OwnRecord, fromMsg: string) =>
  JSON.parse((await getAs(standIn, a, `/soul/getMessagesSince?${between(a, b)}&fromMsg=${fromMsg}`, { getReadLastMessage: 'true' })).text);
/**
 * The extra headers are spread last, so a caller can replace the text content type, as the voice
 * message test does.
 */
const send = (a: OwnRecord, b: OwnRecord, body: string, headers: Record<string, string> = {}) =>
  call(standIn, 'POST', `/soul/sendMessage?${between(a, b)}`, { headers: { key: a.hash, 'Content-Type': 'text/plain', ...headers }, body });
/**
 * `a` is the reader and `b` the other soul. No key is sent. With `message` true it marks messages
 * read, with false the match itself.
 */
const markRead = (a: OwnRecord, b: OwnRecord, message: boolean) =>
  call(standIn, 'GET', `/soul/markRead?soul=${a._id.$oid}&otherSoul=${b._id.$oid}&message=${message}`);
/**
 * Gives the raw reply text, so expected counts are strings such as '2'.
 */
const newCount = async (a: OwnRecord, sinceSeconds: number) =>
  (await getAs(standIn, a, `/soul/getNewMessages?soul=${a._id.$oid}&since=${sinceSeconds}`)).text;

describe('a conversation', () => {
  it('lists its messages newest first, from the requester’s side', async () => {
    const mine = await messages(me, priya);
    assert.deepEqual(mine.map((m) => m.sent), [false, true, false]);
    assert.deepEqual(mine.map((m) => m.read), [false, true, true]);
    assert.match(mine[0]._id.$oid, /^[0-9a-f]{24}$/);
    // Comparing with `Date.now() / 1000` pins the unit: a time in milliseconds would be about a
    // thousand times too large and fail.
    assert.ok(mine[0].time > mine[1].time && Number.isInteger(mine[0].time) && mine[0].time < Date.now() / 1000);
    assert.deepEqual((await messages(priya, me)).map((m) => m.sent), [true, false, true]);
  });

  it('answers what is newer than the last held message, or whether the last own message was read', async () => {
    const [newest] = await messages(me, priya);
    assert.equal((await since(me, priya, '0')).length, 3);
    // Nothing is newer than the newest message, so the reply turns to the requester's own last
    // message. That is the middle one of the three, which is already read.
    assert.deepEqual(await since(me, priya, newest._id.$oid), { lastRead: true });

    const id = (await send(me, priya, 'Saturday works!', { inResponseTo: newest._id.$oid })).text;
    assert.match(id, /^[0-9a-f]{24}$/);
    // Priya asks from the message that was newest before the send, so only the new one can come
    // back. For her it is not `sent`.
    const [arrived] = (await since(priya, me, newest._id.$oid)) as Message[];
    assert.deepEqual([arrived._id.$oid, arrived.message, arrived.sent, arrived.read], [id, 'Saturday works!', false, false]);
    assert.deepEqual(arrived.inResponseTo, newest._id);
    // The sender's last own message is now the new one, which Priya has not read yet.
    assert.deepEqual(await since(me, priya, id), { lastRead: false });

    assert.equal((await markRead(priya, me, true)).text, '{ok}');
    assert.deepEqual(await since(me, priya, id), { lastRead: true });
  });

  it('keeps a voice message’s descriptor as its JSON text', async () => {
    const descriptor = { msgType: 'audio', filename: 'record5220241479.3gp', duration: 12, fileId: 'f1' };
    // Although the body goes out as JSON, `message` must come back as a string. Had the server
    // kept a parsed object, the `JSON.parse` below would throw.
    await send(me, priya, JSON.stringify(descriptor), { 'Content-Type': 'application/json' });
    const [newest] = await messages(priya, me);
    assert.deepEqual(JSON.parse(newest.message), descriptor);
  });

  it('lets only the receiver react, and undo it', async () => {
    // Relies on the newest-first order: index 0 came from Priya and index 1 from the user, so the
    // second reaction is one to an own message.
    const [theirs, mine] = await messages(me, priya);
    const react = (path: string, messageId: string) => callAs(standIn, me, path, '', { messageId, reaction: '1' });
    assert.deepEqual(JSON.parse((await react('/soul/reactToMessage', theirs._id.$oid)).text), { result: 'ok' });
    assert.equal((await react('/soul/reactToMessage', mine._id.$oid)).text, '{not ok}');
    assert.equal((await messages(priya, me))[0].reaction, 1);
    await react('/soul/undoReactionToMessage', theirs._id.$oid);
    assert.equal((await messages(priya, me))[0].reaction, null);
  });

  // The attempts are functions because this table is built while the suite is being declared,
  // before the hooks have set `standIn`, `me` and `priya`.
  const refused: [string, () => Promise<{ text: string }>][] = [
    ['a wrong key', () => send({ ...me, hash: 'f'.repeat(32) }, priya, 'hi')],
    ['a soul the sender has not matched', () => send(me, standIn.souls().find((s) => s.firstName === 'Sam') as OwnRecord, 'hi')],
    ['an empty message', () => send(me, priya, '  ')],
  ];
  for (const [name, attempt] of refused) {
    it(`refuses to send with ${name}`, async () => {
      assert.equal((await attempt()).text, '{not ok}');
      // A refusal must also leave nothing behind, so the conversation still has its three
      // messages.
      assert.equal((await messages(me, priya)).length, 3);
    });
  }
});

describe('the match list', () => {
  it('gives each match the other’s public record, its last message and its activity time', async () => {
    const [entry] = JSON.parse((await callAs(standIn, me, `/soul/getMatches?soul=${me._id.$oid}`)).text);
    assert.equal(entry.firstName, 'Priya');
    assert.equal(entry.hash, undefined);
    // This is the mark on the match itself. It is independent of `lastMessage.read`, which is
    // false for the same entry.
    assert.equal(entry.read, true);
    assert.deepEqual(entry.lastMessage, { message: 'Herbs and far too much kale. Come by on Saturday?', sent: false, read: false });
    assert.equal(entry.relevantDate, (await messages(me, priya))[0].time);
  });

  it('counts new messages and new matches after the newest held entry', async () => {
    const [entry] = JSON.parse((await callAs(standIn, me, `/soul/getMatches?soul=${me._id.$oid}`)).text);
    // `relevantDate` equals the newest message's time, so a count of 0 shows that an entry exactly
    // at `since` is not counted.
    assert.equal(await newCount(me, entry.relevantDate), '0');
    assert.equal(await newCount(me, 0), '3');
    await send(priya, me, 'See you then!');
    // Maya already likes the user, so this like makes a match. With Priya's message that gives the
    // 2 expected below.
    await getAs(standIn, me, `/soul/likeSoul?soul=${me._id.$oid}&soulToLike=${standIn.souls().find((s) => s.firstName === 'Maya')!._id.$oid}`);
    assert.equal(await newCount(me, entry.relevantDate), '2');
  });

  it('a read mark without a key marks a new match seen', async () => {
    const maya = standIn.souls().find((s) => s.firstName === 'Maya') as OwnRecord;
    await getAs(standIn, me, `/soul/likeSoul?soul=${me._id.$oid}&soulToLike=${maya._id.$oid}`);
    assert.equal((await markRead(me, maya, false)).text, '{ok}');
    const matches = standIn.soul(me._id.$oid)!.matches as { otherSoulId: { $oid: string }; read: boolean }[];
    assert.equal(matches.find((m) => m.otherSoulId.$oid === maya._id.$oid)!.read, true);
  });
});

describe('voice files', () => {
  // Bytes that a text decoding would mangle, and a line that looks like a boundary.
  const audio = Buffer.concat([Buffer.from([0, 0xff, 0xfe, 13, 10, 13, 10]), Buffer.from('\r\n--not-the-boundary\r\n'), Buffer.from([0x80, 1])]);

  function upload(key: string, withFile = true) {
    const form = new FormData();
    form.append('owner', me._id.$oid);
    if (withFile) form.append('file', new Blob([audio]), 'record5220241479.3gp');
    // Only the key is set by hand. fetch writes the multipart content type with its boundary from
    // the form, and a content type given here would replace it.
    return fetch(`${standIn.url}/soul/audio`, { method: 'POST', headers: { key }, body: form });
  }

  it('stores an uploaded file and serves its bytes back under the replied id', async () => {
    const id = await (await upload(me.hash)).text();
    assert.match(id, /^[0-9a-f]{24}$/);
    const served = await fetch(`${standIn.url}/soul/audio/${id}`);
    assert.equal(served.headers.get('content-type'), 'audio/3gpp');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), audio);
  });

  // The three refusals differ in form: a wrong key gets the marker text, a missing file a 400 and
  // an unknown id a 404.
  it('refuses a wrong key, a form without a file and an unknown id', async () => {
    assert.equal(await (await upload('f'.repeat(32))).text(), '{not ok}');
    assert.equal((await upload(me.hash, false)).status, 400);
    assert.equal((await fetch(`${standIn.url}/soul/audio/${'0'.repeat(24)}`)).status, 404);
  });
});
