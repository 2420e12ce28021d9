/*
 * Serves a directory over HTTP on the loopback address, reading the requested file from disk for
 * each request. The file's extension decides both its content type and whether it may be
 * compressed. Brotli results are kept in a map for as long as the server lives, so the files
 * should stay unchanged while it runs.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

/**
 * Serves a build as a static host would: unknown paths get index.html, text files go out
 * Brotli-compressed (compressed once, as a host's precompressed files would be).
 */
export function serveBuild(dir: string, port: number): Promise<Server> {
  const root = resolve(dir);
  const compressed = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    // Directories fall back too, so `/` itself is answered with index.html, and its type is then
    // taken from the fallback file.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const ext = extname(file);
    const headers: Record<string, string> = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' };
    let body: Buffer = readFileSync(file);
    // A client that does not list `br` gets the plain bytes.
    if (COMPRESSIBLE.has(ext) && /\bbr\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let packed = compressed.get(file);
      if (!packed) {
        packed = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
        compressed.set(file, packed);
      }
      body = packed;
      headers['Content-Encoding'] = 'br';
    }
    // Counted after the possible swap to the packed body, since the length must match the bytes
    // sent.
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
  });
  // Resolves only once the port is listening, so a caller can load pages straight away.
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}
