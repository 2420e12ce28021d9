import '@angular/compiler';
import { resetBodyScrollLock } from './app/core/body-scroll-lock';
import { sessionState } from './app/core/session-state';

afterEach(() => {
  vi.restoreAllMocks();
  // The sign-out flag is shared by every server-client instance; no test may leak it to the next.
  sessionState.loggedOut = false;
  // Pop-ups a test left open would otherwise hold the page's scroll lock into the next test.
  resetBodyScrollLock();
});
