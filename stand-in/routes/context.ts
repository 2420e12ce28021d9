import type { IncomingHttpHeaders } from 'node:http';
import type { Reply } from '../http';
import type { Soul, Store } from '../store';

export interface Ctx {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body's bytes, for binary uploads. */
  raw: Buffer;
  store: Store;
  /** Console line for the developer; silent when the server runs quiet. */
  say(line: string): void;
}

export type Handler = (ctx: Ctx) => Reply;

/** Node lower-cases header names; the client's `fileName` arrives as `filename`. */
export function header(ctx: Ctx, name: string): string | undefined {
  const value = ctx.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** The soul named by `id` when the `key` header is its session key. */
export function signedIn(ctx: Ctx, id: string | undefined): Soul | undefined {
  const soul = ctx.store.soul(id);
  const key = header(ctx, 'key');
  return soul && key && key === soul.hash ? soul : undefined;
}

export const PICTURE_SLOT = /^picture[0-8]$/;
