import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withStartPreloads } from '../start-preloads.mjs';

const PAGE = `<!doctype html>
<html>
  <head>
    <link rel="preload" href="assets/i18n/en.json" as="fetch">
  </head>
  <body>
    <app-root></app-root>
  <script src="main-A1.js" type="module"></script></body>
</html>`;

const hinted = (html) => withStartPreloads(html, 'main-A1.js', ['chunk-every.js'], ['chunk-every.js', 'chunk-home.js']);
const hints = (html, file) => [...html.matchAll(new RegExp(`<link rel="modulepreload" href="${file}"`, 'g'))].map((found) => found.index);

test('the main file is hinted in the head, the rest of the start at the end of the body', () => {
  const html = hinted(PAGE);
  const [head, body] = [html.indexOf('</head>'), html.indexOf('<body>')];
  assert.deepEqual(hints(html, 'main-A1.js').length, 1);
  assert.ok(hints(html, 'main-A1.js')[0] < head, 'the main file is found with the head');
  assert.ok(hints(html, 'chunk-every.js')[0] > body, 'the every-start chunks come after the main file');
  // The signed-in start's own chunks wait for the main file; the ones every start asks for are not asked twice.
  assert.match(html, /"chunk-home\.js"/);
  assert.doesNotMatch(html, /\["chunk-every\.js"/);
  assert.match(html, /endsWith\("\/main-A1\.js"\)/);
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
