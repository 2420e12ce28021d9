import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Observable, TimeoutError, catchError, throwError, timeout } from 'rxjs';

/** The one failure every server call reports; callers never see a status. */
export const GENERIC_SERVER_ERROR = 'Something bad happened; please try again later.';

export const DEFAULT_TIMEOUT = 20000;

export type HeaderValues = Record<string, string | boolean | undefined>;

export interface ServerCall {
  verb: 'GET' | 'POST';
  /** "/soul" or a path under "/soul/", "/faces/" or "/phone/". */
  path: string;
  headers?: HeaderValues;
  /** Each value is escaped as a URI component here, so callers hand over plain texts. */
  query?: Record<string, string | undefined>;
  /** A text goes as text/plain, a record as application/json; absent means no body. */
  body?: string | object;
  reply?: 'text' | 'json';
  timeoutMs?: number;
}

/**
 * Sends one call when subscribed and delivers exactly one reply or the generic failure. The time
 * limit wraps the whole exchange, so the retry step's pauses and re-sends count against it.
 */
export function sendServerCall<T = string>(http: HttpClient, base: string, call: ServerCall): Observable<T> {
  const url = base + call.path + queryText(call.query);
  const headers = headerRecord(call.headers);
  const options = { headers, responseType: call.reply ?? 'text', body: call.body ?? null } as const;
  const request = http.request(call.verb, url, options as object) as Observable<T>;
  return request.pipe(
    timeout(call.timeoutMs ?? DEFAULT_TIMEOUT),
    catchError((error: unknown) => handleError(call, error)),
  );
}

/**
 * Logs the operation, its path and the status only: a failed exchange's body, the error's text
 * and its address may hold a record (session key, e-mail) or the query's values.
 */
export function handleError(call: Pick<ServerCall, 'verb' | 'path'>, error: unknown): Observable<never> {
  const operation = `${call.verb} ${call.path}`;
  if (error instanceof HttpErrorResponse && !isClientSide(error)) {
    console.error('Error connecting to the server:', operation, error.status);
  } else {
    console.error('Error connecting to the server:', operation);
    console.error('An error occurred:', failureKind(error));
  }
  return throwError(() => new Error(GENERIC_SERVER_ERROR));
}

function isClientSide(error: HttpErrorResponse): boolean {
  return error.status === 0 || error.error instanceof ProgressEvent || error.error instanceof ErrorEvent;
}

function headerRecord(values: HeaderValues = {}): HttpHeaders {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) {
    if (value !== undefined) texts[name] = String(value);
  }
  return new HttpHeaders(texts);
}

function queryText(query: ServerCall['query']): string {
  if (!query) return '';
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(value as string)}`);
  return pairs.length ? '?' + pairs.join('&') : '';
}

function failureKind(error: unknown): string {
  if (error instanceof TimeoutError) return 'no reply in time';
  if (error instanceof HttpErrorResponse) return 'no connection';
  return error instanceof Error ? error.name : typeof error;
}
