import { Soul } from '../../core/soul.model';

/** What a hibernation says as its reason. */
export const HIBERNATE_REASON = 'Hibernate from client';

export interface ExclusionReason {
  /** What the server is sent; the first one is spelled as the server knows it. */
  code: string;
  /** Translation key of the reason's label. */
  label: string;
}

// translation-keys: notEnoughPeopleNearby, foundLoveInSprindle, foundLoveOffSprindle, didntLike, tired, other
export const EXCLUSION_REASONS: readonly ExclusionReason[] = [
  { code: 'notEnoughPleopleNearby', label: 'notEnoughPeopleNearby' },
  { code: 'foundLoveInSprindle', label: 'foundLoveInSprindle' },
  { code: 'foundLoveOffSprindle', label: 'foundLoveOffSprindle' },
  { code: 'didntLike', label: 'didntLike' },
  { code: 'tired', label: 'tired' },
  { code: 'other', label: 'other' },
];

/** Deleting for this reason asks for a store rating before the device signs out. */
export const FOUND_LOVE_HERE = 'foundLoveInSprindle';

/** The ticked codes in table order, then the typed text, which is sent even when empty. */
export function deletionReasons(ticked: readonly unknown[], textExplanation: string): unknown[] {
  const codes = EXCLUSION_REASONS.map((reason) => reason.code).filter((code) => ticked.includes(code));
  return [...codes, { textExplanation }];
}

/** A copy of the record asking the server to hibernate the account. */
export function hibernated(record: Soul, now: Date): Soul {
  return {
    ...record,
    excluded: true,
    excludedOn: now.toISOString(),
    hibernate: true,
    excludedReason: HIBERNATE_REASON,
    reasonForExclusion: [HIBERNATE_REASON],
  };
}

/** A copy of the record asking the server to delete the account; a hibernation's fields stay as they were. */
export function deleted(record: Soul, reasons: unknown[], now: Date): Soul {
  return { ...record, excluded: true, excludedOn: now.toISOString(), reasonForExclusion: reasons };
}
