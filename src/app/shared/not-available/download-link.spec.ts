/*
 * Checks the choice of download link as pure functions, with host names passed in as text. The
 * first group covers the build's settings alone, where the page's host decides between two links.
 * The second puts environment records in front of them and checks the order of precedence. Each
 * source has a link of its own, so the result shows which one was used.
 */
import { DownloadLinkSettings, chooseDownloadLink, resolveDownloadLink } from './download-link';

describe('chooseDownloadLink', () => {
  const app = 'https://app.adjust.com/abc123';
  const sibling = 'https://app.adjust.com/sib456';
  const settings: DownloadLinkSettings = {
    adjustDownloadLink: app,
    siblingDeployment: { hostName: 'web.sibling.example', downloadLink: sibling },
  };

  // The whole host name has to match, apart from letter case. A longer name that merely begins or
  // ends with the sibling's gets the app's link, as a prefix or suffix test would not ensure.
  it.each([
    ['the sibling host itself', 'web.sibling.example', sibling],
    ['the sibling host in capitals', 'WEB.Sibling.Example', sibling],
    ['the app host', 'app.example', app],
    ['a host that only contains the sibling host', 'web.sibling.example.attacker.io', app],
    ['a host that only ends with it', 'evil-web.sibling.example', app],
    ['no host', '', app],
  ])('on %s', (_case, hostName, expected) => {
    expect(chooseDownloadLink(settings, hostName)).toBe(expected);
  });

  it.each([
    ['no sibling deployment', { adjustDownloadLink: app }],
    ['a sibling without a host name', { adjustDownloadLink: app, siblingDeployment: { hostName: '', downloadLink: sibling } }],
  ])('gives the build link with %s', (_case, only: DownloadLinkSettings) => {
    // An empty sibling name would equal this empty host name in a bare comparison; it must count
    // as no sibling instead.
    expect(chooseDownloadLink(only, '')).toBe(app);
    expect(chooseDownloadLink(only, 'web.sibling.example')).toBe(app);
  });
});

describe('resolveDownloadLink', () => {
  const build: DownloadLinkSettings = {
    adjustDownloadLink: 'https://app.adjust.com/build',
    siblingDeployment: { hostName: 'web.sibling.example', downloadLink: 'https://app.adjust.com/sibling' },
  };
  const own = { adjustDownloadLink: 'https://app.adjust.com/own' };
  const page = { adjustDownloadLink: 'https://app.adjust.com/page' };

  // The tuple type keeps both records unknown, since the rows mix objects, text, numbers and null.
  // A record without a usable link is passed over, not treated as an answer: { production: true }
  // and an empty link both lead on to the page's record. Any record with a link outranks the
  // sibling's host, as the first two rows show.
  it.each<[string, unknown, unknown, string, string]>([
    ["the object's own record first", own, page, 'web.sibling.example', 'https://app.adjust.com/own'],
    ["the page's record without an own one", undefined, page, 'web.sibling.example', 'https://app.adjust.com/page'],
    ["the page's record when the own one has no link", { production: true }, page, 'app.example', 'https://app.adjust.com/page'],
    ["the page's record when the own link is empty", { adjustDownloadLink: '' }, page, 'app.example', 'https://app.adjust.com/page'],
    ['the sibling link on its host without either record', undefined, undefined, 'web.sibling.example', 'https://app.adjust.com/sibling'],
    ["the build's link elsewhere", undefined, undefined, 'app.example', 'https://app.adjust.com/build'],
    ['records that are no objects', 'https://x.example', 42, 'app.example', 'https://app.adjust.com/build'],
    ['a link that is no text', { adjustDownloadLink: 7 }, null, 'app.example', 'https://app.adjust.com/build'],
  ])('takes %s', (_case, ownEnvironment, pageEnvironment, hostName, expected) => {
    expect(resolveDownloadLink({ ownEnvironment, pageEnvironment, build, hostName })).toBe(expected);
  });
});
