import { Router } from '@angular/router';
import { MatchEntry } from '../../core/match-entry';
import { ScreenOpener } from '../../core/screen-opener';
import { Soul } from '../../core/soul.model';
import { MatchServiceProvider } from '../../core/match.service';

export const CHAT_LOGOUT = 'logout';
export const CHAT_REFRESH_LIST = 'shouldRefreshList';
export const LOGIN = '/login';

/**
 * Opens the chat with `entry` (the very record of the match list, which the chat updates in
 * place) and acts on how it closed; `closed` runs first, whatever the result.
 */
export async function openChatWith(
  deps: { opener: ScreenOpener; router: Router; matches: MatchServiceProvider },
  me: Soul | null,
  entry: MatchEntry,
  closed?: () => void,
): Promise<void> {
  let result: unknown;
  try {
    // Without a record the chat page signs the user out itself and closes with "logout".
    result = await deps.opener.openChat(me as Soul, entry);
  } catch (error) {
    console.error('The chat did not open', error);
    return;
  }
  closed?.();
  if (result === CHAT_LOGOUT) {
    await deps.router.navigateByUrl(LOGIN).catch((error: unknown) => console.error('Navigation failed: ' + LOGIN, error));
  } else if (result === CHAT_REFRESH_LIST) {
    deps.matches.loadMatches(false);
  }
}
