// Writes the web build's Content-Security-Policy into its index.html: the app's own origin, the
// servers of that build (src/environments/content-security.json) and the vendor hosts it uses.
//
//   node scripts/content-security-policy.mjs <build folder> <production|bench|e2e|development>
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SETTINGS = resolve(dirname(fileURLToPath(import.meta.url)), '../src/environments/content-security.json');
/** The build's inlined critical styles switch their stylesheet on with this one handler. */
const STYLESHEET_SWITCH = "this.media='all'";
const MARK = 'http-equiv="Content-Security-Policy"';

const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The inline scripts of a page (the start's preload hints): the policy allows each by its hash. */
export function inlineScripts(html) {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([^<]+)<\/script>/g)].map((found) => found[1]);
}

/** The policy text of one build, by its name in the settings. */
export function policyFor(build, settings = JSON.parse(readFileSync(SETTINGS, 'utf8')), scripts = []) {
  const own = settings.builds[build];
  if (!own) throw new Error(`no content security settings for the build "${build}"`);
  const vendors = settings.vendors;
  const servers = own.servers ?? [];
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'unsafe-hashes'", sha256(STYLESHEET_SWITCH), ...scripts.map(sha256), ...(own.scripts ?? []), ...vendors['script-src']],
    // Ionic and the components write style attributes and elements of their own.
    'style-src': ["'self'", "'unsafe-inline'", ...vendors['style-src']],
    // The server's promotions name their pictures' addresses, on hosts of their own.
    'img-src': ["'self'", 'data:', 'blob:', 'https:', ...servers],
    'media-src': ["'self'", 'data:', 'blob:', ...servers],
    // Icons are data addresses that the icon component reads with fetch; picked photos and
    // recordings are read back from blob addresses.
    'connect-src': ["'self'", 'data:', 'blob:', ...servers, ...vendors['connect-src']],
    'font-src': ["'self'", 'data:'],
    'frame-src': vendors['frame-src'],
    // The map draws in workers it starts from blob addresses.
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/** The index.html text with the policy as its first tag after the character set. */
export function withPolicy(html, policy) {
  const tag = `<meta ${MARK} content="${policy}">`;
  const cleaned = html.replace(new RegExp(`\\s*<meta ${MARK}[^>]*>`), '');
  const charset = /<meta charset="utf-8"\s*\/?>/i;
  if (!charset.test(cleaned)) throw new Error('index.html has no character set tag to put the policy after');
  return cleaned.replace(charset, (found) => `${found}\n    ${tag}`);
}

const ENVIRONMENTS = { production: 'environment.ts', bench: 'environment.bench.ts', development: 'environment.development.ts' };

/** The servers a build's settings file names that its policy does not allow. */
export function unlistedServers(build, settings = JSON.parse(readFileSync(SETTINGS, 'utf8'))) {
  const file = ENVIRONMENTS[build];
  if (!file) return [];
  const text = readFileSync(join(dirname(SETTINGS), file), 'utf8');
  const addresses = [...text.matchAll(/(?:mainServer|imgServer|baseUrl):\s*'([^']+)'/g)].map((found) => new URL(found[1]).origin);
  const servers = settings.builds[build].servers;
  return addresses.filter((origin) => !servers.some((source) => (source.endsWith(':*') ? origin.startsWith(source.slice(0, -1)) : origin === source)));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [folder, build] = process.argv.slice(2);
  if (!folder || !build) {
    console.error('usage: node scripts/content-security-policy.mjs <build folder> <build name>');
    process.exit(2);
  }
  const unlisted = unlistedServers(build);
  if (unlisted.length) {
    console.error(`the ${build} build talks to servers its content security policy does not allow: ${unlisted.join(' ')}`);
    process.exit(1);
  }
  const index = join(folder, 'index.html');
  const html = readFileSync(index, 'utf8');
  writeFileSync(index, withPolicy(html, policyFor(build, undefined, inlineScripts(html))));
  console.log(`content security policy of the ${build} build written into ${index}`);
}
