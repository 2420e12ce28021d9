/*
 * Checks the e-mail account flows over HTTP: sign-up, code validation, sign-in, password reset,
 * saving the own record and refresh. One server serves all the tests and is reset before each, so
 * they can reuse the same address and run in any order. Requests go through the client's own
 * routes, while the server object's control methods show what it really holds, such as the code it
 * issued. Refusals come back as the text `{not ok}`, which is not JSON, so answers are compared as
 * text before anything parses them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { StandIn } from '../server';
import { call, callAs, DEMO, digest, signInDemo, startQuiet, type OwnRecord } from './helpers';

let standIn: StandIn;
before(async () => (standIn = await startQuiet()));
after(() => standIn.close());
// Several tests sign up the same address, which would be refused as taken if the souls of an
// earlier test were still there.
beforeEach(() => standIn.reset());

/**
 * Sends the password's digest, as the client does, and returns the raw answer, because a refused
 * sign-up cannot be parsed as JSON.
 */
function signUp(email: string, password: string) {
  return call(standIn, 'POST', '/soul', {
    headers: { email, isLoginOrCreate: 'true' },
    body: JSON.stringify({ email, password: digest(password), firstName: 'Ana', usingTeleportation: false }),
  });
}

describe('e-mail sign-up', () => {
  it('creates a soul, validates its e-mail code and then signs in by digest', async () => {
    // Whole seconds, to match the resolution of the time inside the id.
    const before = Math.floor(Date.now() / 1000);
    const created = JSON.parse((await signUp('ana@example.test', 'correct horse')).text) as OwnRecord;

    assert.match(created._id.$oid, /^[0-9a-f]{24}$/);
    // The first eight hex digits are the creation time in seconds: `65000000` would be 1694498816.
    // Two seconds of slack allow for a slow request or a second that ticks over in between.
    assert.ok(Math.abs(parseInt(created._id.$oid.slice(0, 8), 16) - before) <= 2, 'id starts with the creation time');
    assert.match(created.hash, /^[0-9a-f]{32}$/);
    assert.equal(created.firstName, 'Ana');
    assert.equal(created.needsEmailValidation, true);
    const code = standIn.emailCode('ana@example.test');
    // A missing code becomes an empty string, which fails the six-digit pattern.
    assert.match(code ?? '', /^\d{6}$/);
    assert.equal(created.tempValidationCode, code);

    // The code is random and could itself be `000000`, so the wrong guess switches to `111111` in
    // that case.
    const wrong = code === '000000' ? '111111' : '000000';
    const check = async (c: string) => JSON.parse((await callAs(standIn, created, '/soul/validateTempCode', '', { code: c })).text);
    // The wrong code goes first, which also shows that a failed try does not use up the right one.
    assert.deepEqual(await check(wrong), { result: 'notok' });
    assert.deepEqual(await check(code!), { result: 'ok' });

    const validated = await call(standIn, 'POST', `/soul/setEmailValidated?soul=${created._id.$oid}`, { headers: { key: created.hash } });
    assert.equal(validated.text, '{ok}');

    const login = await call(standIn, 'GET', '/soul', { headers: { email: 'ana@example.test', password: digest('correct horse') } });
    const signedIn = JSON.parse(login.text) as OwnRecord;
    assert.equal(signedIn._id.$oid, created._id.$oid);
    // Signing in hands back the key issued at sign-up, so a session that already holds it stays
    // valid.
    assert.equal(signedIn.hash, created.hash);
    assert.equal(signedIn.needsEmailValidation, false);
    // The field must be gone altogether; a null value would still count as present.
    assert.equal('tempValidationCode' in signedIn, false);
  });

  it('refuses an e-mail that already has a soul, whatever its case', async () => {
    // Differs from the seeded address in its capitals alone, as the store compares addresses
    // trimmed and in lower case.
    assert.equal((await signUp('Demo@Tamsy.test', 'anything')).text, '{not ok}');
  });

  // Each row spoils one of the two values and keeps the other usable, so a refusal can be put down
  // to the spoiled one.
  const empty: [string, string, string][] = [
    ['an empty e-mail', '', digest('secret')],
    ['a blank e-mail', '   ', digest('secret')],
    ['an empty password', 'ana@example.test', ''],
    ['the digest of an empty password', 'ana@example.test', digest('')],
  ];
  for (const [name, email, password] of empty) {
    it(`refuses ${name} and creates no soul`, async () => {
      // Counted inside the test, after the reset, so the comparison covers this one request.
      const count = standIn.souls().length;
      const answer = await call(standIn, 'POST', '/soul', {
        headers: { isLoginOrCreate: 'true' },
        body: JSON.stringify({ email, password, firstName: 'Ana' }),
      });
      assert.equal(answer.text, '{not ok}');
      assert.equal(standIn.souls().length, count);
    });
  }
});

describe('e-mail sign-in', () => {
  // The stored password is already a digest and is compared with what the client sends. The plain
  // password must therefore fail, just like the digest of a password that is one character too
  // long.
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
  // Carries no key, since someone who forgot the password has no session yet; the address alone
  // picks the soul.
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
    assert.equal(record.needsEmailValidation, true);
    assert.match(String(record.tempValidationCode), /^\d{6}$/);
    // The seeded demo soul starts without a code, so this one was issued by the request, and the
    // record and the server must agree on it.
    assert.equal(standIn.emailCode(DEMO.email), record.tempValidationCode);
  });
});

const validate = (me: OwnRecord, code: string) =>
  callAs(standIn, me, '/soul/validateTempCode', '', { code }).then((answer) => JSON.parse(answer.text).result as string);

describe('the e-mail code on a save of the own record', () => {
  // The address and key headers are taken from the record being saved, so overriding `email` or
  // `hash` in it changes the headers as well.
  const save = (record: Record<string, unknown>) =>
    call(standIn, 'POST', '/soul', {
      headers: { email: String(record.email), key: String(record.hash), isLoginOrCreate: 'false' },
      body: JSON.stringify(record),
    });
  it('issues a fresh code while the record waits for one, and ignores the code the client sends', async () => {
    const created = JSON.parse((await signUp('ana@example.test', 'secret')).text) as OwnRecord;
    // `created` still has `needsEmailValidation` set, which is what makes this save count as a
    // request for a new code.
    const resent = JSON.parse((await save({ ...created, tempValidationCode: 'forged' })).text) as OwnRecord;

    const fresh = standIn.emailCode('ana@example.test');
    assert.match(fresh ?? '', /^\d{6}$/);
    assert.equal(resent.tempValidationCode, fresh);
    assert.equal(await validate(created, 'forged'), 'notok');
    // The record from before the save still works here, because its id and key have not changed.
    assert.equal(await validate(created, fresh!), 'ok');
  });

  it('keeps a confirmed record without a code, whatever the client sends back', async () => {
    const created = JSON.parse((await signUp('ana@example.test', 'secret')).text) as OwnRecord;
    await call(standIn, 'POST', `/soul/setEmailValidated?soul=${created._id.$oid}`, { headers: { key: created.hash } });
    // Plays a client that saves its copy from before the confirmation, with the flag cleared but a
    // code of its own choosing added.
    const saved = JSON.parse((await save({ ...created, needsEmailValidation: false, tempValidationCode: '123456' })).text);

    assert.equal('tempValidationCode' in saved, false);
    // The record field is the one place where an e-mail code is kept, so no code there means none
    // can be validated.
    assert.equal(standIn.emailCode('ana@example.test'), undefined);
    assert.equal(await validate(created, '123456'), 'notok');
  });
});

describe('the whole e-mail life', () => {
  it('signs up, confirms, forgets the password, sets a new one and signs in with it only', async () => {
    const email = 'ana@example.test';
    // Takes the plain password and hashes it, so the steps below can name passwords as the user
    // would type them.
    const login = (password: string) => call(standIn, 'GET', '/soul', { headers: { email, password: digest(password) } });
    const created = JSON.parse((await signUp(email, 'first secret')).text) as OwnRecord;
    assert.equal(await validate(created, standIn.emailCode(email)!), 'ok');
    await call(standIn, 'POST', `/soul/setEmailValidated?soul=${created._id.$oid}`, { headers: { key: created.hash } });

    const forgot = await call(standIn, 'POST', '/soul', {
      headers: { email, checkUserExists: 'true', isLoginOrCreate: 'false' },
      body: JSON.stringify({ email, password: '', needsEmailValidation: true, needsPasswordReset: true }),
    });
    const reset = JSON.parse(forgot.text) as OwnRecord;
    // The reset has its own code, read again from the server; the sign-up code was spent on the
    // first confirmation.
    assert.equal(await validate(reset, standIn.emailCode(email)!), 'ok');
    await call(standIn, 'POST', `/soul/setEmailValidated?soul=${reset._id.$oid}`, { headers: { key: reset.hash } });
    // The new password travels as a digest in an ordinary save, authorised by the key that came
    // with the reset answer.
    const saved = await call(standIn, 'POST', '/soul', {
      headers: { email, key: reset.hash, isLoginOrCreate: 'false' },
      body: JSON.stringify({ ...reset, password: digest('second secret'), needsEmailValidation: false, needsPasswordReset: false }),
    });
    assert.equal(JSON.parse(saved.text).needsPasswordReset, false);

    assert.equal((await login('first secret')).text, '{not ok}');
    const signedIn = JSON.parse((await login('second secret')).text) as OwnRecord;
    // The same id shows that the reset changed the existing soul and did not create a second one.
    assert.equal(signedIn._id.$oid, created._id.$oid);
    assert.deepEqual([signedIn.needsEmailValidation, signedIn.needsPasswordReset], [false, false]);
  });
});

describe('refresh', () => {
  it('answers the own record and keeps the last well-formed device record', async () => {
    const me = await signInDemo(standIn);
    const device = { platform: 'web', uuid: 'u-1', appVersion: 'web-3.1.1' };
    // The broken header has to come second: the device check after the loop then proves that it
    // did not overwrite the good record, though the refresh itself was still answered.
    for (const header of [JSON.stringify(device), '{broken']) {
      const answer = await callAs(standIn, me, '/soul/refreshMyData', '', { device: header, getDeletedLikes: 'true', language: 'en' });
      assert.equal(JSON.parse(answer.text)._id.$oid, me._id.$oid);
    }
    assert.deepEqual(standIn.device(me._id.$oid), device);
  });
});
