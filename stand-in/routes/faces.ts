/*
 * Answers selfie and pose uploads, a profile picture change, the profile check and its reset. Each
 * handler reads the body, then checks the session, then changes the signed-in soul's record. An
 * upload sets a flag and an image id on the soul, and the profile check turns the two flags into
 * `userValidated`. A scripted verdict can override the usual outcome of an upload or of the
 * profile check.
 */
import { faceVerdicts, type FaceStep } from '../face-verdicts';
import { json, notOk, ok, parseObject, type Reply } from '../http';
import type { Soul } from '../store';
import { header, signedIn, type Ctx, type Handler } from './context';
import { sniffImageType } from './images';

const accepted = (): Reply => json({ result: 'ok' });
const refused = (): Reply => json({ result: 'notok' });
const noFace = (): Reply => json({ result: 'notok', reason: 'noFace' });

/** A refusal a test scripted for this check, or undefined to judge as usual. */
function scriptedRefusal(ctx: Ctx, step: FaceStep): Reply | undefined {
  const verdict = faceVerdicts(ctx.store).next(step);
  if (verdict === 'refused') return refused();
  if (verdict === 'noFace') return noFace();
  // An `accepted` verdict ends here too, so an upload scripted to pass still needs a picture that
  // decodes.
  return undefined;
}

/**
 * Has to name each field the uploads and validateProfile write, or a reset would leave part of the
 * old state behind.
 */
const VERIFICATION_FIELDS = ['hasValidSelfie', 'selfieid', 'hasValidPoseSelfie', 'poseselfieid', 'userValidated'] as const;

/** Stores the `img1_base64` picture; any picture counts as a face here. */
function storeSelfie(ctx: Ctx, body: Record<string, unknown>): string | undefined {
  const data = body.img1_base64;
  if (typeof data !== 'string') return undefined;
  // The client strips the data URL prefix; tolerate one anyway.
  const base64 = data.replace(/^data:[^,]*,/, '');
  // Buffer.from skips characters that are not base64 instead of throwing, so they are caught here.
  // Text such as `====` passes but decodes to zero bytes, which the length test below turns away.
  if (!/^[a-z0-9+/=\s]+$/i.test(base64)) return undefined;
  const bytes = Buffer.from(base64, 'base64');
  return bytes.length ? ctx.store.addImage(bytes, sniffImageType(bytes)) : undefined;
}

// Callers read the body first, so a malformed one is a 400 even with a wrong key.
function withSoul(ctx: Ctx, then: (soul: Soul) => Reply): Reply {
  const soul = signedIn(ctx, header(ctx, 'soul'));
  return soul ? then(soul) : notOk();
}

/**
 * Builds both upload handlers, which differ only in the verdict step and the two fields written. A
 * refusal returns before either field is set, so an earlier selfie stays in place.
 */
function selfieUpload(step: FaceStep, flagField: string, idField: string): Handler {
  return (ctx) => {
    const body = parseObject(ctx.body);
    return withSoul(ctx, (soul) => {
      const scripted = scriptedRefusal(ctx, step);
      if (scripted) return scripted;
      const id = storeSelfie(ctx, body);
      if (!id) return refused();
      soul[flagField] = true;
      soul[idField] = { $oid: id };
      return accepted();
    });
  };
}

export const uploadSelfie = selfieUpload('selfie', 'hasValidSelfie', 'selfieid');
export const uploadPoseSelfie = selfieUpload('pose', 'hasValidPoseSelfie', 'poseselfieid');

export function updateProfilePicture(ctx: Ctx): Reply {
  const body = parseObject(ctx.body);
  return withSoul(ctx, (soul) => {
    // No verdict is asked for here, so scripted refusals do not affect a picture change.
    const id = storeSelfie(ctx, body);
    if (!id) return refused();
    soul.picture0 = { $oid: id };
    return json({ result: 'ok', pictureID: id });
  });
}

// These two send `{}`; an empty body is read the same way.
const checkStatusBody = (ctx: Ctx): void => {
  if (ctx.body.trim()) parseObject(ctx.body);
};

export function validateProfile(ctx: Ctx): Reply {
  checkStatusBody(ctx);
  return withSoul(ctx, (soul) => {
    const verdict = faceVerdicts(ctx.store).next('profile');
    if (verdict === 'refused' || verdict === 'noFace') {
      // A scripted refusal takes back an earlier validation; the refusal for missing selfies below
      // leaves the field as it was.
      soul.userValidated = false;
      return verdict === 'noFace' ? noFace() : refused();
    }
    // `accepted` skips the flag check. Without it both flags must be exactly true, so a soul with
    // a selfie but no pose is refused.
    if (verdict !== 'accepted' && (soul.hasValidSelfie !== true || soul.hasValidPoseSelfie !== true)) return refused();
    soul.userValidated = true;
    return accepted();
  });
}

export function resetSelfies(ctx: Ctx): Reply {
  checkStatusBody(ctx);
  return withSoul(ctx, (soul) => {
    // Only the soul's fields are removed; `picture0` is not among them and stays.
    for (const field of VERIFICATION_FIELDS) delete soul[field];
    return ok();
  });
}
