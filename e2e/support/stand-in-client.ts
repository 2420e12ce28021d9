/** Talks to a stand-in server's control interface from a test. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query as it came, escapes and all ("?a=1&b=%20"). */
  search: string;
  headers: Record<string, string>;
  body: string;
  at: number;
}

export interface ScriptedReply {
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
}

/** A message the server puts into the feed. */
export interface FeedUserMessage {
  userMessage: true;
  messageType: 'inList' | 'popup' | string;
  msg: string;
}

export type FeedExtra = 'myAd' | 'googleAd' | 'self' | FeedUserMessage;

export type SoulRecord = Record<string, unknown> & { _id: { $oid: string }; hash: string };

export class StandInClient {
  constructor(readonly url: string) {}

  async createSoul(fields: Record<string, unknown>): Promise<SoulRecord> {
    return this.control('POST', '/souls', fields) as Promise<SoulRecord>;
  }

  async soul(id: string): Promise<Record<string, unknown>> {
    return this.control('GET', `/souls/${id}`) as Promise<Record<string, unknown>>;
  }

  async script(path: string, replies: ScriptedReply[], method?: 'GET' | 'POST'): Promise<void> {
    await this.control('POST', '/script', { path, method, replies });
  }

  async requests(): Promise<LoggedRequest[]> {
    return this.control('GET', '/requests') as Promise<LoggedRequest[]>;
  }

  async emailCode(email: string): Promise<string> {
    const reply = (await this.control('GET', `/email-code?email=${encodeURIComponent(email)}`)) as { code: string };
    return reply.code;
  }

  /** Adds `entry` at index `at` of that feed page (for one sort order, or any), until the next reset. */
  async feedInsert(page: number, at: number, entry: FeedExtra, sort?: string): Promise<void> {
    await this.control('POST', '/feed/insert', { page, at, entry, sort });
  }

  /** The next request for that feed page gets this answer instead of the list (500 when no status is given). */
  async feedFail(page: number, answer: { status?: number; body?: string; sort?: string } = {}): Promise<void> {
    await this.control('POST', '/feed/fail', { page, ...answer });
  }

  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`stand-in control ${method} ${path}: ${response.status}`);
    return response.json();
  }
}
