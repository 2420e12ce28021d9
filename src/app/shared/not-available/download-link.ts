/** A second web deployment of the app with a download page of its own. */
export interface SiblingDeployment {
  /** The deployment's host name, compared exactly (letter case aside) with the page's. */
  hostName: string;
  downloadLink: string;
}

/** The build's settings that choose the app's download page. */
export interface DownloadLinkSettings {
  adjustDownloadLink: string;
  siblingDeployment?: SiblingDeployment;
}

/** The sibling deployment's link on that deployment's own host, else the build's download link. */
export function chooseDownloadLink(settings: DownloadLinkSettings, hostName: string): string {
  const sibling = settings.siblingDeployment;
  if (sibling?.hostName && sibling.hostName.toLowerCase() === hostName.toLowerCase()) return sibling.downloadLink;
  return settings.adjustDownloadLink;
}

/** The download link an environment record carries, when it carries a non-empty one. */
export function downloadLinkOf(record: unknown): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const link = (record as { adjustDownloadLink?: unknown }).adjustDownloadLink;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

/** Where the download link may come from, first to last. */
export interface DownloadLinkSources {
  /** The environment record of the object that asks for the notice. */
  ownEnvironment?: unknown;
  /** The environment record the hosting page put in its global scope. */
  pageEnvironment?: unknown;
  /** The build's settings: a sibling deployment's link on its own host, else the app's. */
  build: DownloadLinkSettings;
  hostName: string;
}

export function resolveDownloadLink(sources: DownloadLinkSources): string {
  return downloadLinkOf(sources.ownEnvironment) ?? downloadLinkOf(sources.pageEnvironment) ?? chooseDownloadLink(sources.build, sources.hostName);
}
