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
