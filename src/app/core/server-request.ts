import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Observable, catchError, throwError, timeout } from 'rxjs';

/** The one failure every server call reports; callers never see a status. */
export const GENERIC_SERVER_ERROR = 'Something bad happened; please try again later.';

export const DEFAULT_TIMEOUT = 20000;

export type HeaderValues = Record<string, string | boolean | undefined>;

export interface ServerCall {
  verb: 'GET' | 'POST';
  /** "/soul" or a path under "/soul/", "/faces/" or "/phone/". */
  path: string;
  headers?: HeaderValues;
  /** Values go into the address as they are; a caller that needs escaping escapes first. */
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
    catchError((error: unknown) => handleError(error)),
  );
}

export function handleError(error: unknown): Observable<never> {
  console.error('Error connecting to the server:', safeJson(error));
  if (error instanceof HttpErrorResponse && !isClientSide(error)) {
    console.error(error.status, error.error, error.statusText, error.message);
  } else {
    console.error('An error occurred:', messageOf(error));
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
    .map(([name, value]) => `${name}=${value}`);
  return pairs.length ? '?' + pairs.join('&') : '';
}

function messageOf(error: unknown): string {
  if (error instanceof HttpErrorResponse && error.error instanceof ErrorEvent) return error.error.message;
  return error instanceof Error ? error.message : String(error);
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
