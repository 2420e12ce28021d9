/*
 * Keeps requests in memory in the order they were added, with headers and query flattened to plain
 * strings, until the log is cleared.
 */
import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query as it came, escapes and all: what a client's own escaping sent. */
  search: string;
  headers: Record<string, string>;
  body: string;
  at: number;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(method: string, path: string, query: URLSearchParams, headers: IncomingHttpHeaders, body: string, search = ''): void {
    const flat: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    // A repeated query key keeps its last value: `a=1&a=2` becomes `{ a: '2' }`, and only `search`
    // can show both.
    this.entries.push({ method, path, query: Object.fromEntries(query), search, headers: flat, body, at: Date.now() });
  }

  all(): LoggedRequest[] {
    // A deep copy, so callers cannot change the log through the result.
    return structuredClone(this.entries);
  }

  clear(): void {
    this.entries = [];
  }
}
