/*
 * Pins how an address is sorted into the survey, a page of the product's own site, the system
 * browser or a refusal. SITE is passed as the base in each call, so the results do not depend on
 * the configured site. The second suite covers the prefix cut that the first relies on to tell own
 * pages from other hosts.
 */
import { externalLinkSteps, siteRest } from './external-link';

const SITE = 'https://tamsy.example';

describe('externalLinkSteps', () => {
  // An empty list means the address is on the site but opens nothing; an ignore step differs in
  // that its reason gets logged.
  it.each([
    ['tamsy://tamsy/survey', [{ kind: 'survey' }]],
    ['tamsy://survey', [{ kind: 'survey' }]],
    // Compared exactly as received: only links that open the app are lower-cased.
    ['TAMSY://SURVEY', [{ kind: 'ignore', reason: 'Not a web address' }]],
    ['https://tamsy.example/survey', [{ kind: 'survey' }]],
    ['https://www.tamsy.example/survey', [{ kind: 'survey' }]],
    ['https://tamsy.example/survey/', []],
    ['https://tamsy.example/blog/post', []],
    ['https://tamsy.example', []],
    ['https://www.tamsy.example/?utm=1', []],
    ['https://news.example.org/story', [{ kind: 'browser', url: 'https://news.example.org/story' }]],
    ['http://news.example.org/story', [{ kind: 'browser', url: 'http://news.example.org/story' }]],
    ['https://tamsy.example.evil.test/survey', [{ kind: 'browser', url: 'https://tamsy.example.evil.test/survey' }]],
    ['javascript:alert(1)', [{ kind: 'ignore', reason: 'Not a web address' }]],
    ['intent://scan/#Intent;scheme=zxing;end', [{ kind: 'ignore', reason: 'Not a web address' }]],
    ['file:///etc/hosts', [{ kind: 'ignore', reason: 'Not a web address' }]],
    ['not an address', [{ kind: 'ignore', reason: 'Not a web address' }]],
  ])('%s', (url, steps) => {
    expect(externalLinkSteps(url, SITE)).toEqual(steps);
  });
});

describe('siteRest', () => {
  it.each([
    ['https://tamsy.example/a?b#c', '/a?b#c'],
    ['https://www.tamsy.example#top', '#top'],
    ['http://tamsy.example/a', undefined],
    ['https://tamsy.examples/a', undefined],
  ])('%s is on the site with the rest %j', (url, rest) => {
    expect(siteRest(url, SITE)).toBe(rest);
  });
});
