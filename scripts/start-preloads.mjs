// Writes the start's preload hints into a web build's index.html, from the build's stats file
// (`ng build --stats-json`): the code every start asks for while its first screen is drawn, and, for a device
// with a signed-in account, the tab frame's and the home page's code with every chunk it imports.
// Without them each of those chunks is found only once the code importing it has run, one round
// trip after the other.
//
//   node scripts/start-preloads.mjs <build folder> <stats.json>
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The module Ionic's router outlet imports as soon as it is on the page (its swipe-back gesture), as the outlet names it. */
function routerOutletImport() {
  const outlet = createRequire(import.meta.url).resolve('@ionic/core/components/ion-router-outlet.js');
  const found = /import\("\.\/([^"]+)"\)/.exec(readFileSync(outlet, 'utf8'));
  if (!found) throw new Error("Ionic's router outlet imports no module of its own any more");
  return `@ionic/core/components/${found[1]}`;
}

/**
 * Loaded lazily by their plugins and by Ionic, yet asked for on every start while the first screen
 * is drawn (the stores' and the device's code comes with the first download): fetched beside the
 * main file instead of a round trip after its start has run.
 */
export const EVERY_START = ['@capacitor/app/dist/esm/web.js', '@capacitor/geolocation/dist/esm/web.js', routerOutletImport()];
/** The first screen of a signed-in start. */
export const SIGNED_IN_START = ['src/app/shell/tabs/tabs.page.ts', 'src/app/discovery/home/home.page.ts'];
/** The web store of the preferences keeps the signed-in record under this name. */
const SIGNED_IN_MARK = 'CapacitorStorage.USER_DATA';
const MARK = 'data-start-preloads';
/** A signed-in chunk under this size (uncompressed) is asked for beside the main file, not after it. */
export const SMALL_CHUNK_BYTES = 6000;

/** A file with every chunk it imports statically. */
function closure(outputs, file, found = new Set(), skip = new Set()) {
  if (found.has(file) || skip.has(file) || !outputs[file]) return found;
  found.add(file);
  for (const link of outputs[file].imports ?? []) if (link.kind === 'import-statement') closure(outputs, link.path, found, skip);
  return found;
}

/** The main file of the build: what index.html loads first. */
export function mainFile(outputs) {
  const main = Object.keys(outputs).find((file) => outputs[file].entryPoint === 'src/main.ts');
  if (!main) throw new Error('the stats name no main file');
  return main;
}

/** The chunks holding the source modules, with every chunk they import statically, the first download left out. */
export function chunksFor(outputs, sources) {
  const files = Object.keys(outputs).filter((file) => file.endsWith('.js'));
  const first = closure(outputs, mainFile(outputs));
  const found = new Set();
  for (const source of sources) {
    const holder = files.find((file) => Object.keys(outputs[file].inputs ?? {}).some((input) => input.endsWith(source)));
    if (!holder) throw new Error(`no chunk of the build holds ${source}`);
    closure(outputs, holder, found, first);
  }
  return [...found];
}

/**
 * The index.html text with the hints (earlier ones replaced): the main file's in the head, the others
 * at the end of the body, after the first download's own tags. The main file's script tag comes last
 * in the page, so the browser would find it only after the head's requests and once the body has
 * been read, a good part of the first download's time on a slow phone; hinted in the head it is asked
 * for beside the head's texts and picture.
 *
 * `signedIn` names the signed-in start's chunks with their sizes. Its big chunks are asked for once
 * the main file has arrived: side by side with it they would only slow it down, and after its first
 * lines have run they would come a good part of a second late. Its small ones are asked for at once:
 * they add little to the main file's time, and their round trips, each waiting for one of the few
 * connections a browser opens to a host, pass while it downloads instead of after it.
 */
export function withStartPreloads(html, main, everyStart, signedIn) {
  const cleaned = html.replace(new RegExp(`\\s*<[^>]*${MARK}[^>]*>(?:[^<]*</script>)?`, 'g'), '');
  // Biggest first: the longest download starts first.
  const extra = signedIn.filter(({ file }) => !everyStart.includes(file)).sort((a, b) => b.bytes - a.bytes);
  const now = extra.filter(({ bytes }) => bytes < SMALL_CHUNK_BYTES).map(({ file }) => file);
  const later = extra.filter(({ bytes }) => bytes >= SMALL_CHUNK_BYTES).map(({ file }) => file);
  const script =
    `try{if(localStorage.getItem(${JSON.stringify(SIGNED_IN_MARK)})){` +
    `const go=(fs)=>{for(const f of fs){const l=document.createElement('link');l.rel='modulepreload';l.href=f;document.head.appendChild(l)}};` +
    `go(${JSON.stringify(now)});const later=${JSON.stringify(later)};` +
    `try{const o=new PerformanceObserver((l)=>{if(l.getEntries().some((e)=>e.name.endsWith(${JSON.stringify(`/${main}`)}))){o.disconnect();go(later)}});o.observe({type:'resource',buffered:true})}catch{go(later)}}}catch{}`;
  const tags = [...everyStart.map((file) => `<link rel="modulepreload" href="${file}" ${MARK}>`), `<script ${MARK}>${script}</script>`];
  if (!/<\/body>/i.test(cleaned)) throw new Error('index.html has no body to put the preloads in');
  if (!/<\/head>/i.test(cleaned)) throw new Error('index.html has no head to hint its main file in');
  return cleaned
    .replace(/<\/head>/i, (end) => `  <link rel="modulepreload" href="${main}" ${MARK}>\n  ${end}`)
    .replace(/<\/body>/i, (end) => `${tags.map((tag) => `  ${tag}\n`).join('')}  ${end}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [folder, statsFile] = process.argv.slice(2);
  if (!folder || !statsFile) {
    console.error('usage: node scripts/start-preloads.mjs <build folder> <stats.json>');
    process.exit(2);
  }
  // The stats name the files as the page does, from the browser folder.
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const everyStart = chunksFor(outputs, EVERY_START);
  const signedIn = chunksFor(outputs, SIGNED_IN_START).map((file) => ({ file, bytes: outputs[file].bytes }));
  const main = mainFile(outputs);
  const index = join(folder, 'index.html');
  writeFileSync(index, withStartPreloads(readFileSync(index, 'utf8'), main, everyStart, signedIn));
  // The stats are a build's by-product: they never ship.
  if (!relative(folder, statsFile).startsWith('..')) rmSync(statsFile);
  console.log(`start preloads: ${everyStart.length} chunks on every start, ${signedIn.length} more on a signed-in one`);
}
