/*
 * Checks the chat controls, with which a test plays the other side of a conversation. Most tests
 * change something through a control call and then read the conversation back through the client's
 * own route, signed in as the demo soul. They build on the seeded state: Priya is a match with
 * three messages, while Maya has liked the demo soul without being liked back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { StandIn } from '../server';
import { call, eachTestSignedInAsDemo, getAs, type OwnRecord } from './helpers';

let standIn: StandIn;
let me: OwnRecord;
let priya: OwnRecord;
let maya: OwnRecord;
eachTestSignedInAsDemo((server, record) => {
  standIn = server;
  me = record;
  // Looked up by name, because ids are issued anew whenever the souls are seeded.
  priya = server.souls().find((s) => s.firstName === 'Priya') as OwnRecord;
  maya = server.souls().find((s) => s.firstName === 'Maya') as OwnRecord;
});

interface Message {
  _id: { $oid: string };
  message: string;
  /**
   * Depends on who is looking: true for the author, false for the receiver of the same message.
   */
  sent: boolean;
  read: boolean;
  reaction: number | null;
  inResponseTo?: { $oid: string };
}

const control = async (path: string, body: unknown) => {
  const answer = await call(standIn, 'POST', `/__control/chat/${path}`, { body: JSON.stringify(body) });
  // Only a success is parsed; a refusal keeps its raw text, so a test can check the status without
  // the body having to be JSON.
  return { status: answer.status, body: answer.status === 200 ? JSON.parse(answer.text) : answer.text };
};
/** What the client sees of the conversation, newest first. */
const clientView = async () =>
  JSON.parse((await getAs(standIn, me, `/soul/getMessages?sendingSoul=${me._id.$oid}&receivingSoul=${priya._id.$oid}`)).text) as Message[];

describe('chat controls', () => {
  it('let the other side write, in reply to a message, and the client sees it as new', async () => {
    const [last] = await clientView();
    const { body } = await control('send', { from: priya._id.$oid, to: me._id.$oid, text: 'See you at 10!', inResponseTo: last._id.$oid });
    const [arrived] = await clientView();
    assert.deepEqual([arrived._id.$oid, arrived.message, arrived.sent, arrived.read], [body.id, 'See you at 10!', false, false]);
    // The request names the message by its bare id, but the client gets it back in the `$oid`
    // wrapper, hence the comparison with the whole `_id`.
    assert.deepEqual(arrived.inResponseTo, last._id);
  });

  it('seed many texts in one call, in order, each as its own message', async () => {
    const before = (await clientView()).length;
    // Even numbers are written by the demo soul and odd ones by Priya, so note 0 is the demo
    // soul's and note 1 is hers.
    const messages = Array.from({ length: 300 }, (_, n) =>
      n % 2 ? { from: priya._id.$oid, to: me._id.$oid, text: `Note ${n}` } : { from: me._id.$oid, to: priya._id.$oid, text: `Note ${n}` },
    );
    const { status, body } = await control('seed', { messages });
    assert.equal(status, 200);
    // Ids must stay distinct even for messages created in quick succession; a repeated id would
    // shrink the set.
    assert.equal(new Set(body.ids).size, 300);
    const view = await clientView();
    assert.equal(view.length, before + 300);
    // The view is newest first, so the first 300 entries are the new ones; reversing them restores
    // the sending order and lines them up with `body.ids`.
    const newest = view.slice(0, 300).reverse();
    assert.deepEqual(newest.map((m) => [m._id.$oid, m.message, m.sent]), messages.map((m, n) => [body.ids[n], m.text, n % 2 === 0]));
  });

  it('send a voice message whose descriptor names a playable file', async () => {
    const { body } = await control('voice', { from: priya._id.$oid, to: me._id.$oid, duration: 7 });
    const [arrived] = await clientView();
    assert.equal(arrived._id.$oid, body.id);
    const descriptor = JSON.parse(arrived.message);
    assert.deepEqual([descriptor.msgType, descriptor.duration, descriptor.fileId], ['audio', 7, body.fileId]);
    assert.match(descriptor.fileId, /^[0-9a-f]{24}$/);
    const file = await fetch(`${standIn.url}/soul/audio/${descriptor.fileId}`);
    assert.equal(file.headers.get('content-type'), 'audio/wav');
    // A 44-byte WAV header and 8000 bytes for each second: 7 seconds make 56,044 bytes.
    assert.equal((await file.arrayBuffer()).byteLength, 44 + 7 * 8000);
  });

  it('let the other side read the own messages, which the client then learns', async () => {
    await call(standIn, 'POST', `/soul/sendMessage?sendingSoul=${me._id.$oid}&receivingSoul=${priya._id.$oid}`, {
      headers: { key: me.hash, 'Content-Type': 'text/plain' },
      body: 'Saturday works!',
    });
    const [own] = await clientView();
    assert.equal(own.read, false);
    // The count covers messages that were still unread. The demo soul's seeded message is already
    // read, so just the one sent above is counted.
    assert.deepEqual((await control('read', { soul: priya._id.$oid, otherSoul: me._id.$oid })).body, { read: 1 });
    // Asks from the newest message on, so there is nothing newer to return and the answer holds
    // the read state alone.
    const since = await getAs(standIn, me, `/soul/getMessagesSince?sendingSoul=${me._id.$oid}&receivingSoul=${priya._id.$oid}&fromMsg=${own._id.$oid}`, {
      getReadLastMessage: 'true',
    });
    assert.deepEqual(JSON.parse(since.text), { lastRead: true });
  });

  it('let the receiver react to a message and take it back', async () => {
    // The newest message by the demo soul, which makes Priya its receiver and so the one who may
    // react.
    const own = (await clientView()).find((m) => m.sent) as Message;
    assert.equal((await control('react', { soul: priya._id.$oid, messageId: own._id.$oid, reaction: 2 })).status, 200);
    assert.equal((await clientView()).find((m) => m._id.$oid === own._id.$oid)?.reaction, 2);
    await control('react', { soul: priya._id.$oid, messageId: own._id.$oid, reaction: null });
    // Strict equality with null also proves that the message is still there, since a missing one
    // would give undefined.
    assert.equal((await clientView()).find((m) => m._id.$oid === own._id.$oid)?.reaction, null);
  });

  it('refuse what a real conversation could not hold, changing nothing', async () => {
    const before = await clientView();
    const own = before.find((m) => m.sent) as Message;
    // Maya is refused because her like was not returned, so there is no match. The demo soul may
    // not react to its own message, and a reaction of 0 is refused although null clears one. Two
    // of the seed rows put a valid message before a bad entry, to show that a batch is stored
    // whole or not at all.
    const cases: [string, unknown][] = [
      ['send', { from: maya._id.$oid, to: me._id.$oid, text: 'not matched yet' }],
      ['send', { from: priya._id.$oid, to: me._id.$oid, text: '' }],
      ['send', { from: 'nobody', to: me._id.$oid, text: 'hi' }],
      ['voice', { from: priya._id.$oid, to: me._id.$oid, duration: 0 }],
      ['voice', { from: priya._id.$oid, to: me._id.$oid, duration: 61 }],
      ['react', { soul: me._id.$oid, messageId: own._id.$oid, reaction: 1 }],
      ['react', { soul: priya._id.$oid, messageId: own._id.$oid, reaction: 0 }],
      ['react', { soul: priya._id.$oid, messageId: 'f'.repeat(24), reaction: 1 }],
      ['read', { soul: maya._id.$oid, otherSoul: me._id.$oid }],
      ['seed', { messages: [] }],
      ['seed', { messages: 'hi' }],
      ['seed', { messages: [{ from: priya._id.$oid, to: me._id.$oid, text: 'kept?' }, { from: maya._id.$oid, to: me._id.$oid, text: 'not matched yet' }] }],
      ['seed', { messages: [{ from: priya._id.$oid, to: me._id.$oid, text: 'kept?' }, null] }],
    ];
    for (const [path, body] of cases) assert.equal((await control(path, body)).status, 400, `${path} ${JSON.stringify(body)}`);
    // Would reveal a `kept?` text that was stored before its batch was refused.
    assert.deepEqual(await clientView(), before);
  });

  it('list a conversation oldest first, from the first soul’s side', async () => {
    const list = JSON.parse((await call(standIn, 'GET', `/__control/chat/messages?soul=${me._id.$oid}&otherSoul=${priya._id.$oid}`)).text) as Message[];
    // Priya, the demo soul, Priya: the seeded chat as the demo soul sees it. Asked from Priya's
    // side it would be true, false, true.
    assert.deepEqual(list.map((m) => m.sent), [false, true, false]);
  });
});
