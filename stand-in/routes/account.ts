import { idText, sha256Hex } from '../ids';
import { json, notOk, ok, parseObject, type Reply } from '../http';
import { SERVER_KEPT_FIELDS, type Soul } from '../store';
import { header, signedIn, type Ctx } from './context';
import { signInRecord } from './exclusion';
import { providerOf, providerSignIn } from './provider-sign-in';

/** POST /soul: save of the own record, forgotten-password request, e-mail sign-up or provider sign-in. */
export function upsertSoul(ctx: Ctx): Reply {
  const sent = parseObject(ctx.body);
  if (sent._id !== undefined && sent._id !== null) return saveOwnRecord(ctx, sent);
  if (header(ctx, 'checkUserExists') === 'true') return startPasswordReset(ctx);
  if (header(ctx, 'isLoginOrCreate') === 'true' && typeof sent.email === 'string' && typeof sent.password === 'string') {
    return signUp(ctx, sent);
  }
  const provider = providerOf(sent);
  if (header(ctx, 'isLoginOrCreate') === 'true' && provider) return providerSignIn(ctx, provider, sent);
  return notOk();
}

function saveOwnRecord(ctx: Ctx, sent: Record<string, unknown>): Reply {
  const stored = signedIn(ctx, idText(sent._id));
  if (!stored) return notOk();
  // The client sends back every field it holds, known or not, so the sent record wins as a whole.
  const next: Soul = { ...sent, _id: stored._id, hash: stored.hash };
  if ((typeof sent.password !== 'string' || !sent.password) && stored.password !== undefined) next.password = stored.password;
  for (const field of SERVER_KEPT_FIELDS) if (field in stored) next[field] = stored[field];
  // The pending code is the server's own: a client's copy, stale or made up, never replaces it.
  if ('tempValidationCode' in stored) next.tempValidationCode = stored.tempValidationCode;
  else delete next.tempValidationCode;
  ctx.store.put(next);
  // A save of a record that still waits for its code is the client's "send me a new code".
  if (next.needsEmailValidation === true) sendEmailCode(ctx, next);
  return json(next);
}

function startPasswordReset(ctx: Ctx): Reply {
  const email = header(ctx, 'email');
  const soul = ctx.store.byEmail(email);
  if (!soul) return notOk();
  // The code page and the reset page that follow rely on both flags of the reply.
  soul.needsEmailValidation = true;
  soul.needsPasswordReset = true;
  sendEmailCode(ctx, soul);
  return json(soul);
}

// What the client sends for an empty password, as it sends only the digest.
const EMPTY_PASSWORD_DIGEST = sha256Hex('');

function signUp(ctx: Ctx, sent: Record<string, unknown>): Reply {
  const email = (sent.email as string).trim();
  const password = sent.password as string;
  if (!email || !password || password === EMPTY_PASSWORD_DIGEST) return notOk();
  if (ctx.store.byEmail(email)) return notOk();
  const soul = ctx.store.add({ ...sent, needsEmailValidation: true });
  sendEmailCode(ctx, soul);
  return json(soul);
}

// No mail goes out from here; the console line stands in for the message.
function sendEmailCode(ctx: Ctx, soul: Soul): void {
  const code = ctx.store.issueEmailCode(soul);
  ctx.say(`e-mail code for ${String(soul.email)}: ${code}`);
}

/** GET /soul: e-mail sign-in; `password` carries the digest, never the password. */
export function findSoulByEmailAndPassword(ctx: Ctx): Reply {
  const soul = ctx.store.byEmail(header(ctx, 'email'));
  const password = header(ctx, 'password');
  const record = soul && password && soul.password === password ? signInRecord(soul) : undefined;
  return record ? json(record) : notOk();
}

export function refreshMyData(ctx: Ctx): Reply {
  const soul = signedIn(ctx, header(ctx, 'soul'));
  if (!soul) return notOk();
  const device = header(ctx, 'device');
  if (device) {
    try {
      ctx.store.devices.set(soul._id.$oid, JSON.parse(device));
    } catch {
      // A broken device header is the client's diagnostics only; the refresh still answers.
    }
  }
  return json(soul);
}

export function validateTempCode(ctx: Ctx): Reply {
  const soul = signedIn(ctx, header(ctx, 'soul'));
  if (!soul) return notOk();
  const pending = soul.tempValidationCode;
  const right = typeof pending === 'string' && pending === header(ctx, 'code');
  return json({ result: right ? 'ok' : 'notok' });
}

export function setEmailValidated(ctx: Ctx): Reply {
  const soul = signedIn(ctx, ctx.query.get('soul') ?? undefined);
  if (!soul) return notOk();
  soul.needsEmailValidation = false;
  delete soul.tempValidationCode;
  return ok();
}

export function logout(ctx: Ctx): Reply {
  return signedIn(ctx, ctx.query.get('soul') ?? undefined) ? ok() : notOk();
}
