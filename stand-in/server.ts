import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { controlRoute, makeControls, type Controls } from './control';
import { BadRequest, BodyTooLarge, notFound, readBody, text, TEXT_TYPE, type Reply } from './http';
import { RequestLog } from './request-log';
import type { Ctx } from './routes/context';
import { findRoute } from './routes/index';
import { ScriptBook } from './scripts';
import { seed } from './seed';
import { Store } from './store';

export interface StandInOptions {
  port?: number;
  host?: string;
  quiet?: boolean;
  /**
   * The app's web origin (`http://localhost:8100`): the only browser origin the control interface
   * answers, as its request log and souls hold keys and codes. Without it, no browser origin is.
   */
  appOrigin?: string;
}

export interface StandIn extends Controls {
  url: string;
  port: number;
  close(): Promise<void>;
}

// The client sends its parameters as custom headers, so every preflight must allow them.
const CLIENT_HEADERS =
  'key, soul, owner, email, password, idtoget, device, language, code, fileName, checkUserExists, reorderPictures, ' +
  'isLoginOrCreate, getDeletedLikes, doNotContact, upgraded, likedBy, sort, lon, lat, token, page, soulToLike, msg, ' +
  'soulToHide, soulToUnhide, inResponseTo, messageId, reaction, getReadLastMessage, Content-Type';

const CORS = { 'Access-Control-Allow-Origin': '*' };

type Cors = Record<string, string>;

function send(res: ServerResponse, reply: Reply, cors: Cors = CORS): void {
  if (res.destroyed || res.headersSent) return;
  res.writeHead(reply.status, { ...cors, 'Content-Type': reply.contentType, 'Content-Length': Buffer.byteLength(reply.body) });
  res.end(reply.body);
}

function preflight(req: IncomingMessage, res: ServerResponse, cors: Cors = CORS): void {
  const asked = req.headers['access-control-request-headers'];
  res.writeHead(204, {
    ...cors,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS, DELETE',
    'Access-Control-Allow-Headers': asked || CLIENT_HEADERS,
    'Access-Control-Max-Age': '600',
    // Chrome asks this when a page on another address calls localhost.
    ...(req.headers['access-control-request-private-network'] ? { 'Access-Control-Allow-Private-Network': 'true' } : {}),
  });
  res.end();
}

/** The query exactly as the request line carried it; the URL parser would re-escape some marks. */
function rawSearch(address: string | undefined): string {
  const at = address?.indexOf('?') ?? -1;
  return address && at >= 0 ? address.slice(at) : '';
}

/** The request's address; a bad URL, or bad percent-encoding in its path or query, is the client's fault. */
function parseAddress(address: string | undefined): URL {
  let url: URL;
  try {
    url = new URL(address ?? '/', 'http://stand-in');
    decodeURIComponent(url.pathname);
    for (const part of url.search.slice(1).split('&')) decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    throw new BadRequest('malformed address');
  }
  return url;
}

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const store = new Store();
  seed(store);
  const log = new RequestLog();
  const scripts = new ScriptBook();
  const controls = makeControls(store, log, scripts);
  const say = opts.quiet ? () => {} : (line: string) => console.log(`[stand-in] ${line}`);
  const closing = new AbortController();

  function answer(ctx: Ctx): Reply {
    const handler = findRoute(ctx.method, ctx.path);
    return handler ? handler(ctx) : notFound();
  }

  // Node's fetch and other test tools send no Origin; every browser request names its page's.
  const controlCors: Cors = opts.appOrigin ? { 'Access-Control-Allow-Origin': opts.appOrigin, Vary: 'Origin' } : { Vary: 'Origin' };
  const controlAllowed = (origin: string | undefined) => origin === undefined || origin === opts.appOrigin;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = parseAddress(req.url);
    const method = req.method ?? 'GET';
    const path = url.pathname;
    if (path.startsWith('/__control/')) {
      if (!controlAllowed(req.headers.origin)) {
        req.resume();
        return send(res, text('control calls only from the app', 403), controlCors);
      }
      const body = (await readBody(req)).toString('utf8');
      if (method === 'OPTIONS') return preflight(req, res, controlCors);
      return send(res, controlRoute(controls, method, path, url.searchParams, body), controlCors);
    }
    const raw = await readBody(req);
    const body = raw.toString('utf8');
    log.add(method, path, url.searchParams, req.headers, body, rawSearch(req.url));
    if (method === 'OPTIONS') return preflight(req, res);

    const scripted = scripts.take(method, path);
    if (scripted?.delayMs) await sleep(scripted.delayMs, undefined, { signal: closing.signal });
    if (scripted?.drop) {
      req.socket.destroy();
      return;
    }
    // A scripted reply with neither body nor status only delays the real answer.
    if (scripted && (scripted.body !== undefined || scripted.status !== undefined)) {
      return send(res, { status: scripted.status ?? 200, body: scripted.body ?? '', contentType: scripted.contentType ?? TEXT_TYPE });
    }
    send(res, answer({ method, path, query: url.searchParams, headers: req.headers, body, raw, store, say }));
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (closing.signal.aborted) return;
      if (error instanceof BadRequest) return send(res, text(error.message, 400));
      if (error instanceof BodyTooLarge) return send(res, text('body too large', 413));
      // Only the message: request data may hold keys and digests.
      say(`error on ${req.method} ${req.url?.split('?')[0]}: ${error instanceof Error ? error.message : String(error)}`);
      send(res, text('stand-in error', 500));
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => resolve());
  });
  const { address, port } = server.address() as AddressInfo;

  return {
    ...controls,
    url: `http://${address}:${port}`,
    port,
    close() {
      closing.abort();
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
