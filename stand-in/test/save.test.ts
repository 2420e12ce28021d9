import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { StandIn } from '../server';
import { call, callAs, DEMO, digest, eachTestSignedInAsDemo, type OwnRecord } from './helpers';

let standIn: StandIn;
let me: OwnRecord;
eachTestSignedInAsDemo((server, record) => {
  standIn = server;
  me = record;
});

/**
 * A missing key leaves the header out altogether instead of sending it empty, which lets the
 * refusal tests cover that case separately from a wrong key.
 */
const save = (record: Record<string, unknown>, key: string | undefined) =>
  call(standIn, 'POST', '/soul', {
    headers: { email: DEMO.email, isLoginOrCreate: 'false', ...(key ? { key } : {}) },
    body: JSON.stringify(record),
  });

describe('saving the own record', () => {
  it('stores the sent record whole, unknown fields included, and keeps the server identity', async () => {
    // Taken out of the body but kept for comparison: a record sent without a password must not
    // erase the stored one.
    const { password, ...withoutPassword } = me;
    // Mixes what must be kept as sent (a new name, an unknown nested field, an explicit null) with
    // a hash that the server must replace with its own.
    const sent = { ...withoutPassword, hash: 'forged', firstName: 'Robyn', futureField: { nested: [1, 'two'] }, city: null };

    const reply = JSON.parse((await save(sent, me.hash)).text) as OwnRecord;
    const stored = standIn.soul(me._id.$oid)!;

    // Both copies are checked, so a reply that merely echoes the request, or a store that differs
    // from the reply, would fail.
    for (const record of [reply, stored]) {
      assert.equal(record.firstName, 'Robyn');
      assert.deepEqual(record.futureField, { nested: [1, 'two'] });
      assert.equal(record.city, null);
      assert.equal(record.hash, me.hash);
      assert.equal(record.password, password);
    }
    // The stored digest survived a save without one.
    const login = await call(standIn, 'GET', '/soul', { headers: { email: DEMO.email, password: digest(DEMO.password) } });
    assert.equal(JSON.parse(login.text).firstName, 'Robyn');
  });

  it('takes a new password digest from the record', async () => {
    // Here the record does carry a password, so the digest is replaced. The client sends the
    // digest, not the plain text, and signing in compares against that.
    await save({ ...me, password: digest('new secret'), needsPasswordReset: false }, me.hash);
    const login = await call(standIn, 'GET', '/soul', { headers: { email: DEMO.email, password: digest('new secret') } });
    assert.equal(JSON.parse(login.text)._id.$oid, me._id.$oid);
  });

  // Each row builds its record and key from the demo record passed in, because me is not assigned
  // yet when the table is created. In the last row the key is right and the id alone is wrong.
  const refused: [string, (own: OwnRecord) => [Record<string, unknown>, string | undefined]][] = [
    ['a wrong key', (own) => [own, 'f'.repeat(32)]],
    ['no key', (own) => [own, undefined]],
    ['an unknown id', (own) => [{ ...own, _id: { $oid: '0'.repeat(24) } }, own.hash]],
  ];
  for (const [name, attempt] of refused) {
    it(`refuses ${name} and changes nothing`, async () => {
      const [record, key] = attempt(me);
      const answer = await save({ ...record, firstName: 'Mallory' }, key);
      assert.equal(answer.text, '{not ok}');
      // Robin is the seeded first name, so finding it unchanged proves that the refused save wrote
      // nothing.
      assert.equal(standIn.soul(me._id.$oid)!.firstName, 'Robin');
    });
  }
});

describe('authenticated calls with a wrong key', () => {
  // Route, body and optional extra headers. The bodies have the form the routes expect, so that
  // the wrong key is what causes the refusal.
  const routes: [string, string, Record<string, string>?][] = [
    ['/soul/refreshMyData', ''],
    ['/soul/validateTempCode', '', { code: '123456' }],
    ['/soul/image64', 'data:image/png;base64,iVBORw0KGgo=', { fileName: 'picture1' }],
    ['/soul/setEmailPreferences', '{"newLikesOption":true}', { doNotContact: 'false' }],
    ['/soul/respondSurvey5', '{"responses":[]}'],
    ['/soul/getUserById', '', { upgraded: '2.0.0' }],
    ['/soul/boostme', '{"dateStartClient":"a","dateEndClient":"b"}'],
    ['/faces/uploadSelfie', '{"img1_base64":"AAAA"}'],
    ['/faces/validateProfile', '{}', { 'Content-Type': 'application/json' }],
    ['/faces/resetSelfies', '{}', { 'Content-Type': 'application/json' }],
    ['/phone/send-code', '{"phoneNumber":"+447700900000"}'],
    ['/phone/verify-code', '{"phoneNumber":"+447700900000","code":"123456"}'],
  ];
  for (const [path, body, headers] of routes) {
    it(`${path} answers {not ok}`, async () => {
      const other = standIn.souls()[1]._id.$oid;
      // The user's id goes out as both soul and owner, so it is present whichever name a route
      // reads. The extra headers are spread last and would override these on a clash.
      const answer = await call(standIn, 'POST', path, {
        headers: { soul: me._id.$oid, owner: me._id.$oid, idtoget: other, key: 'wrong', ...headers },
        body,
      });
      assert.equal(answer.text, '{not ok}');
    });
  }

  // These routes are called with the id in the query string, so they get a loop of their own; soul
  // and owner are again both given.
  for (const path of ['/soul/logout', '/soul/setEmailValidated', '/soul/image/delete']) {
    it(`${path} with the id in the query answers {not ok}`, async () => {
      const query = `?soul=${me._id.$oid}&owner=${me._id.$oid}&filename=picture0`;
      assert.equal((await call(standIn, 'POST', path + query, { headers: { key: 'wrong' } })).text, '{not ok}');
    });
  }
});

describe('other souls', () => {
  it('shows another soul without its private fields, with the distance to the viewer', async () => {
    // The private fields are filled in on purpose; otherwise their absence from the view would
    // prove nothing. Coordinates are longitude first.
    const other = standIn.createSoul({ firstName: 'Kit', email: 'kit@example.test', password: 'pw', token: 't', location: { type: 'Point', coordinates: [-0.12, 51.6] } });
    const view = JSON.parse((await callAs(standIn, me, '/soul/getUserById', '', { idtoget: other._id.$oid, upgraded: '2.0.0' })).text);
    assert.equal(view.firstName, 'Kit');
    for (const field of ['hash', 'password', 'email', 'token']) assert.equal(field in view, false, field);
    // Kit's latitude of 51.6 is 0.0928 degrees north of the 51.5072 used as the viewer's position
    // in the removals tests, about 10.3 km, which falls inside the range.
    assert.ok(view.distance > 9 && view.distance < 11, `distance ${view.distance}`);
  });

  it('gives a public profile without a key, and {not ok} for an unknown id', async () => {
    const other = standIn.souls()[2];
    const profile = JSON.parse((await call(standIn, 'POST', '/soul/getPublicProfileById', { headers: { idtoget: other._id.$oid } })).text);
    // The exact key list makes any added field fail the test, so a new public field has to be
    // entered here. "_id" sorts first because an underscore comes before lower-case letters.
    assert.deepEqual(Object.keys(profile).sort(), ['_id', 'about', 'age', 'city', 'firstName', 'firstPic', 'socialCauses']);
    // firstPic is not a stored slot name; it has to carry the value of picture0.
    assert.deepEqual(profile.firstPic, other.picture0);
    const unknown = await call(standIn, 'POST', '/soul/getPublicProfileById', { headers: { idtoget: '0'.repeat(24) } });
    assert.equal(unknown.text, '{not ok}');
  });
});

describe('settings calls', () => {
  it('stores e-mail preferences with and without a key', async () => {
    const preferences = { newZelMatchesOption: true, newSuperLikesOption: false, newLikesOption: true, newsAndPromotionsOption: false };
    assert.equal((await callAs(standIn, me, '/soul/setEmailPreferences', JSON.stringify(preferences), { doNotContact: 'false' })).text, '{ok}');
    assert.deepEqual(standIn.soul(me._id.$oid)!.emailPreferences, preferences);

    // This call is identified by the e-mail header, with no soul or key. Its body is the JSON
    // value null, which is why the stored preferences become null and not an empty object.
    const unsubscribe = (email: string) =>
      call(standIn, 'POST', '/soul/setEmailPreferencesUnsubscribe', { headers: { email, doNotContact: 'true' }, body: 'null' });
    assert.equal((await unsubscribe('nobody@tamsy.test')).text, '{not ok}');
    assert.equal((await unsubscribe(DEMO.email)).text, '{ok}');
    const stored = standIn.soul(me._id.$oid)!;
    assert.equal(stored.emailPreferences, null);
    // The header is the text 'true', but the record must hold a boolean.
    assert.equal(stored.doNotContact, true);
  });

  it('stores survey answers and a boost', async () => {
    assert.equal((await callAs(standIn, me, '/soul/respondSurvey5', JSON.stringify({ responses: [{ q: 1, a: 'yes' }] }))).text, '{ok}');
    const boost = { dateStartClient: '2026-01-01T10:00:00', dateEndClient: '2026-01-01T10:30:00' };
    const reply = JSON.parse((await callAs(standIn, me, '/soul/boostme', JSON.stringify(boost))).text);
    assert.deepEqual(reply.zelBoost, boost);
    // The boost reply is the whole record, so it also shows the survey answers stored by the call
    // before; swapping the two calls would break this check.
    assert.deepEqual(reply.survey5Answers, { responses: [{ q: 1, a: 'yes' }] });
  });
});
