import { HttpInterceptorFn } from '@angular/common/http';
import { retry, throwError, timer } from 'rxjs';

export const MAX_RETRIES = 2;
export const RETRY_DELAY = 1000;
export const RETRY_DELAY_INCREMENT = 500;

const CONNECTION_ERROR_STATUSES = [0, 408, 500, 502, 503, 504, 522, 524];
const CONNECTION_ERROR_TEXTS = [
  'network error',
  'connection refused',
  'timeout',
  'unreachable',
  'failed to fetch',
  'network request failed',
];

export function isConnectionError(error: unknown): boolean {
  const { status, message } = (error ?? {}) as { status?: unknown; message?: unknown };
  if (typeof status === 'number' && CONNECTION_ERROR_STATUSES.includes(status)) return true;
  if (typeof message !== 'string') return false;
  const text = message.toLowerCase();
  return CONNECTION_ERROR_TEXTS.some((part) => text.includes(part));
}

/**
 * Re-sends a request, whatever its verb, up to twice after a connection error. The server
 * client's time limit sits outside this step, so these pauses count against it.
 */
export const HttpRetryInterceptor: HttpInterceptorFn = (req, next) =>
  next(req).pipe(
    retry({
      count: MAX_RETRIES,
      delay: (error: unknown, attempt: number) => {
        if (!isConnectionError(error)) return throwError(() => error);
        const pause = RETRY_DELAY + (attempt - 1) * RETRY_DELAY_INCREMENT;
        console.log(`Retrying request in ${pause} ms (attempt ${attempt} of ${MAX_RETRIES})`);
        return timer(pause);
      },
    }),
  );
