import { environment } from '../../../environments/environment';

/** Where shared links lead unless the opener names another web app base. */
export const DEFAULT_SHARE_BASE_URL = environment.mainUrlWeb;

/** The web app base with the sharer as the referrer, read back by the referral sign-in page. */
export function shareLink(baseUrl: string, userId: string): string {
  const base = baseUrl.replace(/\?$/, '').replace(/\/+$/, '');
  const separator = base.includes('?') ? '&' : '?';
  return `${base}${separator}referralUserId=${encodeURIComponent(userId)}`;
}
