/*
 * Takes product events from screens and passes each through the exclusion check, the once-only
 * check for milestones and then the destinations in a fixed order. The stored user record is read
 * for every event, and it also supplies the diet that can add a second, more specific milestone.
 * Once-only events are held back by two layers: a set in memory for this run and a preference key
 * for later runs. Sending waits for the start-up begun in the constructor, while attribution
 * starts only with the first event that needs it.
 */
import { Injectable, inject } from '@angular/core';
import { APP_ANALYTICS, WebAnalyticsInstance } from '../platform/analytics';
import { ATTRIBUTION } from '../platform/attribution';
import { PLATFORM_INFO } from '../platform/platform-info';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { SOCIAL_APP_EVENTS } from '../platform/social-app-events';
import { dietFollowUp } from './analytics-diet';
import { ANALYTICS_EVENTS as E, AnalyticsEvent, EXCLUDED_FAIL_EVENT } from './analytics-events';
import { ANALYTICS_SETTINGS } from './analytics-settings';
import { AppStateService } from './app-state.service';
import { FirebaseAnalyticsService } from './firebase-analytics.service';
import { Soul } from './soul.model';
import { SoulStore } from './soul-store';

/**
 * Product events, to app analytics everywhere and, in phone production builds, to attribution and
 * the social network's app-event log. Milestones are sent once per installation.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly platform = inject(PLATFORM_INFO);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly soulStore = inject(SoulStore);
  private readonly appState = inject(AppStateService);
  private readonly sink = inject(FirebaseAnalyticsService);
  private readonly appAnalytics = inject(APP_ANALYTICS);
  private readonly attribution = inject(ATTRIBUTION);
  private readonly socialEvents = inject(SOCIAL_APP_EVENTS);
  private readonly settings = inject(ANALYTICS_SETTINGS);

  /**
   * These are the same frozen objects as in the event catalogue, so a caller that holds the
   * service can pass service.likeEvent without importing the catalogue.
   */
  readonly signUpEvent = E.signUpEvent;
  readonly likeEvent = E.likeEvent;
  readonly matchEvent = E.matchEvent;
  readonly superLikeEvent = E.superLikeEvent;
  readonly sendMessageEvent = E.sendMessageEvent;
  readonly signUpComplete = E.signUpComplete;
  readonly loginOrSignUpCompl = E.loginOrSignUpCompl;
  readonly loginOrSignUpComplOk = E.loginOrSignUpComplOk;
  readonly loginOrSignUpValuable = E.loginOrSignUpValuable;
  readonly loginOrSignUpValuableWoman = E.loginOrSignUpValuableWoman;
  readonly signUpComplOk = E.signUpComplOk;
  readonly signUpComplOkWoman = E.signUpComplOkWoman;
  readonly valuableUser = E.valuableUser;
  readonly excludedFail = E.excludedFail;
  readonly loginOrSignUpComplVegan = E.loginOrSignUpComplVegan;
  readonly loginOrSignUpComplVegetarian = E.loginOrSignUpComplVegetarian;
  readonly loginOrSignUpComplInTransition = E.loginOrSignUpComplInTransition;
  readonly loginOrSignUpComplOkVegan = E.loginOrSignUpComplOkVegan;
  readonly loginOrSignUpComplOkVegetarian = E.loginOrSignUpComplOkVegetarian;
  readonly loginOrSignUpComplOkInTransition = E.loginOrSignUpComplOkInTransition;
  readonly loginOrSignUpValuableVegan = E.loginOrSignUpValuableVegan;
  readonly loginOrSignUpValuableVegetarian = E.loginOrSignUpValuableVegetarian;
  readonly loginOrSignUpValuableInTransition = E.loginOrSignUpValuableInTransition;

  /**
   * Becomes true only after a successful start and is not reset.
   */
  adjustInitialized = false;
  /**
   * The start under way or already done; null before the first try and after a failed one.
   */
  private adjustStart: Promise<boolean> | null = null;
  private webAnalytics: WebAnalyticsInstance | null = null;
  /** Once-only events this run has taken on, so that overlapping registrations send one. */
  private readonly claimed = new Set<string>();
  /**
   * Must stay below the injected fields: start() reads them at once, during construction. The
   * promise never rejects, because start() catches its errors, so every send can await it.
   */
  private readonly started = this.start();

  /** Fire and forget: returns at once and reports nothing. */
  registerEvent(event: AnalyticsEvent | null | undefined, unique = false): void {
    // Catches what the inner steps let through, such as a failing preference read, which would
    // otherwise be an unhandled rejection.
    this.register(event, unique).catch((error) => console.error('Analytics event failed', event?.eventName, error));
  }

  private async start(): Promise<void> {
    try {
      if (this.platform.isNative) {
        // On a phone the build decides: false in a non-production build also overrides a setting
        // left from earlier.
        await this.appAnalytics.setCollectionEnabled(this.settings.production);
        return;
      }
      this.webAnalytics = await this.appAnalytics.createWebInstance(this.settings.webConfig);
      if (this.webAnalytics) this.sink.setAnalyticsInstance(this.webAnalytics);
    } catch (error) {
      console.error('Analytics could not start', error);
    }
  }

  private async register(event: AnalyticsEvent | null | undefined, unique: boolean): Promise<void> {
    if (!event?.eventName) return;
    // Read anew each time, so a changed diet or exclusion flag counts from the next event on.
    const record = await this.soulStore.read();
    // Stands before the claim, so a dropped milestone is neither claimed nor marked and can still
    // be sent once the flag is gone. Only the boolean true excludes, not the text "true".
    if (record?.['excluded_fail'] === true && event.eventName !== EXCLUDED_FAIL_EVENT) return;
    if (unique) await this.registerUnique(event, dietOf(record));
    else await this.send(event, false);
  }

  private async registerUnique(event: AnalyticsEvent, diet: string): Promise<void> {
    const name = event.eventName;
    // No await lies between this check and the add, so of two overlapping registrations exactly
    // one gets past.
    if (this.claimed.has(name)) return;
    this.claimed.add(name);
    try {
      // The claim is kept here, which spares later registrations in this run the read. The
      // follow-up is skipped as well.
      if ((await this.prefs.get(name)) === 'true') return;
      // A failed send gives the claim back, so that a later registration can try again.
      if (!(await this.send(event, true))) this.claimed.delete(name);
    } catch (error) {
      this.claimed.delete(name);
      throw error;
    }
    if (!diet || !name.includes('login_or_sign_up')) return;
    const followUp = dietFollowUp(name, diet);
    // The empty diet ends the recursion after one level. For example, "login_or_sign_up_compl"
    // with "vegan" registers "login_or_sign_up_compl_vegan", which gets its own claim and mark and
    // no further follow-up.
    if (followUp) await this.registerUnique(followUp, '');
  }

  /** Ends at the first failing step; a failure before the mark leaves the event unmarked. */
  private async send(event: AnalyticsEvent, mark: boolean): Promise<boolean> {
    // An event may be registered before collection is switched or the web instance is set, so it
    // waits for both.
    await this.started;
    const phoneProduction = this.platform.isNative && this.settings.production;
    try {
      if (phoneProduction) await this.trackAttribution(event);
      await this.sink.setAnalyticsEvent(event.eventName, {});
      if (phoneProduction) await this.socialEvents.logEvent(event.eventName, {});
      // Not awaited: a mark that cannot be stored is logged but does not turn a sent event into a
      // failed one, and the claim still prevents a repeat in this run.
      if (mark) {
        this.prefs.set(event.eventName, 'true').catch((error) => console.error('Could not mark', event.eventName, error));
      }
      return true;
    } catch (error) {
      // Turned into false instead of thrown, so that the caller can release its claim.
      console.error('Analytics event not sent', event.eventName, error);
      return false;
    }
  }

  private async trackAttribution(event: AnalyticsEvent): Promise<void> {
    // A failed start resolves to false and ends in the warning below, so the other destinations
    // still get the event. A rejected trackEvent, however, ends the whole send.
    if (!this.adjustInitialized) await this.startAttribution();
    if (this.adjustInitialized && event.adjustEvent) await this.attribution.trackEvent(event.adjustEvent);
    else console.warn('No attribution event for', event.eventName);
  }

  /** One start for a burst of events; after a failure the next event tries again. */
  private startAttribution(): Promise<boolean> {
    const config = this.appState.adjustConfig;
    if (!config) return Promise.resolve(false);
    // Events that arrive while the start is pending get the same promise. On failure the field is
    // cleared, so the next event calls initSdk again.
    this.adjustStart ??= this.attribution.initSdk(config).then(
      () => (this.adjustInitialized = true),
      (error) => {
        console.error('Adjust init failed', error);
        this.adjustStart = null;
        return false;
      },
    );
    return this.adjustStart;
  }
}

/**
 * A missing record or a diet that is not text gives the empty string, which means no follow-up.
 */
function dietOf(record: Soul | null): string {
  return typeof record?.['diet'] === 'string' ? record['diet'] : '';
}
