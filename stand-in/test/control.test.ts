import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { StandIn } from '../server';
import { call, callAs, digest, signInDemo, startQuiet, type OwnRecord } from './helpers';

let standIn: StandIn;
before(async () => (standIn = await startQuiet()));
after(() => standIn.close());
beforeEach(() => standIn.reset());

describe('request log', () => {
  it('records preflights and calls with lower-case headers, but not control requests', async () => {
    await call(standIn, 'OPTIONS', '/soul/logout', { headers: { 'Access-Control-Request-Method': 'POST', Origin: 'http://localhost:8100' } });
    await call(standIn, 'POST', '/soul/logout?soul=abc', { headers: { Key: 'k1', doNotContact: 'true' }, body: 'hello' });
    await call(standIn, 'GET', '/__control/souls');

    const log = JSON.parse((await call(standIn, 'GET', '/__control/requests')).text);
    assert.equal(log.length, 2);
    assert.deepEqual(
      log.map((r: { method: string; path: string }) => [r.method, r.path]),
      [['OPTIONS', '/soul/logout'], ['POST', '/soul/logout']],
    );
    const [, post] = log;
    assert.deepEqual(post.query, { soul: 'abc' });
    assert.equal(post.headers.key, 'k1');
    assert.equal(post.headers.donotcontact, 'true');
    assert.equal(post.body, 'hello');
    assert.ok(Math.abs(post.at - Date.now()) < 5000);

    await call(standIn, 'DELETE', '/__control/requests');
    assert.deepEqual(standIn.requests(), []);
  });
});

describe('CORS', () => {
  it('answers a preflight with 204, the methods and the asked headers', async () => {
    const asked = 'key,soul,idtoget,checkuserexists,content-type';
    const answer = await call(standIn, 'OPTIONS', '/soul/getUserById', {
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': asked },
    });
    assert.equal(answer.status, 204);
    assert.equal(answer.headers.get('access-control-allow-origin'), '*');
    assert.equal(answer.headers.get('access-control-allow-headers'), asked);
    assert.deepEqual(answer.headers.get('access-control-allow-methods')?.split(/,\s*/).sort(), ['DELETE', 'GET', 'OPTIONS', 'POST']);
  });

  const replies: [string, string, string][] = [
    ['a record', 'GET', '/__control/souls'],
    ['a 404', 'GET', '/nowhere'],
    ['a 400', 'POST', '/soul'],
    ['a marker', 'POST', '/soul/logout'],
  ];
  for (const [name, method, path] of replies) {
    it(`allows any origin on ${name}`, async () => {
      const answer = await call(standIn, method, path, { headers: { Origin: 'http://localhost:8100' }, body: method === 'POST' ? '{x' : undefined });
      assert.equal(answer.headers.get('access-control-allow-origin'), '*');
    });
  }
});

describe('bad requests', () => {
  const malformed: [string, Record<string, string>?][] = [
    ['/soul', { isLoginOrCreate: 'true' }],
    ['/soul/boostme'],
    ['/soul/setEmailPreferences'],
    ['/faces/uploadSelfie'],
    ['/faces/validateProfile', { 'Content-Type': 'application/json' }],
    ['/phone/send-code'],
    ['/__control/script'],
    ['/__control/souls'],
  ];
  for (const [path, headers] of malformed) {
    it(`${path} answers 400 to malformed JSON and keeps serving`, async () => {
      const me = await signInDemo(standIn);
      const answer = await call(standIn, 'POST', path, { headers: { soul: me._id.$oid, key: me.hash, ...headers }, body: '{"firstName": "Ro' });
      assert.equal(answer.status, 400);
      assert.equal((await callAs(standIn, me, '/soul/refreshMyData')).status, 200);
    });
  }

  it('answers 404 to an unknown route', async () => {
    const answer = await call(standIn, 'POST', '/soul/noSuchThing');
    assert.equal(answer.status, 404);
  });
});

describe('control souls', () => {
  it('creates a soul that can sign in with its password, and a reset removes it', async () => {
    const seeded = standIn.souls().length;
    const created = JSON.parse(
      (await call(standIn, 'POST', '/__control/souls', { body: JSON.stringify({ email: 'new@example.test', password: 'pw123456', firstName: 'Noa', seenTutorial: true }) })).text,
    ) as OwnRecord;
    assert.match(created.hash, /^[0-9a-f]{32}$/);
    assert.equal(created.password, digest('pw123456'));

    const login = await call(standIn, 'GET', '/soul', { headers: { email: 'new@example.test', password: digest('pw123456') } });
    assert.equal(JSON.parse(login.text).seenTutorial, true);
    assert.equal(JSON.parse((await call(standIn, 'GET', `/__control/souls/${created._id.$oid}`)).text).firstName, 'Noa');
    assert.equal(JSON.parse((await call(standIn, 'GET', '/__control/souls')).text).length, seeded + 1);

    await call(standIn, 'POST', '/__control/reset');
    assert.equal((await call(standIn, 'GET', `/__control/souls/${created._id.$oid}`)).status, 404);
    assert.equal(standIn.souls().length, seeded);
  });

  it('reports pending codes over HTTP, 404 when there is none', async () => {
    const me = await signInDemo(standIn);
    await callAs(standIn, me, '/phone/send-code', JSON.stringify({ phoneNumber: '+447700900123' }));
    const phone = await call(standIn, 'GET', `/__control/phone-code?soul=${me._id.$oid}`);
    assert.match(JSON.parse(phone.text).code, /^\d{6}$/);
    assert.equal((await call(standIn, 'GET', '/__control/email-code?email=demo@tamsy.test')).status, 404);
  });
});
