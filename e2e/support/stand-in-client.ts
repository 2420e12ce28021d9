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

export interface ChatMessageRecord {
  _id: { $oid: string };
  message: string;
  time: number;
  sent: boolean;
  read: boolean;
  reaction: number | null;
  inResponseTo?: { $oid: string };
}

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

  async souls(): Promise<SoulRecord[]> {
    return this.control('GET', '/souls') as Promise<SoulRecord[]>;
  }

  /** The id of the seeded soul with this first name (Priya, Maya, Tomás…). */
  async soulId(firstName: string): Promise<string> {
    const soul = (await this.souls()).find((s) => s.firstName === firstName);
    if (!soul) throw new Error(`stand-in has no soul named ${firstName}`);
    return soul._id.$oid;
  }

  /** `from` writes `text` to `to` (both matched); returns the new message's id. */
  async chatSend(from: string, to: string, text: string, inResponseTo?: string): Promise<string> {
    return ((await this.control('POST', '/chat/send', { from, to, text, inResponseTo })) as { id: string }).id;
  }

  /** Many texts in one call, in the order given; returns their ids. */
  async chatSeed(messages: { from: string; to: string; text: string; inResponseTo?: string }[]): Promise<string[]> {
    return ((await this.control('POST', '/chat/seed', { messages })) as { ids: string[] }).ids;
  }

  /** `from` sends a silent voice message of `duration` seconds (1 to 60, 3 when not given). */
  async chatVoice(from: string, to: string, duration?: number): Promise<{ id: string; fileId: string }> {
    return this.control('POST', '/chat/voice', { from, to, duration }) as Promise<{ id: string; fileId: string }>;
  }

  /** `soul` reads every message `otherSoul` sent it; returns how many were unread. */
  async chatRead(soul: string, otherSoul: string): Promise<number> {
    return ((await this.control('POST', '/chat/read', { soul, otherSoul })) as { read: number }).read;
  }

  /** The receiver `soul` reacts to a message (1 and up), or takes its reaction back with null. */
  async chatReact(soul: string, messageId: string, reaction: number | null): Promise<void> {
    await this.control('POST', '/chat/react', { soul, messageId, reaction });
  }

  /** The two souls' messages, oldest first, as `soul` sees them (`sent` on its own). */
  async chatMessages(soul: string, otherSoul: string): Promise<ChatMessageRecord[]> {
    return this.control('GET', `/chat/messages?soul=${soul}&otherSoul=${otherSoul}`) as Promise<ChatMessageRecord[]>;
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
