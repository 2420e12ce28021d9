/*
 * Checks how queued replies override the server's normal answers. A script names a path,
 * optionally a method, and a list of replies; each matching request uses up one reply, and once
 * the list is empty the real behaviour returns. Tests queue scripts either over HTTP or by calling
 * the server object directly, then send requests and compare the answers. The server and signed-in
 * record are shared through two variables that the setup callback fills, so the helpers read them
 * only when called.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { StandIn } from '../server';
import { call, callAs, eachTestSignedInAsDemo, signInDemo, type OwnRecord } from './helpers';

let standIn: StandIn;
let me: OwnRecord;
eachTestSignedInAsDemo((server, record) => {
  standIn = server;
  me = record;
});

const refresh = (query = '') => callAs(standIn, me, `/soul/refreshMyData${query}`);
const script = (body: unknown) => call(standIn, 'POST', '/__control/script', { body: JSON.stringify(body) });

describe('scripted replies', () => {
  it('answer matching requests in order, then real behaviour resumes', async () => {
    await script({
      method: 'POST',
      path: '/soul/refreshMyData',
      replies: [{ body: '{not ok}' }, { status: 500, body: 'boom' }, { body: '{"_id":', contentType: 'application/json' }],
    });
    // Array elements are awaited one after another, so the requests arrive in a fixed order.
    // Sending them in parallel would make the pairing of answers and replies unpredictable. Three
    // replies serve four requests: the first matches despite its query string, and the fourth gets
    // the real record.
    const answers = [await refresh('?ignored=1'), await refresh(), await refresh(), await refresh()];
    assert.deepEqual(
      answers.slice(0, 3).map((a) => [a.status, a.text]),
      [[200, '{not ok}'], [500, 'boom'], [200, '{"_id":']],
    );
    assert.equal(answers[2].headers.get('content-type'), 'application/json');
    assert.equal(answers[2].headers.get('access-control-allow-origin'), '*');
    assert.equal(JSON.parse(answers[3].text)._id.$oid, me._id.$oid);
  });

  it('match on method and path only', async () => {
    standIn.script({ method: 'GET', path: '/soul', replies: [{ body: 'scripted' }] });
    assert.equal(JSON.parse((await refresh()).text)._id.$oid, me._id.$oid);
    // This request shares the scripted path but not its method, so it must reach the real handler
    // and leave the reply queued for the GET below.
    const save = await call(standIn, 'POST', '/soul', { headers: { key: me.hash }, body: JSON.stringify(me) });
    assert.equal(JSON.parse(save.text)._id.$oid, me._id.$oid);
    assert.equal((await call(standIn, 'GET', '/soul')).text, 'scripted');
  });

  it('delay the reply, and without a body delay the real behaviour', async () => {
    standIn.script({ path: '/soul/refreshMyData', replies: [{ delayMs: 250, body: 'late' }, { delayMs: 250 }] });
    for (const expectReal of [false, true]) {
      const started = Date.now();
      const answer = await refresh();
      // The limit sits 10 ms under the scripted 250 ms, so small timer or clock rounding does not
      // fail the test.
      assert.ok(Date.now() - started >= 240, 'delayed');
      if (expectReal) assert.equal(JSON.parse(answer.text)._id.$oid, me._id.$oid);
      else assert.equal(answer.text, 'late');
    }
  });

  it('drop the connection without a reply', async () => {
    standIn.script({ path: '/soul/refreshMyData', replies: [{ drop: true }] });
    // An HTTP error would still resolve with a status, as the scripted 500 does; a cut connection
    // has to reject instead.
    await assert.rejects(refresh(), TypeError);
    assert.equal((await refresh()).status, 200);
    // The test body sends only two requests, so the expected 3 includes one logged before it.
    assert.equal(standIn.requests().length, 3, 'the dropped request is still logged');
  });

  it('are dropped by a reset', async () => {
    standIn.script({ path: '/soul/refreshMyData', replies: [{ body: '{not ok}' }] });
    await call(standIn, 'POST', '/__control/reset');
    me = await signInDemo(standIn);
    assert.notEqual((await refresh()).text, '{not ok}');
  });

  // Bodies are typed as unknown so that malformed scripts compile; the last one gives the status
  // as a string instead of a number.
  const invalid: [string, unknown][] = [
    ['no path', { replies: [{ body: 'x' }] }],
    ['no replies', { path: '/soul', replies: [] }],
    ['a reply of the wrong shape', { path: '/soul', replies: [{ status: '500' }] }],
  ];
  for (const [name, body] of invalid) {
    it(`are refused with ${name}`, async () => {
      assert.equal((await script(body)).status, 400);
    });
  }
});
