// Merges translation keys into src/assets/i18n/*.json.
//
//   node scripts/merge-keys.mjs [folder] [--dry-run]
//
// Reads every *.json file of the folder (default /tmp/keys), each of the form
//   { "key": { "en": "...", "da": "...", "de": "...", "es": "...", "fr": "...", "it": "...",
//              "ko": "...", "pl": "...", "pt": "...", "nl": "..." } }
// with en and the eight complete languages required and nl optional. Each key is added to the ten
// language files (nl only when given) and every file is written with its keys sorted.
// A key that en.json, or another keys file, already holds with a different English text is
// refused, as is an entry that lacks a language or has an empty text: then nothing is written
// and the exit code is 1. A key already present with the same English text only gains the
// languages it lacks; existing translations are kept.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const COMPLETE = ['en', 'da', 'de', 'es', 'fr', 'it', 'ko', 'pl', 'pt'];
const PARTIAL = ['nl'];
const LANGUAGES = [...COMPLETE, ...PARTIAL];
/** Sentence endings that some languages do not need: empty there on purpose. */
const EMPTY_BY_DESIGN = ['vinculate', 'highlight'];
const I18N = resolve(dirname(fileURLToPath(import.meta.url)), '../src/assets/i18n');

const args = process.argv.slice(2);
const dryRun = args.includes('--dry-run');
const folder = args.find((arg) => !arg.startsWith('--')) ?? '/tmp/keys';

function fail(problems) {
  console.error(`merge-keys: nothing written.\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  process.exit(1);
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    fail([`${path}: ${error.message}`]);
  }
}

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const sorted = (record) => Object.fromEntries(Object.entries(record).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));

const files = Object.fromEntries(LANGUAGES.map((lang) => [lang, readJson(join(I18N, `${lang}.json`))]));
let keyFiles;
try {
  keyFiles = readdirSync(folder).filter((name) => name.endsWith('.json')).sort();
} catch (error) {
  fail([`${folder}: ${error.message}`]);
}

const problems = [];
/** key -> { texts, source } of the keys files read so far */
const incoming = new Map();
for (const name of keyFiles) {
  const source = join(folder, name);
  const entries = readJson(source);
  if (!isObject(entries)) {
    problems.push(`${source}: not a JSON object of keys`);
    continue;
  }
  for (const [key, texts] of Object.entries(entries)) {
    const where = `${name}: "${key}"`;
    if (!isObject(texts)) {
      problems.push(`${where}: not an object of texts by language`);
      continue;
    }
    const unknown = Object.keys(texts).filter((lang) => !LANGUAGES.includes(lang));
    if (unknown.length) problems.push(`${where}: unknown language ${unknown.join(', ')}`);
    const missing = COMPLETE.filter((lang) => !(lang in texts));
    if (missing.length) problems.push(`${where}: lacks ${missing.join(', ')}`);
    const empty = Object.entries(texts).filter(
      ([, text]) => typeof text !== 'string' || (text.trim() === '' && !EMPTY_BY_DESIGN.includes(key)),
    );
    if (empty.length) problems.push(`${where}: empty or not text in ${empty.map(([lang]) => lang).join(', ')}`);
    const current = files.en[key];
    if (current !== undefined && current !== texts.en) {
      problems.push(`${where}: en.json already has it as ${JSON.stringify(current)}, not ${JSON.stringify(texts.en)}`);
    }
    const earlier = incoming.get(key);
    if (earlier && earlier.texts.en !== texts.en) {
      problems.push(`${where}: ${earlier.source} gives it as ${JSON.stringify(earlier.texts.en)}, not ${JSON.stringify(texts.en)}`);
    }
    if (!earlier) incoming.set(key, { texts, source: name });
    else incoming.set(key, { texts: { ...texts, ...earlier.texts }, source: earlier.source });
  }
}
if (problems.length) fail(problems);

let added = 0;
const kept = [];
for (const [key, { texts }] of incoming) {
  for (const lang of LANGUAGES) {
    if (!(lang in texts)) continue;
    const existing = files[lang][key];
    if (existing === undefined) {
      files[lang][key] = texts[lang];
      added++;
    } else if (existing !== texts[lang]) {
      kept.push(`${lang}: "${key}" stays ${JSON.stringify(existing)}`);
    }
  }
}

if (!dryRun) {
  for (const lang of LANGUAGES) writeFileSync(join(I18N, `${lang}.json`), `${JSON.stringify(sorted(files[lang]), null, 2)}\n`);
}
console.log(
  `merge-keys: ${keyFiles.length} file(s), ${incoming.size} key(s), ${added} text(s) added${dryRun ? ' (dry run, nothing written)' : ''}.`,
);
if (kept.length) console.log(`Existing translations kept:\n${kept.map((line) => `  ${line}`).join('\n')}`);
