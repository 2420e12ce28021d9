import { BadRequest } from './http';

export interface ScriptedReply {
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Destroys the socket instead of answering, as a lost connection would. */
  drop?: boolean;
}

export interface Script {
  /** Any method when absent. */
  method?: string;
  path: string;
  replies: ScriptedReply[];
}

/** Queues of canned replies that take precedence over real behaviour, one reply per matching request. */
export class ScriptBook {
  private scripts: Script[] = [];

  add(script: Script): void {
    this.scripts.push({ ...script, replies: script.replies.map((reply) => ({ ...reply })) });
  }

  take(method: string, path: string): ScriptedReply | undefined {
    const script = this.scripts.find(
      (s) => s.replies.length > 0 && s.path === path && (s.method === undefined || s.method === method),
    );
    return script?.replies.shift();
  }

  clear(): void {
    this.scripts = [];
  }
}

const isOptional = (value: unknown, type: string): boolean => value === undefined || typeof value === type;

/** Checks a script posted by a test, so that a typo fails loudly instead of never matching. */
export function checkScript(value: unknown): Script {
  const s = value as Partial<Script> | null;
  if (!s || typeof s !== 'object' || typeof s.path !== 'string' || !s.path.startsWith('/')) {
    throw new BadRequest('script needs a path starting with /');
  }
  if (!isOptional(s.method, 'string')) throw new BadRequest('script method must be text');
  if (!Array.isArray(s.replies) || s.replies.length === 0) throw new BadRequest('script needs a non-empty replies array');
  for (const r of s.replies as unknown[]) {
    const reply = r as ScriptedReply | null;
    const fine =
      reply !== null &&
      typeof reply === 'object' &&
      isOptional(reply.status, 'number') &&
      isOptional(reply.body, 'string') &&
      isOptional(reply.contentType, 'string') &&
      isOptional(reply.delayMs, 'number') &&
      isOptional(reply.drop, 'boolean');
    if (!fine) throw new BadRequest('each reply is { status?, body?, contentType?, delayMs?, drop? }');
  }
  return {
    method: s.method?.toUpperCase(),
    path: s.path.split('?')[0],
    replies: s.replies as ScriptedReply[],
  };
}
