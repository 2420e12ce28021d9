import { REPORT_REASONS, ReportReason, reportReasonsText } from '../../core/feed.model';

/** Name of the explanation field of the report's second dialog. */
export const EXPLANATION_FIELD = 'textExplanation';
/** Keeps the report's address well within what servers accept: each character may take up to nine. */
export const EXPLANATION_MAX_LENGTH = 500;

// Each box is labelled with its own key.
// translation-keys: stalking, abusivePictures, fake, commercial, underAged, aggressiveChating, other

export interface ReasonCheckbox {
  type: 'checkbox';
  label: string;
  value: ReportReason;
  checked: false;
}

/** The seven boxes of the report dialog, in their fixed order, none checked. */
export function reasonCheckboxes(label: (key: ReportReason) => string): ReasonCheckbox[] {
  return REPORT_REASONS.map((key) => ({ type: 'checkbox', label: label(key), value: key, checked: false }));
}

/** The checked keys in the order of the list, whatever order the dialog hands them in; unknown values are dropped. */
export function checkedReasons(values: unknown): ReportReason[] {
  const checked = Array.isArray(values) ? values : [];
  return REPORT_REASONS.filter((key) => checked.includes(key));
}

/** The explanation typed in the second dialog; an untouched or missing field gives the empty text. */
export function typedExplanation(values: unknown): string {
  const text = typeof values === 'object' && values !== null ? (values as Record<string, unknown>)[EXPLANATION_FIELD] : undefined;
  return typeof text === 'string' ? text.slice(0, EXPLANATION_MAX_LENGTH) : '';
}

/** The JSON text of the report: the checked keys, then the explanation record. */
export function reportText(checked: unknown, explanation: unknown): string {
  return reportReasonsText(checkedReasons(checked), typedExplanation(explanation));
}
