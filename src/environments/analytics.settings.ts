import type { WebAnalyticsConfig } from '../app/platform/analytics';

/**
 * Attribution event tokens (6 lower-case letters and digits each), by event name. Placeholders of
 * the documented form; a deployment replaces them with its own.
 */
export const adjustEventTokens = {
  sign_up: '000000',
  like: '000000',
  match: '000000',
  super_like: '000000',
  send_message: '000000',
  sign_up_complete: '000000',
  login_or_sign_up_compl: '000000',
  login_or_sign_up_compl_ok: '000000',
  login_or_sign_up_valuable: '000000',
  login_or_sign_up_valuable_woman: '000000',
  sign_up_compl_ok: '000000',
  sign_up_compl_ok_woman: '000000',
  valuable_user: '000000',
  excluded_fail: '000000',
} as const;

/** The browser build's app-analytics project; with none, the web build sends no analytics at all. */
export const webAnalyticsConfig: WebAnalyticsConfig | null = null;

/** The usage-recording project id (10 lower-case letters and digits); a placeholder of that form. */
export const usageRecordingProjectId = '0000000000';
