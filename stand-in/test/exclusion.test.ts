/*
 * Checks that fields saved on the user's own record change how sign-in and the feed behave:
 * hibernation, deletion, and the age and distance filters. `save` posts the whole record with some
 * fields replaced and keeps the reply as the new `me`, so later calls build on it. `feed` then
 * collects all pages, and `ages` and `distances` reduce them to the value under test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { StandIn } from '../server';
import { DEMO, call, callAs, digest, eachTestSignedInAsDemo, getAs, type OwnRecord } from './helpers';

let standIn: StandIn;
let me: OwnRecord;
eachTestSignedInAsDemo((server, record) => {
  standIn = server;
  me = record;
});

const save = async (fields: Record<string, unknown>) => {
  const answer = await callAs(standIn, me, '/soul', JSON.stringify({ ...me, ...fields }));
  assert.equal(answer.status, 200);
  me = JSON.parse(answer.text) as OwnRecord;
};
const signIn = () => call(standIn, 'GET', '/soul', { headers: { email: DEMO.email, password: digest(DEMO.password) } });
/** Every page of the feed, as the client would page through it. */
const feed = async () => {
  const all: { age?: number; distance?: number }[] = [];
  // A page shorter than the others does not end the loop, only an empty one does.
  for (let page = 0; ; page++) {
    const answer = await getAs(standIn, me, '/soul/findnearby2', { owner: me._id.$oid, sort: 'default_unliked', page: String(page), lon: '-0.1276', lat: '51.5072' });
    const list = JSON.parse(answer.text) as { age?: number; distance?: number }[];
    if (list.length === 0) return all;
    all.push(...list);
  }
};
const ages = async () => (await feed()).map((soul) => soul.age);
/**
 * A soul without a distance counts as infinitely far, so it fails the upper bounds below instead
 * of slipping through.
 */
const distances = async () => (await feed()).map((soul) => soul.distance ?? Infinity);

describe('hibernation and deletion', () => {
  it('a hibernated account leaves the feeds and wakes at its next sign-in, saying so once', async () => {
    await save({ excluded: true, hibernate: true, excludedReason: 'Hibernate from client', reasonForExclusion: ['Hibernate from client'] });
    const first = JSON.parse((await signIn()).text) as Record<string, unknown>;
    assert.equal(first.wasOnHibernate, true);
    assert.equal(first.excluded, undefined);
    assert.equal(first.hibernate, false);
    // The first sign-in has already cleared the hibernation, so the second has nothing left to
    // report.
    const second = JSON.parse((await signIn()).text) as Record<string, unknown>;
    assert.equal(second.wasOnHibernate, undefined);
  });

  it('a deleted account signs in no more', async () => {
    // Excluded like the hibernated account, but without `hibernate`: that flag decides between
    // waking up and being refused.
    await save({ excluded: true, reasonForExclusion: [{ textExplanation: '' }] });
    assert.equal((await signIn()).text, '{not ok}');
  });
});

describe('search preferences in the feed', () => {
  it('keep the ages inside the saved range; an upper bound of 100 is open', async () => {
    await save({ ageFilter: { lower: 30, upper: 35 } });
    const inRange = await ages();
    // `every` is true for an empty list, so the range check below would prove nothing without
    // this.
    assert.ok(inRange.length > 0);
    assert.ok(inRange.every((age) => age !== undefined && age >= 30 && age <= 35), String(inRange));
    await save({ ageFilter: { lower: 50, upper: 100 } });
    assert.ok((await ages()).every((age) => age !== undefined && age >= 50));
  });

  it('keep the people inside the saved distance', async () => {
    await save({ distanceFilter: 30, distanceUnit: 'km' });
    const km = await distances();
    assert.ok(km.length > 0 && km.every((d) => d <= 30), String(km));
    await save({ distanceFilter: 30, distanceUnit: 'mi' });
    const miles = await distances();
    // 30 miles are about 48.3 km, so 49 leaves room for rounding. Finding more people than with 30
    // km shows that the unit was applied and not just stored.
    assert.ok(miles.every((d) => d <= 49) && miles.length > km.length, String(miles));
  });
});
