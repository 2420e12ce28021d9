/*
 * Checks signing in through Google, Facebook and Apple, where one POST to /soul either finds an
 * account or creates it. The server is reset before each test, so accounts made in one test are
 * gone in the next. Requests go out through a helper that returns the raw text; a second helper
 * parses it into a record where success is expected. The tests then compare that reply with the
 * souls the server holds, above all their ids and their number, to tell a found account from a new
 * one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { StandIn } from '../server';
import { call, DEMO, startQuiet, type OwnRecord } from './helpers';

let standIn: StandIn;
before(async () => (standIn = await startQuiet()));
after(() => standIn.close());
beforeEach(() => standIn.reset());

async function signIn(request: Record<string, unknown>): Promise<string> {
  const headers: Record<string, string> = { isLoginOrCreate: 'true' };
  // The header is left out for a missing or empty e-mail; an undefined value would otherwise be
  // sent as the text "undefined".
  if (typeof request.email === 'string' && request.email) headers.email = request.email;
  const answer = await call(standIn, 'POST', '/soul', { headers, body: JSON.stringify(request) });
  return answer.text;
}

/**
 * A refusal such as {not ok} is not valid JSON, so parsing throws and the test fails here. Tests
 * that expect a refusal call signIn directly.
 */
const record = async (request: Record<string, unknown>) => JSON.parse(await signIn(request)) as OwnRecord;

const GOOGLE = {
  email: 'ana.google@example.test',
  googleUserId: 'g-100',
  displayName: 'Ana Lima',
  firstName: 'Ana',
  lastName: 'Lima',
  googleAccessToken: 'access',
  googleIdToken: 'id-token',
  googleRefreshToken: '',
  googleServerAuthCode: '',
  token: 'push-token',
  location: { type: 'Point', coordinates: [-9.14, 38.72] },
};
const FACEBOOK = {
  id: 'fb-200',
  name: 'Bruno Costa',
  email: 'bruno@example.test',
  first_name: 'Bruno',
  last_name: 'Costa',
  picture: { data: { url: 'https://graph.example.test/p.jpg', width: 800, height: 800, is_silhouette: false } },
  facebookAccessToken: 'fb-token',
  facebookLoginType: 'classic',
};
const APPLE = { appleUser: 'apple-300', authorizationCode: 'code', identityToken: 'jwt', email: 'carla@example.test', firstName: 'Carla' };

describe('provider sign-in', () => {
  it('creates a Google account without e-mail validation, keeping no credentials', async () => {
    const created = await record(GOOGLE);
    assert.match(created._id.$oid, /^[0-9a-f]{24}$/);
    assert.match(created.hash, /^[0-9a-f]{32}$/);
    assert.equal(created.needsEmailValidation, undefined);
    assert.deepEqual(
      { email: created.email, googleUserId: created.googleUserId, firstName: created.firstName, lastName: created.lastName, token: created.token },
      { email: GOOGLE.email, googleUserId: 'g-100', firstName: 'Ana', lastName: 'Lima', token: 'push-token' },
    );
    // Tested with "in", so a field stored as null or as an empty string, like the refresh token
    // sent here, would fail too.
    for (const field of ['googleAccessToken', 'googleIdToken', 'googleRefreshToken', 'googleServerAuthCode', 'displayName']) {
      assert.equal(field in created, false, field);
    }
    // The reply must be the stored record itself, so a field missing from the checks above cannot
    // differ between the two.
    assert.deepEqual(standIn.soul(created._id.$oid), created);
  });

  it('creates a Facebook account tied to the Facebook id, with the profile names', async () => {
    const created = await record(FACEBOOK);
    assert.equal(created.facebookId, 'fb-200');
    assert.equal(created.firstName, 'Bruno');
    assert.equal(created.lastName, 'Costa');
    for (const field of ['id', 'name', 'first_name', 'picture', 'facebookAccessToken', 'facebookLoginType']) assert.equal(field in created, false, field);
  });

  // Each row holds a first request that creates the account and a later one with the same provider
  // id but a different, empty or absent e-mail, so a match by e-mail alone would not find it. The
  // later Apple request also lacks createConfirmed, which an existing account does not need.
  const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
    ['Google id', GOOGLE, { ...GOOGLE, email: 'changed@example.test', googleAccessToken: 'new' }],
    ['Facebook id', FACEBOOK, { ...FACEBOOK, email: '', facebookAccessToken: 'new' }],
    ['Apple id', { ...APPLE, createConfirmed: true }, { ...APPLE, email: undefined, identityToken: 'jwt-2' }],
  ];
  for (const [name, first, later] of cases) {
    it(`finds the account again by its ${name}`, async () => {
      const created = await record(first);
      const count = standIn.souls().length;
      const again = await record(later);
      assert.equal(again._id.$oid, created._id.$oid);
      assert.equal(again.hash, created.hash);
      // An unchanged count shows that the second sign-in added no duplicate beside the account it
      // found.
      assert.equal(standIn.souls().length, count);
    });
  }

  it('ties an e-mail account to the provider that signs in with its e-mail', async () => {
    const demo = await record({ ...GOOGLE, email: 'DEMO@tamsy.test', googleUserId: 'g-demo' });
    assert.equal(demo.email, DEMO.email);
    assert.equal(demo.googleUserId, 'g-demo');
    assert.equal(typeof demo.password, 'string');
    // Once tied, the provider id finds the account even though this e-mail belongs to nobody.
    const byId = await record({ ...GOOGLE, email: 'other@example.test', googleUserId: 'g-demo' });
    assert.equal(byId._id.$oid, demo._id.$oid);
  });

  it('makes an Apple account only once the user confirmed it', async () => {
    const before = standIn.souls().length;
    assert.equal(await signIn(APPLE), '{not ok}');
    // JSON.stringify drops undefined fields, so this request carries no e-mail in its body or its
    // headers.
    assert.equal(await signIn({ ...APPLE, email: undefined }), '{not ok}');
    assert.equal(standIn.souls().length, before);
    const created = await record({ ...APPLE, createConfirmed: true });
    assert.equal(created.appleUser, 'apple-300');
    assert.equal(created.email, 'carla@example.test');
    assert.equal('createConfirmed' in created, false);
  });

  it('answers an Apple sign-in without identity token as an invalid login', async () => {
    // Unlike the other refusals, this one is valid JSON, so the client can tell it from {not ok}.
    assert.deepEqual(JSON.parse(await signIn({ ...APPLE, identityToken: '' })), { login: 'invalid' });
  });

  it('refuses a request that names no provider', async () => {
    assert.equal(await signIn({ email: 'nobody@example.test' }), '{not ok}');
  });

  it('lets the signed-in account save its whole record afterwards', async () => {
    const created = await record(GOOGLE);
    // The login-or-create flag is still 'true', as in a sign-in, but the hash from the sign-in
    // goes along as the key and the edited record has to be saved.
    const saved = await call(standIn, 'POST', '/soul', {
      headers: { email: GOOGLE.email, isLoginOrCreate: 'true', key: created.hash },
      body: JSON.stringify({ ...created, about: 'Hello' }),
    });
    assert.equal(JSON.parse(saved.text).about, 'Hello');
  });
});
