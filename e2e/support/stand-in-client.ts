/** Talks to a stand-in server's control interface from a test. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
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
