/*
 * Prepares Angular's test module for exercising FeedCardActions without a server or a real screen.
 * setUpCardActions puts one OverlayLog behind the alert, sheet and toast controllers, so overlays
 * of the three kinds land in a single list in the order they were created. A test starts an
 * action, answers its request through the returned `http`, presses a button through the log and
 * then reads the spies, the badge counts and the store. FakeCardList is not created by the setup:
 * the test makes one and reads the changes from its `done` list.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppStateService } from '../app/core/app-state.service';
import { FeedSoul } from '../app/core/feed.model';
import { Soul } from '../app/core/soul.model';
import { SoulServiceProvider } from '../app/core/soul-service.provider';
import { UtilService } from '../app/core/util.service';
import { CardList } from '../app/discovery/card-actions/card-list';
import { FeedCardActions, provideFeedCardActions } from '../app/discovery/card-actions/feed-card-actions.service';
import { ActionSheetController } from '../app/platform/action-sheet-controller';
import { DEVICE_INFO } from '../app/platform/device-info';
import { FakeDeviceInfo } from '../app/platform/device-info.fake';
import { AlertController, ToastController } from '../app/platform/ionic-start-up';
import { PLATFORM_INFO } from '../app/platform/platform-info';
import { FakePlatformInfo } from '../app/platform/platform-info.fake';
import { PREFERENCE_STORE } from '../app/platform/preference-store';
import { FakePreferenceStore } from '../app/platform/preference-store.fake';
import { TEST_SERVER } from './soul-service.testing';

export const OWN_ID = '65a1b2c3d4e5f60718293a4b';
export const KEY = 'session-key';
export const cardId = (n: number) => `70000000000000000000000${n}`;
export const card = (n: number): FeedSoul => ({ _id: { $oid: cardId(n) }, firstName: `Soul ${n}` });

interface Button {
  text?: string;
  role?: string;
  handler?: (data?: unknown) => unknown;
}

export interface Overlay {
  kind: 'alert' | 'sheet' | 'toast';
  options: { header?: string; subHeader?: string; message?: string; inputs?: unknown[]; buttons?: (Button | string)[]; [key: string]: unknown };
  dismissed: boolean;
}

/** Alerts, menus and toasts as records; a test presses a button by its text, with the dialog's values. */
export class OverlayLog {
  /**
   * Dismissed overlays stay in the list with their flag set, so a test can still inspect them
   * afterwards.
   */
  readonly shown: Overlay[] = [];

  controller(kind: Overlay['kind']): unknown {
    return {
      create: async (options: Overlay['options']) => {
        const overlay: Overlay = { kind, options, dismissed: false };
        // Recorded on creation, not on `present`, so an overlay counts as shown even before it is
        // presented.
        this.shown.push(overlay);
        return {
          present: async () => undefined,
          dismiss: async () => (overlay.dismissed = true),
          // Never settles: code that awaits the dismissal stays waiting, and a test moves on
          // through the button handlers instead.
          onDidDismiss: () => new Promise(() => undefined),
        };
      },
    };
  }

  of(kind: Overlay['kind']): Overlay[] {
    return this.shown.filter((overlay) => overlay.kind === kind);
  }

  last(kind: Overlay['kind']): Overlay | undefined {
    return this.of(kind).at(-1);
  }

  texts(kind: Overlay['kind']): (string | undefined)[] {
    return (this.last(kind)?.options.buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text));
  }

  /**
   * Runs the handler of the first button object with exactly this text on the newest overlay of
   * the kind. The handler's result is neither awaited nor returned, and `dismissed` stays as it
   * was. A button given as a plain string has no handler and counts as not found.
   */
  press(kind: Overlay['kind'], text: string, data?: unknown): void {
    const button = this.last(kind)?.options.buttons?.find((b): b is Button => typeof b === 'object' && b.text === text);
    if (!button) throw new Error(`No button "${text}" on the latest ${kind}`);
    button.handler?.(data);
  }
}

/** A page's list of cards as the actions see it, recording what they did to it. */
export class FakeCardList implements CardList {
  readonly done: string[] = [];
  /**
   * Writable, so a test can set it to null to play a page without a user record.
   */
  record: Soul | null = { _id: { $oid: OWN_ID }, hash: KEY };

  constructor(public ids: string[]) {}

  userData(): Soul | null {
    return this.record;
  }
  positionOf(id: string): number {
    return this.ids.indexOf(id);
  }
  removeCard(id: string): void {
    this.done.push(`removed ${id}`);
    // Assigns a new array, so the one passed to the constructor keeps its entries.
    this.ids = this.ids.filter((listed) => listed !== id);
  }
  hideProfileImmediately(position: number, direction: string): void {
    // Leaves `ids` alone, unlike removeCard. With ids ['a', 'b'], position 1 and 'left', the entry
    // reads "hidden b at 1 left".
    this.done.push(`hidden ${this.ids[position]} at ${position} ${direction}`);
  }
  restoreProfileIfHidden(soul: FeedSoul, position: number): void {
    this.done.push(`restored ${(soul._id as { $oid: string }).$oid} at ${position}`);
  }
}

/** The card actions of one page over Angular's testing backend, with fake overlays and stores. */
export function setUpCardActions(prefs: Record<string, string> = {}) {
  const overlays = new OverlayLog();
  const store = new FakePreferenceStore(prefs);
  const util = { showToastUnableToConnect: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('android') },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
      { provide: PREFERENCE_STORE, useValue: store },
      { provide: AlertController, useValue: overlays.controller('alert') },
      { provide: ActionSheetController, useValue: overlays.controller('sheet') },
      { provide: ToastController, useValue: overlays.controller('toast') },
      { provide: UtilService, useValue: util },
      ...provideFeedCardActions(),
    ],
  });
  // The device record and failed calls are logged on the way; the tests read what the user sees.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Injecting closes the module configuration, so this has to follow configureTestingModule. The
  // replaced method records a sign-out without clearing anything.
  const signOut = vi.spyOn(TestBed.inject(SoulServiceProvider), 'clearLocalStorage').mockResolvedValue(undefined);
  const badge: number[] = [];
  // Subscribed before FeedCardActions is requested below, so counts it emits from its creation on
  // are collected in order.
  TestBed.inject(AppStateService).superLikeSubject.subscribe((count) => badge.push(count));
  const http = TestBed.inject(HttpTestingController);
  // The parameter order matters, because the address is compared as one string.
  const removeUrl = (id: string, type: string) => `${TEST_SERVER}/soul/removeSoul?soul=${OWN_ID}&soulToRemove=${id}&removeType=${type}`;
  return { actions: TestBed.inject(FeedCardActions), overlays, store, util, signOut, badge, http, removeUrl };
}
