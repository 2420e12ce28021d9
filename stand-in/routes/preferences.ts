import { json, notOk, ok, parseJson, parseObject, type Reply } from '../http';
import type { Soul } from '../store';
import { header, signedIn, type Ctx } from './context';

/** As the app keeps it: the four kinds while e-mails are allowed, none while all are refused. */
function storeEmailPreferences(ctx: Ctx, soul: Soul, preferences: unknown): void {
  // Absent rather than false: the record only carries the flag while all e-mails are refused.
  if (header(ctx, 'doNotContact') === 'true') {
    soul.doNotContact = true;
    soul.emailPreferences = null;
  } else {
    delete soul.doNotContact;
    soul.emailPreferences = preferences;
  }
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
