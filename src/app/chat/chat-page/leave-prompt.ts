export const SHOW_PROFILE_SHARE = 'showProfileShare';
export const SHOW_ALERT_RATE_NOW_CHAT = 'showAlertRateNowChat';

export const SHARE_YOUR_PROFILE_TEXT_KEY = 'shareYourProfileText';
export const SHARE_YOUR_PROFILE_TITLE_KEY = 'shareYourProfile';

export type LeavePrompt = 'shareProfile' | 'rateNowChat' | 'rateNow';

/**
 * The prompt after a first message, in a cycle of three kept in local storage (signing out clears
 * it and so starts the cycle again): the rate alert, the chat rate alert, then sharing the profile.
 */
export function nextLeavePrompt(storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>): LeavePrompt {
  if (storage.getItem(SHOW_PROFILE_SHARE) !== null) {
    storage.removeItem(SHOW_PROFILE_SHARE);
    return 'shareProfile';
  }
  if (storage.getItem(SHOW_ALERT_RATE_NOW_CHAT) !== null) {
    storage.removeItem(SHOW_ALERT_RATE_NOW_CHAT);
    storage.setItem(SHOW_PROFILE_SHARE, 'true');
    return 'rateNowChat';
  }
  storage.setItem(SHOW_ALERT_RATE_NOW_CHAT, 'true');
  return 'rateNow';
}
