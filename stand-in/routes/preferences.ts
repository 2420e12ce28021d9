import { json, notOk, ok, parseJson, parseObject, type Reply } from '../http';
import type { Soul } from '../store';
import { header, signedIn, type Ctx } from './context';

function storeEmailPreferences(ctx: Ctx, soul: Soul, preferences: unknown): void {
  soul.emailPreferences = preferences;
  // Absent rather than false: the record only carries the flag while all e-mails are refused.
  if (header(ctx, 'doNotContact') === 'true') soul.doNotContact = true;
  else delete soul.doNotContact;
}

export function setEmailPreferences(ctx: Ctx): Reply {
  const preferences = parseJson(ctx.body);
  const soul = signedIn(ctx, header(ctx, 'soul'));
  if (!soul) return notOk();
  storeEmailPreferences(ctx, soul, preferences);
  return ok();
}

/** Reached from an e-mail link, so it goes by address and has no session key. */
export function setEmailPreferencesUnsubscribe(ctx: Ctx): Reply {
  const preferences = parseJson(ctx.body);
  const soul = ctx.store.byEmail(header(ctx, 'email'));
  if (!soul) return notOk();
  storeEmailPreferences(ctx, soul, preferences);
  return ok();
}

export function respondSurvey5(ctx: Ctx): Reply {
  const { responses } = parseObject(ctx.body);
  const soul = signedIn(ctx, header(ctx, 'soul'));
  if (!soul || !Array.isArray(responses)) return notOk();
  soul.survey5Answers = { responses };
  return ok();
}

export function boostMe(ctx: Ctx): Reply {
  const boost = parseObject(ctx.body);
  const soul = signedIn(ctx, header(ctx, 'soul'));
  if (!soul) return notOk();
  soul.zelBoost = boost;
  return json(soul);
}
