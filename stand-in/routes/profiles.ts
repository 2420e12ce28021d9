import { json, notOk, type Reply } from '../http';
import type { Soul } from '../store';
import { header, signedIn, type Ctx } from './context';

// Fields that only their owner may see.
const PRIVATE_FIELDS = ['hash', 'password', 'email', 'token', 'tempValidationCode'] as const;

function coordinates(soul: Soul): [number, number] | undefined {
  const c = (soul.location as { coordinates?: unknown } | undefined)?.coordinates;
  return Array.isArray(c) && typeof c[0] === 'number' && typeof c[1] === 'number' ? [c[0], c[1]] : undefined;
}

/** Great-circle distance in km, as other souls' records carry it. */
function distanceKm(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[1] - a[1]) * rad;
  const dLon = (b[0] - a[0]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

export function getUserById(ctx: Ctx): Reply {
  const viewer = signedIn(ctx, header(ctx, 'soul'));
  if (!viewer) return notOk();
  const other = ctx.store.soul(header(ctx, 'idtoget'));
  if (!other) return notOk();
  const view: Record<string, unknown> = { ...other };
  for (const field of PRIVATE_FIELDS) delete view[field];
  const from = coordinates(viewer);
  const to = coordinates(other);
  if (from && to) view.distance = Math.round(distanceKm(from, to) * 10) / 10;
  return json(view);
}

/** For the referral landing page, before anyone is signed in. */
export function getPublicProfileById(ctx: Ctx): Reply {
  const soul = ctx.store.soul(header(ctx, 'idtoget'));
  if (!soul) return notOk();
  const { _id, firstName, age, city, about, socialCauses } = soul;
  return json({ _id, firstName, age, city, about, socialCauses, firstPic: soul.picture0 ?? null });
}
