import { isSoulIdText } from '../../core/start-address';

/** The app's download link with the inviter as its campaign; without an inviter, the plain link. */
export function campaignDownloadLink(downloadLink: string, referralUserId: unknown): string {
  if (!isSoulIdText(referralUserId)) return downloadLink;
  return downloadLink + (downloadLink.includes('?') ? '&' : '?') + 'campaign=' + referralUserId;
}
