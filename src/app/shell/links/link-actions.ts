/*
 * Turns link steps into router, screen, browser, event and match-service calls. A step list enters
 * through run, which hands each step to a dispatcher by its kind. Rejections from navigations,
 * screens and the browser are caught where the call is made and logged, so they neither stop later
 * steps nor reach the caller. A chat also has an aftermath: the value it closes with may lead to
 * the login page or to a reload of the matches.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MatchEntry } from '../../core/match-entry';
import { MatchServiceProvider } from '../../core/match.service';
import { EventService, NEW_LIKE_PUSH_EVENT } from '../../core/event.service';
import { ownId } from '../../core/soul-id';
import { SoulStore } from '../../core/soul-store';
import { EXTERNAL_BROWSER } from '../../platform/external-browser';
import { LinkStep } from './link-step';
import { loggedPath } from './logged-path';
import { ScreenOpener } from '../../core/screen-opener';

/** Carries out the steps of push taps and opened links; nothing here is shown to the user. */
@Injectable({ providedIn: 'root' })
export class LinkActions {
  private readonly router = inject(Router);
  private readonly events = inject(EventService);
  private readonly matches = inject(MatchServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly opener = inject(ScreenOpener);
  private readonly browser = inject(EXTERNAL_BROWSER);

  /** Starts each step in order without waiting for the one before to finish. */
  run(steps: readonly LinkStep[]): void {
    for (const step of steps) this.start(step);
  }

  /** Opens the chat with the soul of this id when it is among the current matches. */
  verifyIsUserValid(soulId: string): void {
    // Reads the matches as they are at this moment; an id that is not among them opens nothing and
    // logs nothing.
    for (const entry of this.matches.souls) {
      if (ownId(entry) === soulId) void this.openChat(entry);
    }
  }

  async openChat(entry: MatchEntry): Promise<void> {
    try {
      // This await lets a navigate step that follows a chat step reach the router first, so the
      // chat is presented over the new page.
      const me = await this.soulStore.read();
      if (!me) {
        await this.navigate('/login');
        return;
      }
      // Settles when the chat closes, so the lines after it run at that time, not on opening.
      const result = await this.opener.openChat(me, entry);
      if (result === 'logout') await this.navigate('/login');
      else if (result === 'shouldRefreshList') this.matches.loadMatches();
    } catch (error) {
      console.error('The chat did not open', error);
    }
  }

  openSurvey(): void {
    this.opener.openSurvey().catch((error: unknown) => console.error('The survey did not open', error));
  }

  openThemeSettings(): void {
    this.opener.openThemeSettings().catch((error: unknown) => console.error('The theme settings did not open', error));
  }

  /**
   * Returns without waiting. The promises dropped with `void` handle their own rejections, so none
   * goes unhandled.
   */
  private start(step: LinkStep): void {
    switch (step.kind) {
      case 'navigate':
        void this.navigate(step.path);
        return;
      case 'chat':
        this.verifyIsUserValid(step.soulId);
        return;
      case 'survey':
        this.openSurvey();
        return;
      case 'themeSettings':
        this.openThemeSettings();
        return;
      case 'browser':
        this.browser.open(step.url, { allowHttp: true }).catch((error: unknown) => console.error('The browser did not open', error));
        return;
      case 'newLikeEvent':
        this.events.publish(NEW_LIKE_PUSH_EVENT, true);
        return;
      case 'checkForNew':
        this.matches.ensureLoggedInAndCheckForNew();
        return;
      case 'ignore':
        console.warn(step.reason);
    }
  }

  private async navigate(path: string): Promise<void> {
    try {
      // The router resolves to false when, for instance, a guard refuses, and rejects on an error
      // such as an unknown route; the two cases get separate messages.
      if (!(await this.router.navigateByUrl(path))) console.error('Navigation did not happen: ' + loggedPath(path));
    } catch (error) {
      // Only the error's name is logged, because the router's message for an unmatched route
      // quotes the address that loggedPath has just shortened.
      console.error('Navigation failed: ' + loggedPath(path), error instanceof Error ? error.name : typeof error);
    }
  }
}
