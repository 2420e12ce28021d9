/*
 * Checks how an opened link becomes a list of steps, without running them. An app-scheme link
 * becomes a lower-case path inside the app, or the survey; a web link leads somewhere only for the
 * survey or a chat with a well-formed id. Two results do nothing in different ways: an empty list
 * for a readable link that leads nowhere, and an `ignore` step with its reason for input that is
 * too long or not a link.
 */
import { appUrlOpenSteps, MAX_LINK_LENGTH } from './deep-link';
import { LinkStep } from './link-step';

/**
 * 24 hexadecimal digits, the form accepted as a soul id in a chat link.
 */
const MATCH = '5f1d7a0c2b3e4f5a6b7c8d9e';

describe('appUrlOpenSteps', () => {
  it.each([
    ['tamsy://tabs/super-like', [{ kind: 'navigate', path: '/tabs/super-like' }]],
    ['tamsy://tabs/home', [{ kind: 'navigate', path: '/tabs/home' }]],
    ['TAMSY://Tabs/Home', [{ kind: 'navigate', path: '/tabs/home' }]],
    ['tamsy://survey', [{ kind: 'survey' }]],
    ['TAMSY://SURVEY', [{ kind: 'survey' }]],
    ['tamsy://tamsy/survey', [{ kind: 'survey' }]],
    // Not a route of the table: the navigation fails and the screen stays.
    ['tamsy://tamsy/tabs/home', [{ kind: 'navigate', path: '/tamsy/tabs/home' }]],
    [`https://tamsy.example/chat/${MATCH}`, [{ kind: 'chat', soulId: MATCH }]],
    ['https://tamsy.example/chat/', []],
    ['https://tamsy.example/survey', [{ kind: 'survey' }]],
    ['https://tamsy.example/survey/', []],
    ['https://tamsy.example/Survey', []],
    [`https://tamsy.example/profile/${MATCH}`, []],
    ['https://tamsy.example/tabs/home', []],
    ['not a link', [{ kind: 'ignore', reason: 'Not a valid link' }]],
  ])('%s', (link, steps) => {
    expect(appUrlOpenSteps(link)).toEqual(steps);
  });
});

describe('appUrlOpenSteps with hostile links', () => {
  // Longer than MAX_LINK_LENGTH with either prefix, so both rows that use it end in "Link too
  // long".
  const long = 'a'.repeat(10_000);
  it.each<[string, unknown, LinkStep[]]>([
    // Only ever a path inside the app: the router matches it or leaves the screen as it is.
    ['a script address after the scheme', 'tamsy://javascript:alert(1)', [{ kind: 'navigate', path: '/javascript:alert(1)' }]],
    ['a protocol-relative address after the scheme', 'tamsy:////evil.example/x', [{ kind: 'navigate', path: '/evil.example/x' }]],
    ['backslashes after the scheme', 'tamsy://\\\\evil.example', [{ kind: 'navigate', path: '/evil.example' }]],
    ['an encoded protocol-relative address', 'tamsy://%2F%2Fevil.example', [{ kind: 'navigate', path: '/%2f%2fevil.example' }]],
    ['a script address', 'javascript:alert(1)', []],
    ['an encoded script address', '%6Aavascript:alert(1)', [{ kind: 'ignore', reason: 'Not a valid link' }]],
    ['a script address with a chat path', 'javascript://x/chat/5f1d7a0c2b3e4f5a6b7c8d9e%0aalert(1)', []],
    ['a data address', 'data:text/html,<script>alert(1)</script>', []],
    ['a vbscript address', 'vbscript:msgbox(1)', []],
    ['a protocol-relative address', '//evil.example/chat/5f1d7a0c2b3e4f5a6b7c8d9e', [{ kind: 'ignore', reason: 'Not a valid link' }]],
    ['a chat id that is no soul id', 'https://tamsy.example/chat/not-an-id', []],
    ['a chat id with a path after it', 'https://tamsy.example/chat/5f1d7a0c2b3e4f5a6b7c8d9e/x', []],
    ['an over-long chat id', `https://tamsy.example/chat/${long}`, [{ kind: 'ignore', reason: 'Link too long' }]],
    ['an over-long app link', `tamsy://${long}`, [{ kind: 'ignore', reason: 'Link too long' }]],
    ['a number', 42, [{ kind: 'ignore', reason: 'Not a valid link' }]],
    ['an object', { url: 'tamsy://tabs/home' }, [{ kind: 'ignore', reason: 'Not a valid link' }]],
    ['nothing', undefined, [{ kind: 'ignore', reason: 'Not a valid link' }]],
  ])('%s', (_, link, steps) => {
    // The link is typed `unknown` in these rows so that a number, an object or `undefined` can be
    // passed; they give an `ignore` step and do not throw. Encoded slashes are lower-cased but not
    // decoded: `%2F%2F` stays one segment as `%2f%2f`.
    expect(appUrlOpenSteps(link)).toEqual(steps);
  });

  it('takes a link of the longest length it reads', () => {
    // The scheme counts towards the limit. Its 8 characters are taken off, so the whole link is
    // exactly MAX_LINK_LENGTH long and must still be read.
    const link = 'tamsy://' + 'a'.repeat(MAX_LINK_LENGTH - 'tamsy://'.length);
    expect(appUrlOpenSteps(link)).toEqual([{ kind: 'navigate', path: '/' + link.slice('tamsy://'.length) }]);
  });
});
