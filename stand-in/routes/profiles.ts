import { json, notOk, type Reply } from '../http';
import { SERVER_KEPT_FIELDS, type Soul } from '../store';
import { header, signedIn, type Ctx } from './context';

// Fields that only their owner may see; the social lists would tell who else someone likes.
const PRIVATE_FIELDS = ['hash', 'password', 'email', 'token', 'tempValidationCode', ...SERVER_KEPT_FIELDS] as const;

export function coordinates(soul: Soul): [number, number] | undefined {
  const c = (soul.location as { coordinates?: unknown } | undefined)?.coordinates;
  return Array.isArray(c) && typeof c[0] === 'number' && typeof c[1] === 'number' ? [c[0], c[1]] : undefined;
}

/** Great-circle distance in km, as other souls' records carry it. */
export function distanceKm(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[1] - a[1]) * rad;
  const dLon = (b[0] - a[0]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Another soul's record without what only its owner may see. */
export function publicView(soul: Soul): Record<string, unknown> {
  const view: Record<string, unknown> = { ...soul };
  for (const field of PRIVATE_FIELDS) delete view[field];
  return view;
}

export const roundKm = (km: number): number => Math.round(km * 10) / 10;

export function getUserById(ctx: Ctx): Reply {
  const viewer = signedIn(ctx, header(ctx, 'soul'));
  if (!viewer) return notOk();
  const other = ctx.store.soul(header(ctx, 'idtoget'));
  if (!other) return notOk();
  const view = publicView(other);
  const from = coordinates(viewer);
  const to = coordinates(other);
  if (from && to) view.distance = roundKm(distanceKm(from, to));
  return json(view);
}

/** For the referral landing page, before anyone is signed in. */
export function getPublicProfileById(ctx: Ctx): Reply {
  const soul = ctx.store.soul(header(ctx, 'idtoget'));
  if (!soul) return notOk();
  const { _id, firstName, age, city, about, socialCauses } = soul;
  return json({ _id, firstName, age, city, about, socialCauses, firstPic: soul.picture0 ?? null });
}
