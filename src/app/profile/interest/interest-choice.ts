/** Whom a user may be interested in, in the order the buttons show them. */
export const INTEREST_VALUES = ['female', 'male', 'other'] as const;

// translation-keys: women men others
export const INTEREST_LABELS: Record<(typeof INTEREST_VALUES)[number], string> = {
  female: 'women',
  male: 'men',
  other: 'others',
};

/** Distinct text values of a stored list, in their order; anything else gives none. */
export function choiceFromRecord(stored: unknown): Set<string> {
  return new Set(Array.isArray(stored) ? stored.filter((value): value is string => typeof value === 'string') : []);
}

/** A chosen value is removed; any other is added at the end. */
export function toggleValue(choice: ReadonlySet<string>, value: string): Set<string> {
  const next = new Set(choice);
  if (next.has(value)) next.delete(value);
  else next.add(value);
  return next;
}

/** The list to store, or null when nothing is chosen: the record never gets an empty list. */
export function interestToStore(choice: ReadonlySet<string>): string[] | null {
  return choice.size ? [...choice] : null;
}
