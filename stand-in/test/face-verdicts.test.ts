/*
 * Checks that verdicts scripted on the server decide the next selfie, pose or profile checks, and
 * that ordinary judging returns once they are used up. Each test queues verdicts, posts to a face
 * route through `reply`, and compares the answer with the flag on the stored record.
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
 * Plain text stands in for an image. With nothing scripted it is still accepted, so a refusal in
 * these tests comes from the script.
 */
const selfie = JSON.stringify({ img1_base64: Buffer.from('not really a face').toString('base64') });
const reply = async (path: string, body = selfie) => JSON.parse((await callAs(standIn, me, path, body)).text);
/**
 * Looks the record up afresh on each call, so a check after an upload sees its effect.
 */
const stored = () => standIn.soul(me._id.$oid)!;

describe('scripted face verdicts', () => {
  for (const [step, path, flag] of [
    ['selfie', '/faces/uploadSelfie', 'hasValidSelfie'],
    ['pose', '/faces/uploadPoseSelfie', 'hasValidPoseSelfie'],
  ] as const) {
    it(`refuses the next ${step} uploads as scripted, then judges as usual`, async () => {
      // Verdicts are used in the order they were added, one per upload: the first is refused, the
      // second reports `noFace`, and the third finds the queue empty and passes.
      standIn.faceVerdict({ step, verdict: 'refused' });
      standIn.faceVerdict({ step, verdict: 'noFace' });
      assert.deepEqual(await reply(path), { result: 'notok' });
      assert.deepEqual(await reply(path), { result: 'notok', reason: 'noFace' });
      // Refused uploads leave the flag unset, not false.
      assert.equal(stored()[flag], undefined);
      assert.deepEqual(await reply(path), { result: 'ok' });
      assert.equal(stored()[flag], true);
    });
  }

  it('scripts the profile check either way, whatever the selfies', async () => {
    standIn.faceVerdict({ step: 'profile', verdict: 'accepted' });
    standIn.faceVerdict({ step: 'profile', verdict: 'refused' });
    assert.deepEqual(await reply('/faces/validateProfile', '{}'), { result: 'ok' });
    assert.equal(stored().userValidated, true);
    // No selfie was uploaded in this test, yet the first check passed. The second verdict takes
    // the validation back, setting the flag to false.
    assert.deepEqual(await reply('/faces/validateProfile', '{}'), { result: 'notok' });
    assert.equal(stored().userValidated, false);
  });

  it('forgets scripted verdicts on reset', async () => {
    standIn.faceVerdict({ step: 'selfie', verdict: 'refused' });
    standIn.reset();
    // Takes the demo record from the reset server in place of the one obtained before the reset.
    const demo = standIn.souls().find((soul) => soul['email'] === 'demo@tamsy.test')!;
    me = demo as unknown as OwnRecord;
    assert.deepEqual(await reply('/faces/uploadSelfie'), { result: 'ok' });
  });

  it('refuses a verdict it does not know, over HTTP', async () => {
    const answer = await fetch(`${standIn.url}/__control/faces/verdict`, { method: 'POST', body: JSON.stringify({ step: 'selfie', verdict: 'maybe' }) });
    assert.equal(answer.status, 400);
    const good = await fetch(`${standIn.url}/__control/faces/verdict`, { method: 'POST', body: JSON.stringify({ step: 'pose', verdict: 'noFace' }) });
    assert.equal(good.status, 200);
    // The rejected 'maybe' left nothing in the way: the first pose upload gets the verdict posted
    // over HTTP.
    assert.deepEqual(await reply('/faces/uploadPoseSelfie'), { result: 'notok', reason: 'noFace' });
  });
});
