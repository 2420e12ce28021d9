import { DownloadLinkSettings, chooseDownloadLink } from './download-link';

describe('chooseDownloadLink', () => {
  const app = 'https://app.adjust.com/abc123';
  const sibling = 'https://app.adjust.com/sib456';
  const settings: DownloadLinkSettings = {
    adjustDownloadLink: app,
    siblingDeployment: { hostName: 'web.sibling.example', downloadLink: sibling },
  };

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
    expect(chooseDownloadLink(only, '')).toBe(app);
    expect(chooseDownloadLink(only, 'web.sibling.example')).toBe(app);
  });
});
