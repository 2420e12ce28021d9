/*
 * Exercises selfie and phone verification by sending requests as the signed-in user, then reading
 * the server's own record to confirm what was saved. Both flows depend on order: a profile
 * validates only after two uploads, and a phone code must be issued before it can be checked.
 * Replies and stored state are compared separately, since an accepted request should also leave
 * its mark on the record.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { StandIn } from '../server';
import { callAs, eachTestSignedInAsDemo, type OwnRecord } from './helpers';

let standIn: StandIn;
let me: OwnRecord;
eachTestSignedInAsDemo((server, record) => {
  standIn = server;
  me = record;
});

/**
 * The encoded bytes are plain text, so these tests need uploads to be accepted without a real
 * image.
 */
const selfie = JSON.stringify({ img1_base64: Buffer.from('not really a face').toString('base64') });
const json = { 'Content-Type': 'application/json' };
/**
 * Parses the reply as JSON, so it cannot serve calls that answer {ok}, which is not valid JSON.
 * Those go through callAs and compare the raw text.
 */
const result = async (path: string, body: string, headers: Record<string, string> = {}) =>
  JSON.parse((await callAs(standIn, me, path, body, headers)).text);
/**
 * Looks the record up afresh on each call, so assertions after a request see its effect.
 */
const stored = () => standIn.soul(me._id.$oid)!;

describe('selfie verification', () => {
  it('validates the profile only after both selfies, and a reset starts over', async () => {
    assert.deepEqual(await result('/faces/uploadSelfie', selfie), { result: 'ok' });
    assert.deepEqual(await result('/faces/validateProfile', '{}', json), { result: 'notok' });
    assert.deepEqual(await result('/faces/uploadPoseSelfie', selfie), { result: 'ok' });
    // The client may also send the status calls with no body at all.
    assert.deepEqual(await result('/faces/validateProfile', ''), { result: 'ok' });
    assert.equal(stored().userValidated, true);
    assert.match(JSON.stringify(stored().selfieid), /"\$oid":"[0-9a-f]{24}"/);

    assert.equal((await callAs(standIn, me, '/faces/resetSelfies', '{}', json)).text, '{ok}');
    for (const field of ['hasValidSelfie', 'selfieid', 'hasValidPoseSelfie', 'poseselfieid', 'userValidated']) {
      // Tests that the key itself is gone; a field left behind with the value undefined would fail
      // here.
      assert.equal(field in stored(), false, field);
    }
  });

  it('refuses a selfie without picture data', async () => {
    assert.deepEqual(await result('/faces/uploadSelfie', '{"img1_base64":""}'), { result: 'notok' });
    assert.equal(stored().hasValidSelfie, undefined);
  });

  it('stores a new main photo', async () => {
    const reply = await result('/faces/updateProfilePicture', selfie);
    assert.equal(reply.result, 'ok');
    // The reply carries the bare id string, while the record holds the same id wrapped in an $oid
    // object.
    assert.deepEqual(stored().picture0, { $oid: reply.pictureID });
  });
});

describe('phone verification', () => {
  const phoneNumber = '+447700900123';

  it('accepts the issued code for the same number only', async () => {
    assert.equal((await callAs(standIn, me, '/phone/send-code', JSON.stringify({ phoneNumber }))).text, '{ok}');
    const code = standIn.phoneCode(me._id.$oid)!;
    assert.match(code, /^\d{6}$/);

    // Guarantees a mismatch: an issued 000000 is tried as 111111, and any other code as 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    assert.deepEqual(await result('/phone/verify-code', JSON.stringify({ phoneNumber, code: wrong })), { result: 'notok' });
    assert.deepEqual(await result('/phone/verify-code', JSON.stringify({ phoneNumber: '+447700900999', code })), { result: 'notok' });
    assert.equal(stored().hasValidPhone, undefined);
    // The same code must still work after two refusals, so a failed attempt may not use it up.
    assert.deepEqual(await result('/phone/verify-code', JSON.stringify({ phoneNumber, code })), { result: 'ok' });
    assert.equal(stored().hasValidPhone, true);
  });
});
