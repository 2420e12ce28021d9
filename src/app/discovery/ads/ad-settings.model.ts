/** The unit ids of one phone platform. */
export interface AdMobUnits {
  interstitialId: string;
  /** No screen shows banners on phones; kept with the deployment's ids. */
  bannerId: string;
}

/** The phone ad network's settings; `testing` comes from the build, not from here. */
export interface AdMobConfig {
  publisherId: string;
  android: AdMobUnits;
  ios: AdMobUnits;
  testing?: boolean;
}

export interface AdSenseUnit {
  id: string;
  adSlot: string;
  adFormat: string;
  width?: number;
  height?: number;
  description: string;
  responsive?: boolean;
}

export interface AdSenseConfig {
  publisherId: string;
  adUnits: AdSenseUnit[];
}

/** Every ad setting of a build; a deployment fills in its own ids. */
export interface AdSettings {
  admob: AdMobConfig;
  adsense: AdSenseConfig;
  /** The web ad network's page script, without its query; the only address an ad script is taken from. */
  scriptUrl: string;
  /** Hosts (and their subdomains) the ad script and its frames come from; their errors are dropped. */
  adHosts: readonly string[];
  /** The slot of the in-feed unit and its layout key. */
  inFeedSlot: string;
  inFeedLayoutKey: string;
}
