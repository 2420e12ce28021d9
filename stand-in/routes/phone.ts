/*
 * Confirms a phone number in two steps: the first issues a code for the signed-in soul and number,
 * the second compares what comes back with the pending entry, which is looked up by the soul's id.
 */
import { json, notOk, ok, parseObject, type Reply } from '../http';
import { header, signedIn, type Ctx } from './context';

export function sendPhoneCode(ctx: Ctx): Reply {
  const { phoneNumber } = parseObject(ctx.body);
  const soul = signedIn(ctx, header(ctx, 'soul'));
  if (!soul || typeof phoneNumber !== 'string' || !phoneNumber.trim()) return notOk();
  const code = ctx.store.issuePhoneCode(soul, phoneNumber.trim());
  // No text message goes out from here; the console line stands in for it.
  ctx.say(`phone code for soul ${soul._id.$oid}: ${code}`);
  return ok();
}

export function verifyPhoneCode(ctx: Ctx): Reply {
  const { phoneNumber, code } = parseObject(ctx.body);
  const soul = signedIn(ctx, header(ctx, 'soul'));
  if (!soul) return notOk();
  const pending = ctx.store.phoneCodes.get(soul._id.$oid);
  // The number must match as well as the code, so a code issued for one number can't confirm
  // another. `String` lets a code sent as a JSON number match too.
  const right =
    pending !== undefined && typeof phoneNumber === 'string' && pending.phoneNumber === phoneNumber.trim() && pending.code === String(code);
  if (!right) return json({ result: 'notok' });
  // A used code is removed, so it works once; a wrong attempt leaves it pending.
  ctx.store.phoneCodes.delete(soul._id.$oid);
  soul.hasValidPhone = true;
  return json({ result: 'ok' });
}
