import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { StandIn } from '../server';
import { call, callAs, DEMO, digest, signInDemo, startQuiet, type OwnRecord } from './helpers';

let standIn: StandIn;
before(async () => (standIn = await startQuiet()));
after(() => standIn.close());
beforeEach(() => standIn.reset());

function signUp(email: string, password: string) {
  return call(standIn, 'POST', '/soul', {
    headers: { email, isLoginOrCreate: 'true' },
    body: JSON.stringify({ email, password: digest(password), firstName: 'Ana', usingTeleportation: false }),
  });
}

describe('e-mail sign-up', () => {
  it('creates a soul, validates its e-mail code and then signs in by digest', async () => {
    const before = Math.floor(Date.now() / 1000);
    const created = JSON.parse((await signUp('ana@example.test', 'correct horse')).text) as OwnRecord;

    assert.match(created._id.$oid, /^[0-9a-f]{24}$/);
    assert.ok(Math.abs(parseInt(created._id.$oid.slice(0, 8), 16) - before) <= 2, 'id starts with the creation time');
    assert.match(created.hash, /^[0-9a-f]{32}$/);
    assert.equal(created.firstName, 'Ana');
    assert.equal(created.needsEmailValidation, true);
    const code = standIn.emailCode('ana@example.test');
    assert.match(code ?? '', /^\d{6}$/);
    assert.equal(created.tempValidationCode, code);

    const wrong = code === '000000' ? '111111' : '000000';
    const check = async (c: string) => JSON.parse((await callAs(standIn, created, '/soul/validateTempCode', '', { code: c })).text);
    assert.deepEqual(await check(wrong), { result: 'notok' });
    assert.deepEqual(await check(code!), { result: 'ok' });

    const validated = await call(standIn, 'POST', `/soul/setEmailValidated?soul=${created._id.$oid}`, { headers: { key: created.hash } });
    assert.equal(validated.text, '{ok}');

    const login = await call(standIn, 'GET', '/soul', { headers: { email: 'ana@example.test', password: digest('correct horse') } });
    const signedIn = JSON.parse(login.text) as OwnRecord;
    assert.equal(signedIn._id.$oid, created._id.$oid);
    assert.equal(signedIn.hash, created.hash);
    assert.equal(signedIn.needsEmailValidation, false);
    assert.equal('tempValidationCode' in signedIn, false);
  });

  it('refuses an e-mail that already has a soul, whatever its case', async () => {
    assert.equal((await signUp('Demo@Tamsy.test', 'anything')).text, '{not ok}');
  });
});

describe('e-mail sign-in', () => {
  const cases: [string, string, string, boolean][] = [
    ['digest of the right password', DEMO.email, digest(DEMO.password), true],
    ['the password itself', DEMO.email, DEMO.password, false],
    ['digest of a wrong password', DEMO.email, digest('demo12345'), false],
    ['unknown e-mail', 'nobody@tamsy.test', digest(DEMO.password), false],
    ['empty digest', DEMO.email, '', false],
  ];
  for (const [name, email, password, accepted] of cases) {
    it(`${accepted ? 'accepts' : 'refuses'} ${name}`, async () => {
      const answer = await call(standIn, 'GET', '/soul', { headers: { email, password } });
      if (accepted) assert.equal(JSON.parse(answer.text).firstName, 'Robin');
      else assert.equal(answer.text, '{not ok}');
    });
  }
});

describe('forgotten password', () => {
  const ask = (email: string) =>
    call(standIn, 'POST', '/soul', {
      headers: { email, checkUserExists: 'true', isLoginOrCreate: 'false' },
      body: JSON.stringify({ email }),
    });

  it('refuses an unknown e-mail', async () => {
    assert.equal((await ask('nobody@tamsy.test')).text, '{not ok}');
  });

  it('marks the soul for a reset and issues a fresh code', async () => {
    const record = JSON.parse((await ask(DEMO.email)).text) as OwnRecord;
    assert.equal(record.needsPasswordReset, true);
    assert.match(String(record.tempValidationCode), /^\d{6}$/);
    assert.equal(standIn.emailCode(DEMO.email), record.tempValidationCode);
  });
});

describe('refresh', () => {
  it('answers the own record and keeps the last well-formed device record', async () => {
    const me = await signInDemo(standIn);
    const device = { platform: 'web', uuid: 'u-1', appVersion: 'web-3.1.1' };
    for (const header of [JSON.stringify(device), '{broken']) {
      const answer = await callAs(standIn, me, '/soul/refreshMyData', '', { device: header, getDeletedLikes: 'true', language: 'en' });
      assert.equal(JSON.parse(answer.text)._id.$oid, me._id.$oid);
    }
    assert.deepEqual(standIn.device(me._id.$oid), device);
  });
});
