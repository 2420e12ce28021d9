import { googleOptions } from './google-sign-in.capacitor';

const IDS = { ios: 'ios-id', android: 'android-id', web: 'web-id' };

describe('googleOptions', () => {
  it.each([
    ['ios', { iOSClientId: 'ios-id', iOSServerClientId: 'web-id', mode: 'online' }],
    ['android', { webClientId: 'web-id', mode: 'online' }],
    ['web', { webClientId: 'web-id', mode: 'online' }],
  ])('on %s sets up the online mode', (platform, options) => {
    expect(googleOptions(platform, IDS)).toEqual(options);
  });

  it.each(['ios', 'android', 'web'] as const)('on %s refuses a build without that platform\'s client id', (platform) => {
    expect(() => googleOptions(platform, { ...IDS, [platform]: '' })).toThrow('Google Auth Client ID não encontrado');
  });
});
