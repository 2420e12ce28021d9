import { Soul } from '../../core/soul.model';

/** The fields a screen set or removed in its copy of the record, compared with the copy it read. */
export interface RecordChanges {
  readonly set: Readonly<Record<string, unknown>>;
  readonly removed: readonly string[];
}

export function recordChanges(before: Soul, after: Soul): RecordChanges {
  const set: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(after)) {
    if (value !== undefined && JSON.stringify(value) !== JSON.stringify(before[field])) set[field] = value;
  }
  const removed = Object.keys(before).filter((field) => before[field] !== undefined && after[field] === undefined);
  return { set, removed };
}

export function hasChanges(changes: RecordChanges): boolean {
  return Object.keys(changes.set).length > 0 || changes.removed.length > 0;
}

/** The stored record with only those fields changed, so that whatever else changed it meanwhile stays. */
export function applyChanges(current: Soul, changes: RecordChanges): Soul {
  const next: Soul = { ...current, ...structuredClone(changes.set) };
  for (const field of changes.removed) delete next[field];
  return next;
}
