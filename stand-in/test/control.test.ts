/*
 * Checks behaviour that cuts across the routes: the request log, CORS headers, which origins may
 * use the control routes, malformed input, and souls created through the control interface. Most
 * tests share one server that is reset before each of them. The origin suite starts a second one
 * with an app origin, which that reset does not touch. Requests go over HTTP, and several results
 * are then compared with what the server object itself reports.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { connect } from 'node:net';
import { startStandIn, type StandIn } from '../server';
import { call, callAs, digest, signInDemo, startQuiet, type OwnRecord } from './helpers';

let standIn: StandIn;

/** Sends the request line as it stands: fetch would repair the address before sending it. */
function rawRequest(server: StandIn, requestLine: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // `Connection: close` asks the server to end the connection after answering, and that end is
    // what resolves the promise. The zero content length tells it not to wait for a body.
    const socket = connect(server.port, '127.0.0.1', () => socket.end(`${requestLine}\r\nHost: 127.0.0.1\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('utf8')));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}
before(async () => (standIn = await startQuiet()));
after(() => standIn.close());
beforeEach(() => standIn.reset());

describe('request log', () => {
  it('records preflights and calls with lower-case headers, but not control requests', async () => {
    await call(standIn, 'OPTIONS', '/soul/logout', { headers: { 'Access-Control-Request-Method': 'POST', Origin: 'http://localhost:8100' } });
    await call(standIn, 'POST', '/soul/logout?soul=abc', { headers: { Key: 'k1', doNotContact: 'true' }, body: 'hello' });
    // Sent only to show that it leaves no entry: the log read next must hold two requests, not
    // three.
    await call(standIn, 'GET', '/__control/souls');

    const log = JSON.parse((await call(standIn, 'GET', '/__control/requests')).text);
    assert.equal(log.length, 2);
    assert.deepEqual(
      log.map((r: { method: string; path: string }) => [r.method, r.path]),
      [['OPTIONS', '/soul/logout'], ['POST', '/soul/logout']],
    );
    const [, post] = log;
    // The query is logged as parsed values, apart from `path`, which is why the path above is
    // plain '/soul/logout'.
    assert.deepEqual(post.query, { soul: 'abc' });
    assert.equal(post.headers.key, 'k1');
    // Sent as `doNotContact`. Node lower-cases incoming header names, so lookups in the log must
    // use lower case.
    assert.equal(post.headers.donotcontact, 'true');
    assert.equal(post.body, 'hello');
    // `at` is in milliseconds, and five seconds of slack keep a slow run from failing.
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
    // The requested header list must come back exactly as asked, in the same order and spelling.
    assert.equal(answer.headers.get('access-control-allow-headers'), asked);
    // Split and sorted, so neither the order of the methods nor the spacing after the commas
    // matters.
    assert.deepEqual(answer.headers.get('access-control-allow-methods')?.split(/,\s*/).sort(), ['DELETE', 'GET', 'OPTIONS', 'POST']);
  });

  const replies: [string, string, string][] = [
    ['a 404', 'GET', '/nowhere'],
    ['a 400', 'POST', '/soul'],
    ['a marker', 'POST', '/soul/logout'],
  ];
  for (const [name, method, path] of replies) {
    it(`allows any origin on ${name}`, async () => {
      // '{x' is not valid JSON, which gives the 400 on '/soul'. A GET gets no body because fetch
      // rejects one.
      const answer = await call(standIn, method, path, { headers: { Origin: 'http://localhost:8100' }, body: method === 'POST' ? '{x' : undefined });
      assert.equal(answer.headers.get('access-control-allow-origin'), '*');
    });
  }
});

describe('control interface origin', () => {
  const APP = 'http://localhost:8100';
  let guarded: StandIn;
  // Port 0 lets the system pick a free port, so this server can run beside the shared one.
  before(async () => (guarded = await startStandIn({ port: 0, quiet: true, appOrigin: APP })));
  after(() => guarded.close());

  // The rule behind the rows: a call without an `Origin` header is answered, and so is one whose
  // origin is exactly the app's. Anything else gets 403, including the same host on another port
  // and the literal text 'null' that browsers send for file pages. Preflights follow the same
  // rule, with 204 in place of 200.
  const cases: [string, string, string, Record<string, string>, number][] = [
    ['a call without an origin', 'GET', '/__control/requests', {}, 200],
    ['a call from the app', 'GET', '/__control/souls', { Origin: APP }, 200],
    ['a preflight from the app', 'OPTIONS', '/__control/reset', { Origin: APP, 'Access-Control-Request-Method': 'POST' }, 204],
    ['a call from another page', 'GET', '/__control/requests', { Origin: 'http://evil.example' }, 403],
    ['a reset from another port', 'POST', '/__control/reset', { Origin: 'http://localhost:8101' }, 403],
    ['a preflight from another page', 'OPTIONS', '/__control/reset', { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' }, 403],
    ['a call from a file page', 'GET', '/__control/email-code?email=demo@tamsy.test', { Origin: 'null' }, 403],
  ];
  for (const [name, method, path, headers, status] of cases) {
    it(`answers ${status} to ${name}`, async () => {
      const answer = await call(guarded, method, path, { headers });
      assert.equal(answer.status, status);
      // Holds for accepted and refused calls alike: the control routes do not answer with the
      // wildcard that the other routes use.
      assert.notEqual(answer.headers.get('access-control-allow-origin'), '*');
    });
  }

  it('names the app as the one allowed origin, and refuses every browser page without one', async () => {
    const answer = await call(guarded, 'GET', '/__control/souls', { headers: { Origin: APP } });
    assert.equal(answer.headers.get('access-control-allow-origin'), APP);
    // The shared server refuses even this origin, while calls to it without an `Origin` header are
    // answered throughout this file.
    assert.equal((await call(standIn, 'GET', '/__control/souls', { headers: { Origin: APP } })).status, 403);
  });

  it('keeps the souls of a refused reset', async () => {
    // Created directly on the server object, so the soul exists before the refused reset. Finding
    // it afterwards shows that the 403 came before anything was cleared.
    const kept = guarded.createSoul({ email: 'kept@example.test' });
    await call(guarded, 'POST', '/__control/reset', { headers: { Origin: 'http://evil.example' } });
    assert.equal(guarded.soul(kept._id.$oid)?.email, 'kept@example.test');
    // The hook above resets only `standIn`, so this test removes its own soul.
    guarded.reset();
  });
});

describe('bad requests', () => {
  // The optional second item adds headers to the call. Where it is missing, spreading `undefined`
  // adds nothing.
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
      // The body breaks off inside a string, so it cannot be parsed whatever fields a route
      // expects.
      const answer = await call(standIn, 'POST', path, { headers: { soul: me._id.$oid, key: me.hash, ...headers }, body: '{"firstName": "Ro' });
      assert.equal(answer.status, 400);
      // The key from before the bad request must still be accepted, which shows that the server
      // and its sessions outlived the error.
      assert.equal((await callAs(standIn, me, '/soul/refreshMyData')).status, 200);
    });
  }

  // '%zz' and a lone '%' are not valid escapes, and '%E0%A4%A' stops halfway through one, so
  // decoding them throws. '//' has no escape at all, but resolved as a URL it names an empty host,
  // which is an error too.
  const addresses = ['/soul/getUserById%zz', '/soul/refreshMyData?soul=%E0%A4%A', '/__control/souls/%', '//'];
  for (const address of addresses) {
    it(`answers 400 to the malformed address ${address} and keeps serving`, async () => {
      const answer = await rawRequest(standIn, `POST ${address} HTTP/1.1`);
      assert.match(answer, /^HTTP\/1\.1 400 /);
      assert.equal((await call(standIn, 'GET', '/__control/souls')).status, 200);
    });
  }

  it('answers 404 to an unknown route', async () => {
    const answer = await call(standIn, 'POST', '/soul/noSuchThing');
    assert.equal(answer.status, 404);
  });
});

describe('control souls', () => {
  it('creates a soul that can sign in with its password, and a reset removes it', async () => {
    // Taken before the creation, so the test does not depend on how many souls are seeded: the
    // count must reach this plus one and then return to it.
    const seeded = standIn.souls().length;
    const created = JSON.parse(
      (await call(standIn, 'POST', '/__control/souls', { body: JSON.stringify({ email: 'new@example.test', password: 'pw123456', firstName: 'Noa', seenTutorial: true }) })).text,
    ) as OwnRecord;
    assert.match(created.hash, /^[0-9a-f]{32}$/);
    // The control route takes the plain password and stores its digest. The sign-in below sends
    // the digest as well, so the two can match.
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
    // Only a phone code was requested, so no email code is pending for the same account.
    assert.equal((await call(standIn, 'GET', '/__control/email-code?email=demo@tamsy.test')).status, 404);
  });
});
