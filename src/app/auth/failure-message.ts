export const UNKNOWN_FAILURE = 'Erro desconhecido';

/** The text of a failure: an error's message, a text itself, an object's `message` or else its JSON text. */
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message || UNKNOWN_FAILURE;
  if (typeof failure === 'string') return failure || UNKNOWN_FAILURE;
  if (typeof failure === 'object' && failure !== null) {
    const message = messageOf(failure);
    if (message) return message;
    try {
      return JSON.stringify(failure);
    } catch {
      return UNKNOWN_FAILURE;
    }
  }
  return UNKNOWN_FAILURE;
}

/** A failure's own message (a text counts as one), or nothing. */
export function messageOf(failure: unknown): string | undefined {
  if (typeof failure === 'string') return failure || undefined;
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
