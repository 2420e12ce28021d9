/*
 * Checks that a soul the user hides, excludes, blocks or reports disappears from the lists and
 * stays away. The main tool is a helper that pages through the feed in all sort orders plus the
 * likes list and gathers the ids shown, so a removal that one list ignores is noticed. Tests look
 * souls up by first name, act with the key of whichever soul is making the request, and compare
 * the lists or the removals the server recorded. The shared hooks reset the server before each
 * test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { StandIn } from '../server';
import { call, callAs, eachTestSignedInAsDemo, getAs, signInDemo, type OwnRecord } from './helpers';

let standIn: StandIn;
let me: OwnRecord;
eachTestSignedInAsDemo((server, record) => {
  standIn = server;
  me = record;
});

/**
 * The id is optional because a list may hold entries that are not souls; those count towards the
 * page length but add no id.
 */
type Entry = { _id?: { $oid: string } };

const SORTS = ['default_unliked', 'distance', 'newUsers', 'liked'];

/**
 * Looked up at call time, since the hooks reset the server before each test. A name that is not
 * seeded throws here instead of giving undefined.
 */
const idOf = (name: string) => standIn.souls().find((s) => s.firstName === name)!._id.$oid;
const recordOf = (name: string): OwnRecord => standIn.souls().find((s) => s.firstName === name) as OwnRecord;

/** Every id `viewer` is shown, over all pages of every sort order and of the likes list. */
async function everyListedId(viewer: OwnRecord): Promise<Set<string>> {
  const ids = new Set<string>();
  // The sort orders run with likedBy 'false', then one more pass reads the likes list, which makes
  // five passes.
  for (const [sort, likedBy] of [...SORTS.map((sort) => [sort, 'false']), ['liked', 'true']]) {
    for (let page = 0; ; page++) {
      const answer = await getAs(standIn, viewer, '/soul/findnearby2', {
        owner: viewer._id.$oid,
        likedBy,
        sort,
        page: String(page),
        lon: '-0.1276',
        lat: '51.5072',
        token: '0',
      });
      const entries = JSON.parse(answer.text) as Entry[];
      for (const entry of entries) if (entry._id) ids.add(entry._id.$oid);
      // A page with fewer than 10 entries is taken as the last: 23 entries are read as 10, 10 and
      // 3, and 20 need a third, empty page. This relies on the server filling its pages with 10; a
      // smaller page size would end the walk too soon.
      if (entries.length < 10) break;
    }
  }
  return ids;
}

/** The request as the client sends it: the reasons' JSON escaped once as a URI component. */
const removeAs = (viewer: OwnRecord, other: string, type: string, reasons?: string) =>
  getAs(
    standIn,
    viewer,
    `/soul/removeSoul?soul=${viewer._id.$oid}&soulToRemove=${other}&removeType=${type}` +
      (reasons === undefined ? '' : `&reportReasons=${encodeURIComponent(reasons)}`),
  );

/**
 * The callbacks read standIn and me when they run. The table is built while both are still
 * unassigned.
 */
const actions: [string, (other: string) => Promise<{ text: string }>][] = [
  ['hidden', (other) => callAs(standIn, me, '/soul/hideSoul', '', { soulToHide: other })],
  ['excluded', (other) => removeAs(me, other, 'exclude')],
  ['blocked', (other) => removeAs(me, other, 'block')],
  ['reported', (other) => removeAs(me, other, 'report', '["fake",{"textExplanation":"abc"}]')],
];

describe('souls the user removed', () => {
  for (const [done, act] of actions) {
    it(`a soul ${done} leaves every list of the user's feed and stays out, whatever happens next`, async () => {
      // Maya liked the user, so she is listed in the likes list too until then.
      const maya = idOf('Maya');
      // Without this check, her absence later could simply mean that she was never listed.
      assert.ok((await everyListedId(me)).has(maya));
      assert.equal((await act(maya)).text, '{ok}');
      assert.ok(!(await everyListedId(me)).has(maya));

      // She likes and super-likes the user again, the user saves a stale copy of the record and signs in anew.
      const her = recordOf('Maya');
      await getAs(standIn, her, `/soul/likeSoul?soul=${maya}&soulToLike=${me._id.$oid}`);
      await getAs(standIn, her, '/soul/superLike', { soul: maya, soulToLike: me._id.$oid, msg: 'hi' });
      // me was fetched before the removal, so this whole-record save would bring her back if the
      // removal lived in fields the client can overwrite.
      await callAs(standIn, me, '/soul', JSON.stringify(me), { email: 'demo@tamsy.test' });
      me = await signInDemo(standIn);
      const listed = await everyListedId(me);
      assert.ok(!listed.has(maya));
      // Guards against passing merely because the lists came back empty.
      assert.ok(listed.size > 50, 'the others stay');
    });
  }

  it('keeps the reasons of a report exactly as the client escaped them, and as the list they are', async () => {
    const reasons = '["fake","other",{"textExplanation":"abc"}]';
    // Drops the requests logged by the sign-in, so the log starts with this test's own calls.
    standIn.clearRequests();
    await removeAs(me, idOf('Sam'), 'report', reasons);
    const [logged] = standIn.requests().filter((r) => r.path === '/soul/removeSoul');
    assert.equal(
      logged.search,
      `?soul=${me._id.$oid}&soulToRemove=${idOf('Sam')}&removeType=report` +
        '&reportReasons=%5B%22fake%22%2C%22other%22%2C%7B%22textExplanation%22%3A%22abc%22%7D%5D',
    );
    // The log keeps the escaped query text, while the stored removal holds the parsed list.
    // Escaping twice would have shown %255B in place of %5B above.
    assert.deepEqual(standIn.removals(me._id.$oid)[0].reportReasons, JSON.parse(reasons));
  });

  it('a block also takes the user out of the blocked soul’s lists; a hide does not', async () => {
    // Sam is hidden and Maya blocked in the same test, so the two effects are compared on the same
    // state.
    const [maya, sam] = [idOf('Maya'), idOf('Sam')];
    await callAs(standIn, me, '/soul/hideSoul', '', { soulToHide: sam });
    await removeAs(me, maya, 'block');
    assert.ok(!(await everyListedId(recordOf('Maya'))).has(me._id.$oid));
    assert.ok((await everyListedId(recordOf('Sam'))).has(me._id.$oid));
  });

  it('refuses a removal in another soul’s name', async () => {
    // Sent with call because removeAs takes both the soul and the key from one viewer, and here
    // they must belong to different souls.
    const answer = await call(standIn, 'GET', `/soul/removeSoul?soul=${idOf('Sam')}&soulToRemove=${idOf('Maya')}&removeType=report`, {
      headers: { key: me.hash },
    });
    assert.equal(answer.text, '{not ok}');
    assert.deepEqual(standIn.removals(idOf('Sam')), []);
  });
});
