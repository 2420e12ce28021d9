/*
 * Checks that a test can script the feed: extra entries placed at chosen positions, and a failure
 * for the next request of a page. Scripts go in through the control routes, the feed is then read
 * as the user, and `shape` turns each page into a list of short words that can be compared at a
 * glance. A reset must clear all of it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { StandIn } from '../server';
import { call, eachTestSignedInAsDemo, getAs, signInDemo, type OwnRecord } from './helpers';

let standIn: StandIn;
let me: OwnRecord;
eachTestSignedInAsDemo((server, record) => {
  standIn = server;
  me = record;
});

/**
 * A plain string is an advertisement marker. An object is either a message, told by `userMessage`,
 * or a soul's record.
 */
type Entry = string | (Record<string, unknown> & { _id?: { $oid: string }; userMessage?: boolean; msg?: string });

async function feed(page: number, sort = 'default_unliked', likedBy = false) {
  return getAs(standIn, me, '/soul/findnearby2', { owner: me._id.$oid, likedBy: String(likedBy), sort, page: String(page), lon: '-0.1276', lat: '51.5072' });
}

const entries = async (page: number, sort?: string) => JSON.parse((await feed(page, sort)).text) as Entry[];
const control = (path: string, body: unknown) => call(standIn, 'POST', `/__control${path}`, { body: JSON.stringify(body) });
/**
 * The tests run in order: markers first, then messages, then the user's own id, and what remains
 * counts as a soul.
 */
const shape = (list: Entry[]) => list.map((e) => (typeof e === 'string' ? e : e.userMessage ? `message:${e.msg}` : e._id?.$oid === me._id.$oid ? 'self' : 'soul'));

const INLIST = { userMessage: true, messageType: 'inList', msg: 'Invite a friend' };
const POPUP = { userMessage: true, messageType: 'popup', msg: 'Maintenance tonight' };

describe('scripted feed entries', () => {
  it('adds markers, messages and the user at their positions, on their page and sort only', async () => {
    // Sent out of order on purpose. `at` is the position in the finished page, so 'googleAd' ends
    // up at index 3 although the popup is put in front of it. 99 lies past the end and lands last:
    // ten souls and four inserts make fourteen entries.
    for (const insert of [
      { page: 1, at: 3, entry: 'googleAd' },
      { page: 1, at: 0, entry: POPUP },
      { page: 1, at: 99, entry: INLIST },
      { page: 1, at: 5, entry: 'self' },
      { page: 1, at: 2, entry: 'myAd', sort: 'distance' },
    ]) {
      assert.equal((await control('/feed/insert', insert)).status, 200);
    }
    assert.deepEqual(shape(await entries(1)), [
      'message:Maintenance tonight', 'soul', 'soul', 'googleAd', 'soul', 'self',
      ...Array(7).fill('soul'), 'message:Invite a friend',
    ]);
    // An insert without a sort shows up here too, while 'myAd' appears only under the sort it
    // names.
    assert.deepEqual(shape(await entries(1, 'distance')).slice(0, 5), ['message:Maintenance tonight', 'soul', 'myAd', 'googleAd', 'soul']);
    assert.deepEqual(shape(await entries(0)), Array(10).fill('soul'));
    // Inserts are added, so no soul is pushed onto the next page.
    const secondPage = (await entries(1)).filter((e) => shape([e])[0] === 'soul');
    assert.equal(secondPage.length, 10);
  });

  it('fails the next request for a page once, then answers it again', async () => {
    await control('/feed/fail', { page: 2 });
    await control('/feed/fail', { page: 3, status: 200, body: '{not ok}' });
    // Reading another page neither fails nor uses up the failure waiting for page 2.
    assert.equal((await feed(0)).status, 200);
    const failed = await feed(2);
    assert.deepEqual([failed.status, failed.text], [500, 'stand-in feed failure']);
    assert.equal((await feed(2)).status, 200);
    // The two requests run in order. The first uses up the scripted reply, whose status is 200
    // anyway, and the second must bring a real list again, as its opening bracket shows.
    assert.deepEqual([(await feed(3)).status, (await feed(3)).text.startsWith('[')], [200, true]);
  });

  it('forgets every script on a reset', async () => {
    await control('/feed/insert', { page: 0, at: 0, entry: 'myAd' });
    await control('/feed/fail', { page: 0 });
    standIn.reset();
    me = await signInDemo(standIn);
    // Both scripts were aimed at page 0, so either one surviving the reset would change this
    // result.
    assert.deepEqual(shape(await entries(0)), Array(10).fill('soul'));
  });

  // Numbers sent as text are refused, not converted. A position below zero is refused too, while
  // one past the end is accepted above.
  const malformed: [string, string, unknown][] = [
    ['an unknown marker', '/feed/insert', { page: 0, at: 0, entry: 'bannerAd' }],
    ['a message without its text', '/feed/insert', { page: 0, at: 0, entry: { userMessage: true, messageType: 'inList' } }],
    ['a negative position', '/feed/insert', { page: 0, at: -1, entry: 'myAd' }],
    ['a page that is not a number', '/feed/fail', { page: '2' }],
    ['a status that is not a number', '/feed/fail', { page: 2, status: '500' }],
  ];
  for (const [name, path, body] of malformed) {
    it(`refuses ${name} with a 400`, async () => {
      assert.equal((await control(path, body)).status, 400);
    });
  }
});
