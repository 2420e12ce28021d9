/*
 * Runs withStartPreloads on a small hand-written page, so neither a build nor a browser is needed.
 * The static hints are checked by their position in the returned text. The inline script is cut
 * out of that text and run in a bare context whose storage, document and observer are fakes, which
 * record each link it appends and let the test decide when a resource arrives.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { SMALL_CHUNK_BYTES, withStartPreloads } from '../start-preloads.mjs';

const PAGE = `<!doctype html>
<html>
  <head>
    <link rel="preload" href="assets/i18n/en.json" as="fetch">
  </head>
  <body>
    <app-root></app-root>
  <script src="main-A1.js" type="module"></script></body>
</html>`;

/**
 * With the limit at 6000 the sizes are 100, 5999, 24000 and 12000: the first is dropped as an
 * every-start chunk, the second goes at once, the last two wait.
 */
const SIGNED_IN = [
  { file: 'chunk-every.js', bytes: 100 },
  { file: 'chunk-tabs.js', bytes: SMALL_CHUNK_BYTES - 1 },
  { file: 'chunk-home.js', bytes: SMALL_CHUNK_BYTES * 4 },
  { file: 'chunk-icons.js', bytes: SMALL_CHUNK_BYTES * 2 },
];
const hinted = (html) => withStartPreloads(html, 'main-A1.js', ['chunk-every.js'], SIGNED_IN);
/**
 * Matches link tags only, so a file named in the inline script's lists is not counted.
 */
const hints = (html, file) => [...html.matchAll(new RegExp(`<link rel="modulepreload" href="${file}"`, 'g'))].map((found) => found.index);

test('the main file is hinted in the head, the rest of the start at the end of the body', () => {
  const html = hinted(PAGE);
  const [head, body] = [html.indexOf('</head>'), html.indexOf('<body>')];
  assert.deepEqual(hints(html, 'main-A1.js').length, 1);
  assert.ok(hints(html, 'main-A1.js')[0] < head, 'the main file is found with the head');
  assert.ok(hints(html, 'chunk-every.js')[0] > body, 'the every-start chunks come after the main file');
});

/** Runs the page's inline script in a page of its own: the chunks it asks for at once, then once `arrived` has come. */
function signedInRequests(html, { signedIn = true, arrived = 'http://host/main-A1.js' } = {}) {
  const script = html.match(/<script data-start-preloads>([^<]*)<\/script>/)[1];
  const asked = [];
  let observer;
  // The script catches its own errors, so a global missing here shows up as wrong lists, not as a
  // throw: without PerformanceObserver the big chunks would be asked for at once.
  runInNewContext(script, {
    localStorage: { getItem: (key) => (signedIn && key === 'CapacitorStorage.USER_DATA' ? '{}' : null) },
    document: { createElement: () => ({}), head: { appendChild: (link) => asked.push(`${link.rel} ${link.href}`) } },
    PerformanceObserver: class {
      constructor(callback) {
        observer = { callback, connected: true };
      }
      observe() {}
      disconnect() {
        observer.connected = false;
      }
    },
  });
  const atOnce = [...asked];
  // Without a signed-in record the script creates no observer, and this does nothing.
  const resource = (name) => observer?.connected && observer.callback({ getEntries: () => [{ name }] });
  resource('http://host/styles.css');
  const beforeMain = asked.length;
  resource(arrived);
  // A second arrival would list the big chunks twice if the script had not disconnected.
  resource(arrived);
  return { atOnce, beforeMain: asked.slice(atOnce.length, beforeMain), afterMain: asked.slice(beforeMain) };
}

test("a signed-in start asks for its small chunks at once and its big ones, biggest first, once the main file has arrived", () => {
  assert.deepEqual(signedInRequests(hinted(PAGE)), {
    atOnce: ['modulepreload chunk-tabs.js'],
    beforeMain: [],
    afterMain: ['modulepreload chunk-home.js', 'modulepreload chunk-icons.js'],
  });
});

test('a start with no signed-in record asks for none of the signed-in chunks', () => {
  assert.deepEqual(signedInRequests(hinted(PAGE), { signedIn: false }), { atOnce: [], beforeMain: [], afterMain: [] });
});

test('hinting a page again replaces its hints instead of adding to them', () => {
  const twice = hinted(hinted(PAGE));
  assert.equal(hints(twice, 'main-A1.js').length, 1);
  assert.equal(hints(twice, 'chunk-every.js').length, 1);
  assert.equal(twice.match(/<script data-start-preloads>/g)?.length, 1);
});

test('a page without a head or a body is refused', () => {
  assert.throws(() => hinted('<html><body></body></html>'), /no head/);
  assert.throws(() => hinted('<html><head></head></html>'), /no body/);
});
