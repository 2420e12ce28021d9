import '@angular/compiler';
import { sessionState } from './app/core/session-state';

afterEach(() => {
  vi.restoreAllMocks();
  // The sign-out flag is shared by every server-client instance; no test may leak it to the next.
  sessionState.loggedOut = false;
});
