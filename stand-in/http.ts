import type { IncomingMessage } from 'node:http';

export interface Reply {
  status: number;
  body: string | Buffer;
  contentType: string;
}

export const TEXT_TYPE = 'text/plain; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';

export const text = (body: string, status = 200): Reply => ({ status, body, contentType: TEXT_TYPE });
export const json = (value: unknown, status = 200): Reply => ({ status, body: JSON.stringify(value), contentType: JSON_TYPE });

// The client compares these texts exactly, so they live in one place.
export const ok = (): Reply => text('{ok}');
export const notOk = (): Reply => text('{not ok}');
export const notFound = (): Reply => text('not found', 404);

/** Thrown by handlers for bodies they cannot read; the server turns it into a 400. */
export class BadRequest extends Error {}

export function parseJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new BadRequest('malformed JSON body');
  }
}

export function parseObject(body: string): Record<string, unknown> {
  const value = parseJson(body);
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new BadRequest('body must be a JSON object');
  return value as Record<string, unknown>;
}

export class BodyTooLarge extends Error {}

// Pictures arrive as base64 text; phone photos can be several megabytes.
const BODY_LIMIT = 25 * 1024 * 1024;

/** The raw bytes: multipart uploads carry binary files, so decoding to text is the caller's step. */
export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > BODY_LIMIT) throw new BodyTooLarge();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}
