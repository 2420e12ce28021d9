/** What a face check's reply says: only a JSON object with a `result` is a verdict. */
export type CheckVerdict = 'accepted' | 'refused' | 'noVerdict';

/** The server's refusal; every other `result` counts as acceptance. */
export const REFUSED_RESULT = 'notok';

export function checkVerdict(reply: string): CheckVerdict {
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply);
  } catch {
    return 'noVerdict';
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return 'noVerdict';
  const { result } = parsed as { result?: unknown };
  if (result === undefined || result === null) return 'noVerdict';
  return result === REFUSED_RESULT ? 'refused' : 'accepted';
}
