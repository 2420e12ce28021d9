// Fails when the first download of the production build exceeds its transfer limit, estimated
// with Brotli as the Angular build estimates it (the styles and scripts index.html names, and every
// chunk those scripts import statically), or when index.html leaves a chunk of it unnamed: such a
// chunk is found only once the code importing it has arrived, a round trip later.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

const LIMIT_KB = 200;

const named = (html) => [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]).filter((f) => !/^https?:/.test(f));

/** The files of the first download, their Brotli size in kB, and those index.html does not name. */
export function firstDownload(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const pending = named(html);
  const inPage = new Set(pending);
  const files = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (files.has(file) || !existsSync(join(dir, file))) continue;
    files.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    // Static imports only: `from"./chunk.js"` and `import"./chunk.js"`, never `import("./chunk.js")`.
    for (const m of code.matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)) pending.push(m[1]);
  }
  let total = 0;
  for (const file of files) total += brotliCompressSync(readFileSync(join(dir, file))).length;
  return { files: [...files], kb: total / 1000, unnamed: [...files].filter((file) => !inPage.has(file)) };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'www';
  const { files, kb, unnamed } = firstDownload(dir);
  console.log(`initial transfer: ${kb.toFixed(1)} kB (Brotli) over ${files.length} files (limit ${LIMIT_KB} kB)`);
  if (unnamed.length) {
    console.log(`${unnamed.length} of them are not preloaded by index.html (build with \`npm run build\`, which merges chunks): ${unnamed.join(' ')}`);
  }
  if (kb > LIMIT_KB || unnamed.length) process.exit(1);
}
