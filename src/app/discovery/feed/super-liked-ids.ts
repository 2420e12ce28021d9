/*
 * Gathers super-like ids defensively: a missing or non-array list gives an empty result, and
 * entries without a string id are dropped.
 */
import { Soul } from '../../core/soul.model';

/** The ids the record's super-likes went to. */
export function superLikedIds(record: Soul | null): string[] {
  const list = record?.['superLikedSouls'];
  if (!Array.isArray(list)) return [];
  return list
    .map((item: unknown) => (item as { receivingSoul?: { $oid?: unknown } } | null)?.receivingSoul?.$oid)
    .filter((id): id is string => typeof id === 'string');
}
