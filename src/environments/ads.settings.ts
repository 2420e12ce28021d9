import type { AdSettings } from '../app/discovery/ads/ad-settings.model';

/** The web ad network's hosts: its script host and the ad servers its frames load from. */
const adNetworkHosts = ['googlesyndication.com', 'doubleclick.net', 'googleadservices.com', 'adtrafficquality.google'];

/** Placeholders of the documented forms (publisher "ca-app-pub-"/"ca-pub-" and 16 digits, slots of 10 digits). */
export const placeholderAdSettings: AdSettings = {
  admob: {
    publisherId: 'ca-app-pub-0000000000000000',
    android: { interstitialId: 'ca-app-pub-0000000000000000/0000000000', bannerId: 'ca-app-pub-0000000000000000/0000000000' },
    ios: { interstitialId: 'ca-app-pub-0000000000000000/0000000000', bannerId: 'ca-app-pub-0000000000000000/0000000000' },
  },
  adsense: {
    publisherId: 'ca-pub-0000000000000000',
    adUnits: [
      {
        id: 'banner-bottom',
        adSlot: '0000000000',
        adFormat: 'rectangle',
        width: 300,
        height: 250,
        description: "The feed's 300 x 250 rectangle",
      },
    ],
  },
  scriptUrl: 'https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js',
  adHosts: adNetworkHosts,
  inFeedSlot: '0000000000',
  inFeedLayoutKey: '-fb+5w+4e-db+86',
};

/** Browser tests: the ad script comes from a local address that the tests answer with a fake network. */
export const e2eAdSettings: AdSettings = {
  ...placeholderAdSettings,
  scriptUrl: 'http://127.0.0.1:8108/pagead/js/adsbygoogle.js',
  adHosts: ['127.0.0.1:8108'],
};
