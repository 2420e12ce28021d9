/**
 * Reads a stored JSON value; text that is missing, does not parse or has the wrong shape gives
 * null, so corrupt storage never reaches a screen.
 */
export function parseStored<T>(text: string | null | undefined, isShape: (value: unknown) => value is T): T | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isShape(value) ? value : null;
  } catch {
    return null;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
