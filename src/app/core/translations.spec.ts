/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Sentence endings that some languages do not need: empty there on purpose. */
const EMPTY_BY_DESIGN = ['vinculate', 'highlight'];

/*
 * Checks the language files against the keys the code uses.
 *
 * Keys in use are found in the source files under src/app (not in specs):
 * - templates: 'key' | translate
 * - translate.instant('key'), translate.get('key'), translate.stream('key') on a receiver whose
 *   name starts with "translate", and translate('key') calls of a look-up function of that name;
 *   every literal of the first argument counts, so translate(isKm ? 'a' : 'b') gives both;
 * - the utility service's message operations with a literal message: presentToast(controller,
 *   'key', ...), presentTopToastGreen(controller, 'key', ...), showModalAlert('key'),
 *   showModalAlertRequestPermission('key', ...), showLoading({ message: 'key' }); parts of composed
 *   messages as tr('key');
 * - keys that the code computes must be listed in a comment of the file that computes them:
 *     // translation-keys: firstKey, secondKey
 *     <!-- translation-keys: firstKey secondKey -->
 */

const ROOT = process.cwd();
const APP = join(ROOT, 'src/app');
const I18N = join(ROOT, 'src/assets/i18n');
const COMPLETE = ['da', 'de', 'es', 'fr', 'it', 'ko', 'pl', 'pt'];

/**
 * Forms that break the register each language file addresses the user in: French, German,
 * Spanish and Polish say tu, du, tú and ty (Polish capitalises it), Portuguese você, Korean the
 * polite -요 endings.
 */
const OTHER_REGISTER: [string, RegExp][] = [
  // "vous" alone may be the two people of a match, so only its formal companions count
  ['fr', /(?<!\p{L})(?!rendez-vous)(votre|vos|veuillez|\p{L}+ez-(vous|le|la|les|en|moi))(?!\p{L})/iu],
  ['de', /(?<![.!?:]\s|^)(?<!\p{L})(Sie|Ihnen|Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihres)(?!\p{L})/u],
  ['es', /(?<!\p{L})(usted|ustedes)(?!\p{L})/iu],
  ['pl', /(?<!\p{L})(cię|ciebie|tobie|tobą|twój|twoja|twoje|twojego|twojej|twoim|twoją|twoich|twoimi)(?!\p{L})/u],
  ['pt', /(?<!\p{L})(tu|te|teu|tua|teus|tuas|contigo)(?!\p{L})/iu],
  ['ko', /니다(?!\p{L})|습니까/u],
];

const KEY = /^[A-Za-z][\w.-]*$/;
const LITERAL = /'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`([^`$\\]*)`/g;

/** The text of the argument that starts at `start`, up to its `,` or `)` at the same depth. */
function argumentAt(source: string, start: number): string {
  let depth = 0;
  let quote: string | null = null;
  for (let i = start; i < source.length; i++) {
    const char = source[i];
    if (quote) {
      if (char === '\\') i++;
      else if (char === quote) quote = null;
    } else if (char === "'" || char === '"' || char === '`') quote = char;
    else if ('([{'.includes(char)) depth++;
    else if (')]}'.includes(char)) {
      if (depth === 0) return source.slice(start, i);
      depth--;
    } else if (char === ',' && depth === 0) return source.slice(start, i);
  }
  return source.slice(start);
}

/** The argument after `skip` others, from the position just after the call's "(". */
function nthArgument(source: string, open: number, skip: number): string {
  let start = open;
  for (let n = 0; n < skip; n++) start += argumentAt(source, start).length + 1;
  return argumentAt(source, start);
}

/** Literals of an argument; an array (a composed message) is left to its tr() parts. */
function literals(argument: string): string[] {
  if (argument.trim().startsWith('[')) return [];
  return [...argument.matchAll(LITERAL)].map((m) => m[1] ?? m[2] ?? m[3]);
}

const CALLS: { pattern: RegExp; skip: number }[] = [
  { pattern: /\btranslate\w*\s*\.\s*(?:instant|get|stream)\s*\(/g, skip: 0 },
  { pattern: /\btranslate\s*\(/g, skip: 0 },
  { pattern: /\btr\s*\(/g, skip: 0 },
  { pattern: /\.(?:presentToast|presentTopToastGreen)\s*\(/g, skip: 1 },
  { pattern: /\.(?:showModalAlert|showModalAlertRequestPermission)\s*\(/g, skip: 0 },
];

function keysInSource(source: string): string[] {
  const keys: string[] = [];
  for (const m of source.matchAll(/(['"])([^'"\n]+)\1\s*\|\s*translate\b/g)) keys.push(m[2]);
  for (const { pattern, skip } of CALLS) {
    for (const m of source.matchAll(pattern)) keys.push(...literals(nthArgument(source, (m.index ?? 0) + m[0].length, skip)));
  }
  for (const m of source.matchAll(/\bshowLoading\s*\(\s*\{[^}]*?\bmessage\s*:\s*'([^']+)'/g)) keys.push(m[1]);
  for (const m of source.matchAll(/translation-keys:([^\n]*)/g)) {
    keys.push(...m[1].replace(/-->|\*\//g, '').split(/[\s,]+/).filter(Boolean));
  }
  return keys.filter((key) => KEY.test(key));
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

function languageFile(lang: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(I18N, `${lang}.json`), 'utf8')) as Record<string, unknown>;
}

describe('translation key scanner', () => {
  it.each([
    [`{{ 'shareYourProfile' | translate }}`, ['shareYourProfile']],
    [`[placeholder]="'typeMessage' | translate: { n: 2 }"`, ['typeMessage']],
    [`this.translate.instant('logout')`, ['logout']],
    [`translateService.get("miles", { n: 1 })`, ['miles']],
    [`translate(isKm ? 'within1Kilometer' : 'within1Mile')`, ['within1Kilometer', 'within1Mile']],
    [`this.prefs.get('USER_DATA'); injector.get(TOKEN)`, []],
    [`this.translate.instant(key)`, []],
    [`util.presentToast(this.toastController, 'superLikeSent', 4000)`, ['superLikeSent']],
    [`util.presentToast(toasts, [tr('newCodeSent'), plain('x@y.z')], 4000)`, ['newCodeSent']],
    [`util.showModalAlert(valid ? 'fixHighlighted' : 'passwordsDontMatch')`, ['fixHighlighted', 'passwordsDontMatch']],
    [`util.showModalAlertRequestPermission('pleaseAuthorize', AndroidSettings.App, IOSSettings.App)`, ['pleaseAuthorize']],
    [`util.showLoading({ duration: 3000, message: 'logout' })`, ['logout']],
    ['// translation-keys: gender_male, gender_female', ['gender_male', 'gender_female']],
    ['<!-- translation-keys: yes no -->', ['yes', 'no']],
  ])('%s', (source, keys) => {
    expect(keysInSource(source)).toEqual(keys);
  });
});

describe('language files', () => {
  const en = languageFile('en');

  it('hold every key the code uses in English', () => {
    const missing = sourceFiles(APP).flatMap((path) =>
      keysInSource(readFileSync(path, 'utf8'))
        .filter((key) => !(key in en))
        .map((key) => `${key} (${relative(ROOT, path)})`),
    );
    expect([...new Set(missing)]).toEqual([]);
  });

  it.each(COMPLETE)('%s holds exactly the English keys', (lang) => {
    const keys = Object.keys(languageFile(lang));
    expect({ missing: Object.keys(en).filter((key) => !keys.includes(key)), extra: keys.filter((key) => !(key in en)) }).toEqual({
      missing: [],
      extra: [],
    });
  });

  it('nl holds only English keys', () => {
    expect(Object.keys(languageFile('nl')).filter((key) => !(key in en))).toEqual([]);
  });

  it('nl holds the one Dutch text the app defines, the phone-number stand-in every file shares', () => {
    expect(languageFile('nl')).toEqual({ yourNumber: en['yourNumber'] });
    expect(en['yourNumber']).toBe('seu número');
  });

  it.each(OTHER_REGISTER)('%s addresses the user in one register', (lang, pattern) => {
    const offending = Object.entries(languageFile(lang)).filter(([, text]) => typeof text === 'string' && pattern.test(text));
    expect(offending.map(([key]) => key)).toEqual([]);
  });

  it.each(COMPLETE)('%s names each language in that language, as English does', (lang) => {
    const file = languageFile(lang);
    const names = ['en', ...COMPLETE].map((code) => [code, file[code]]);
    expect(names).toEqual(['en', ...COMPLETE].map((code) => [code, en[code]]));
  });

  it.each(['en', ...COMPLETE, 'nl'])('%s has a text for every key', (lang) => {
    const empty = Object.entries(languageFile(lang)).filter(
      ([key, text]) => typeof text !== 'string' || (text.trim() === '' && !EMPTY_BY_DESIGN.includes(key)),
    );
    expect(empty.map(([key]) => key)).toEqual([]);
  });
});
