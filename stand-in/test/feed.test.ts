/*
 * Checks the feed and the actions that change it: paging and sort orders, likes and matches, super
 * likes, hiding, and removing a soul by block or report. The tests act through HTTP as the demo
 * user, then compare both what the routes reply and what the server stored, often on the records
 * of both souls. Souls are addressed by first name, and `idOf` turns the name into the current id.
 * Expected numbers rest on the seed, which shows the user 64 other souls.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { StandIn } from '../server';
import { callAs, eachTestSignedInAsDemo, getAs, type OwnRecord } from './helpers';

let standIn: StandIn;
let me: OwnRecord;
eachTestSignedInAsDemo((server, record) => {
  standIn = server;
  me = record;
});

type Entry = Record<string, unknown> & { _id: { $oid: string }; firstName: string; distance?: number };

/**
 * Distances are measured from this position, so the nearest-first expectations below hold only for
 * these coordinates.
 */
const HOME = { lon: '-0.1276', lat: '51.5072' };

/**
 * A different `key` is sent through a copy of the record, leaving `me` as it is. A refusal comes
 * back as its raw text, since '{not ok}' is not JSON and parsing it would throw.
 */
async function feed(page: number, sort = 'distance', likedBy = false, key = me.hash): Promise<Entry[] | string> {
  const answer = await getAs(standIn, { ...me, hash: key }, '/soul/findnearby2', {
    owner: me._id.$oid,
    likedBy: String(likedBy),
    sort,
    page: String(page),
    token: '0',
    upgraded: 'web-3.1.1',
    ...HOME,
  });
  return answer.text === '{not ok}' ? answer.text : (JSON.parse(answer.text) as Entry[]);
}

/**
 * The cast takes for granted that the feed was not refused; a refusal string has no `map` and
 * makes the test fail here.
 */
const names = (entries: Entry[] | string) => (entries as Entry[]).map((e) => e.firstName);
const idOf = (name: string) => standIn.souls().find((s) => s.firstName === name)!._id.$oid;
const like = (name: string) => getAs(standIn, me, `/soul/likeSoul?soul=${me._id.$oid}&soulToLike=${idOf(name)}`);

describe('the feed', () => {
  it('pages the seeded souls by 10, nearest first, with the distance from the sent position', async () => {
    const pages: Entry[][] = [];
    // 64 souls fill six pages of ten and one of four. The eighth request shows that a page past
    // the end is an empty list and not an error.
    for (let page = 0; page < 8; page++) pages.push((await feed(page)) as Entry[]);
    assert.deepEqual(pages.map((p) => p.length), [10, 10, 10, 10, 10, 10, 4, 0]);
    const all = pages.flat();
    assert.deepEqual(all.slice(0, 4).map((e) => e.firstName), ['Sam', 'Tomás', 'Priya', 'Maya']);
    assert.equal(new Set(all.map((e) => e._id.$oid)).size, all.length, 'no soul on two pages');
    assert.ok(!all.some((e) => e._id.$oid === me._id.$oid), 'never the user');
    assert.ok(all.every((e) => e.hash === undefined && e.email === undefined && e.likedBySouls === undefined));
    const distances = all.map((e) => e.distance ?? Infinity);
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list it is
    // compared with.
    assert.deepEqual(distances, [...distances].sort((a, b) => a - b));
    // A missing distance became Infinity above, which sorts last without complaint, so it is
    // caught here.
    assert.ok(distances.every(Number.isFinite));
  });

  it('pages each sort order without repeating a soul', async () => {
    // Gives 'liked' a second soul beside Priya. Those two are what 'default_unliked' leaves out:
    // 64 - 2 = 62.
    await like('Sam');
    const counts: Record<string, number> = {};
    for (const sort of ['default_unliked', 'distance', 'newUsers', 'liked']) {
      const seen: Entry[] = [];
      for (let page = 0; page < 8; page++) seen.push(...((await feed(page, sort)) as Entry[]));
      assert.equal(new Set(seen.map((e) => e._id.$oid)).size, seen.length, sort);
      counts[sort] = seen.length;
      if (sort === 'newUsers') {
        const ids = seen.map((e) => e._id.$oid);
        // The ids are hex strings of equal length, so sorting them as text puts them in numeric
        // order, and the reverse has the highest first.
        assert.deepEqual(ids, [...ids].sort().reverse(), 'newest first');
      }
    }
    assert.deepEqual(counts, { default_unliked: 62, distance: 64, newUsers: 64, liked: 2 });
  });

  it('refuses a wrong key', async () => {
    assert.equal(await feed(0, 'distance', false, 'f'.repeat(32)), '{not ok}');
  });

  it('flags each soul with the pair’s likes and match', async () => {
    const byName = Object.fromEntries((await feed(0) as Entry[]).map((e) => [e.firstName, e]));
    // Maya likes the user, Priya and the user like each other, and Sam has no tie. Only the mutual
    // like counts as a match.
    assert.deepEqual(
      ['Maya', 'Priya', 'Sam'].map((n) => [n, byName[n].alreadyLiked, byName[n].likesMe, byName[n].match]),
      [['Maya', false, true, false], ['Priya', true, true, true], ['Sam', false, false, false]],
    );
  });

  it('orders and filters by the sort order, and lists who liked the user', async () => {
    await like('Sam');
    // Keeps just the four souls whose likes are known, as a page also holds others. Sorting makes
    // this a check of who is present, not of order.
    const named = (entries: Entry[] | string) => names(entries).filter((n) => ['Maya', 'Priya', 'Sam', 'Tomás'].includes(n)).sort();
    assert.deepEqual(named(await feed(0, 'default_unliked')), ['Maya', 'Tomás']);
    assert.deepEqual(names(await feed(0, 'liked')).sort(), ['Priya', 'Sam']);
    standIn.createSoul({ firstName: 'Newest' });
    assert.equal(names(await feed(0, 'newUsers'))[0], 'Newest');
    // Newest like first.
    assert.deepEqual(names(await feed(0, 'liked', true)), ['Priya', 'Tomás', 'Maya']);
  });

  it('leaves out hidden souls until they are unhidden, and pages the hidden list', async () => {
    for (const name of ['Maya', 'Sam']) {
      assert.equal((await callAs(standIn, me, '/soul/hideSoul', '', { soulToHide: idOf(name) })).text, '{ok}');
    }
    const first = names(await feed(0));
    // The page is still full with two souls hidden, so those behind them moved up. Priya and Tomás
    // now lead it.
    assert.deepEqual([first.length, first.slice(0, 2).sort()], [10, ['Priya', 'Tomás']]);
    assert.ok(!first.includes('Maya') && !first.includes('Sam'));
    const hidden = JSON.parse((await callAs(standIn, me, '/soul/getHiddenProfiles', '', { page: '0' })).text) as Entry[];
    // The hidden list follows the order in which the souls were hidden.
    assert.deepEqual(names(hidden), ['Maya', 'Sam']);
    assert.equal((await callAs(standIn, me, '/soul/getHiddenProfiles', '', { page: '1' })).text, '[]');
    await callAs(standIn, me, '/soul/unhideSoul', '', { soulToUnhide: idOf('Maya') });
    assert.ok(names(await feed(0)).includes('Maya'));
  });
});

describe('likes', () => {
  it('a like back makes a match, kept on both records and listed in the matches', async () => {
    assert.equal((await like('Maya')).text, '{ok}');
    const mine = standIn.soul(me._id.$oid)!.matches as { otherSoulId: { $oid: string }; matchDate: { $date: string }; read: boolean }[];
    const theirs = standIn.soul(idOf('Maya'))!.matches as typeof mine;
    // Maya had already liked the user, so this one like completes the pair. The match is new and
    // therefore unread.
    const made = mine.find((m) => m.otherSoulId.$oid === idOf('Maya'))!;
    assert.equal(made.read, false);
    assert.ok(Math.abs(Date.parse(made.matchDate.$date) - Date.now()) < 5000);
    assert.deepEqual(theirs.map((m) => m.otherSoulId.$oid), [me._id.$oid]);
    const matches = JSON.parse((await callAs(standIn, me, `/soul/getMatches?soul=${me._id.$oid}`)).text) as Entry[];
    // The match from the seed stays first and the new one follows it.
    assert.deepEqual(names(matches), ['Priya', 'Maya']);
  });

  it('a like of someone who has not liked the user is only a like', async () => {
    await like('Sam');
    // The one match is Priya's from the seed. Sam's record only notes who liked him.
    assert.equal((standIn.soul(me._id.$oid)!.matches as unknown[]).length, 1);
    assert.deepEqual(standIn.soul(idOf('Sam'))!.likedBySouls, [{ $oid: me._id.$oid }]);
  });

  it('keeps server-kept lists when the client saves a stale copy of its record', async () => {
    await like('Maya');
    // `me` was read at sign-in, before the like, so the posted copy still has one match. The new
    // name must be taken over while the stored list keeps both matches.
    await callAs(standIn, me, '/soul', JSON.stringify({ ...me, firstName: 'Robyn' }), { email: 'demo@tamsy.test' });
    const stored = standIn.soul(me._id.$oid)!;
    assert.equal(stored.firstName, 'Robyn');
    assert.equal((stored.matches as unknown[]).length, 2);
  });

  it('stores a super like on both sides, decoding its message, and marks received ones read', async () => {
    const sam = idOf('Sam');
    // The message holds accents, a comma and a question mark, so it travels percent-encoded. The
    // replies and the stored record must both show the decoded text.
    const sent = await getAs(standIn, me, '/soul/superLike', { soul: me._id.$oid, soulToLike: sam, msg: encodeURIComponent('Olá, café?') });
    assert.equal(sent.text, '{ok}');
    const [item] = JSON.parse((await callAs(standIn, me, '/soul/getSentSuperLikes')).text);
    assert.deepEqual([item.receivingSoulObj.firstName, item.msg, item.read], ['Sam', 'Olá, café?', false]);
    assert.equal(typeof item.superLikeSeconds, 'number');
    const [kept] = standIn.soul(me._id.$oid)!.superLikedSouls as { receivingSoul: unknown; msg: string }[];
    assert.deepEqual([kept.receivingSoul, kept.msg], [{ $oid: sam }, 'Olá, café?']);

    // Built from the stored record, so the test can call as Sam without signing him in.
    const samRecord = { ...standIn.soul(sam)!, _id: { $oid: sam } } as OwnRecord;
    const received = JSON.parse((await callAs(standIn, samRecord, '/soul/getSuperLikes')).text);
    assert.deepEqual(received.map((r: { fromSoulObj: Entry; read: boolean }) => [r.fromSoulObj.firstName, r.read]), [['Robin', false]]);
    assert.equal((await callAs(standIn, samRecord, '/soul/markSuperLikesRead')).text, '{ok}');
    // Reading the list left the super like unread; it takes the separate call to mark it.
    assert.deepEqual((standIn.soul(sam)!.superLikedBySouls as { read: boolean }[]).map((r) => r.read), [true]);
    // A super like also counts as an ordinary like, and is entered once.
    assert.deepEqual(standIn.soul(sam)!.likedBySouls, [{ $oid: me._id.$oid }]);
  });
});

describe('removing a soul', () => {
  // Leaves `reportReasons` out of the address altogether when none are given, as for a block,
  // instead of sending it empty.
  const remove = (name: string, type: string, reasons?: string) =>
    getAs(
      standIn,
      me,
      `/soul/removeSoul?soul=${me._id.$oid}&soulToRemove=${idOf(name)}&removeType=${type}` +
        (reasons === undefined ? '' : `&reportReasons=${encodeURIComponent(reasons)}`),
    );

  it('keeps a report’s reasons as the client listed them and drops the soul from the feed', async () => {
    // The text holds characters with a meaning in a query: a raw '&' would cut the value short and
    // a raw '+' could be read as a space. The list also mixes strings with an object, and that
    // shape must survive.
    const reasons = ['fake', 'other', { textExplanation: 'Not real & 100% a bot? + more' }];
    assert.equal((await remove('Sam', 'report', JSON.stringify(reasons))).text, '{ok}');
    assert.deepEqual(standIn.removals(me._id.$oid), [{ soul: idOf('Sam'), removeType: 'report', reportReasons: reasons }]);
    assert.ok(!names(await feed(0)).includes('Sam'));
  });

  it('keeps an empty report as the list holding only the empty explanation', async () => {
    await remove('Maya', 'report', JSON.stringify([{ textExplanation: '' }]));
    // An empty explanation is kept as it was sent and not reduced to an empty list.
    assert.deepEqual(standIn.removals(me._id.$oid)[0].reportReasons, [{ textExplanation: '' }]);
  });

  it('a block ends the match on both sides, for both souls', async () => {
    await remove('Priya', 'block');
    const matches = await callAs(standIn, me, `/soul/getMatches?soul=${me._id.$oid}`);
    assert.equal(matches.text, '[]');
    // The match must go from Priya's record as well, or she would still see the user among her
    // matches.
    assert.deepEqual(standIn.soul(idOf('Priya'))!.matches, []);
    assert.ok(!names(await feed(0)).includes('Priya'));
  });

  // Functions again, as `me` and the ids exist only once a test is running. Each row has one thing
  // wrong and is otherwise a valid call, so the refusal can be put down to that.
  const refused: [string, () => Promise<{ text: string }>][] = [
    ['an unknown remove type', () => remove('Sam', 'erase')],
    ['a wrong key', () => getAs(standIn, { ...me, hash: 'f'.repeat(32) }, `/soul/removeSoul?soul=${me._id.$oid}&soulToRemove=${idOf('Sam')}&removeType=block`)],
    ['an unknown soul', () => getAs(standIn, me, `/soul/removeSoul?soul=${me._id.$oid}&soulToRemove=${'0'.repeat(24)}&removeType=block`)],
  ];
  for (const [name, attempt] of refused) {
    it(`refuses ${name}`, async () => {
      assert.equal((await attempt()).text, '{not ok}');
      // A refused call must not be recorded as a removal either.
      assert.deepEqual(standIn.removals(me._id.$oid), []);
    });
  }
});
