// Fails when the first download of the production build (the scripts and styles that index.html
// loads or preloads) exceeds its transfer limit once gzipped, the way a browser would fetch it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT_KB = 200;
const dir = process.argv[2] ?? 'www';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const files = new Set(
  [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]).filter((f) => !/^https?:/.test(f)),
);
let total = 0;
for (const file of files) total += gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
const kb = total / 1000;
console.log(`initial transfer: ${kb.toFixed(1)} kB gzipped over ${files.size} files (limit ${LIMIT_KB} kB)`);
if (kb > LIMIT_KB) process.exit(1);
