import { json, notOk, type Reply } from '../http';
import type { Soul, Store } from '../store';
import type { Ctx } from './context';

type Provider = 'google' | 'facebook' | 'apple';

/** The request's credentials: a real server checks them with the provider; none of them is kept. */
const CREDENTIAL_FIELDS = [
  'googleAccessToken',
  'googleIdToken',
  'googleRefreshToken',
  'googleServerAuthCode',
  'facebookAccessToken',
  'facebookLoginType',
  'identityToken',
  'authorizationCode',
  'createConfirmed',
] as const;

/** Fields of the Facebook profile that the record keeps under its own names, or not at all. */
const FACEBOOK_PROFILE_FIELDS = ['id', 'name', 'first_name', 'last_name', 'picture'] as const;

/** Which account field ties the record to the provider's user. */
const LINK_FIELD: Record<Provider, string> = { google: 'googleUserId', facebook: 'facebookId', apple: 'appleUser' };

export function providerOf(sent: Record<string, unknown>): Provider | undefined {
  if (typeof sent.googleUserId === 'string') return 'google';
  if (typeof sent.facebookAccessToken === 'string') return 'facebook';
  if (typeof sent.appleUser === 'string') return 'apple';
  return undefined;
}

/**
 * A Google, Facebook or Apple sign-in: the account of that provider's user, else the one with the
 * e-mail (which is then tied to the provider), else a new one. Apple makes a new account only once
 * the user has confirmed it, so that a changed Apple id does not silently start a second account.
 */
export function providerSignIn(ctx: Ctx, provider: Provider, sent: Record<string, unknown>): Reply {
  if (provider === 'apple' && !sent.identityToken) return json({ login: 'invalid' });
  const field = LINK_FIELD[provider];
  const linkValue = text(provider === 'facebook' ? sent.id : sent[field]);
  const found = (linkValue && byField(ctx.store, field, linkValue)) || ctx.store.byEmail(text(sent.email));
  if (found) {
    if (linkValue) found[field] = linkValue;
    if (text(sent.token)) found.token = sent.token;
    return json(found);
  }
  if (provider === 'apple' && sent.createConfirmed !== true) return notOk();
  const soul = ctx.store.add(newAccount(provider, sent, field, linkValue));
  ctx.say(`new ${provider} account ${soul._id.$oid}`);
  return json(soul);
}

function newAccount(provider: Provider, sent: Record<string, unknown>, field: string, linkValue: string | undefined): Record<string, unknown> {
  const fields: Record<string, unknown> = { ...sent };
  for (const name of CREDENTIAL_FIELDS) delete fields[name];
  if (provider === 'facebook') {
    for (const name of FACEBOOK_PROFILE_FIELDS) delete fields[name];
    if (text(sent.first_name)) fields.firstName = sent.first_name;
    if (text(sent.last_name)) fields.lastName = sent.last_name;
  }
  delete fields.displayName;
  if (linkValue) fields[field] = linkValue;
  if (!text(fields.email)) delete fields.email;
  return { usingTeleportation: false, ...fields };
}

function byField(store: Store, field: string, value: string): Soul | undefined {
  for (const soul of store.souls.values()) if (soul[field] === value) return soul;
  return undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
