import { Injectable, inject } from '@angular/core';
import { ScreenOpener } from '../../core/screen-opener';
import { ownId } from '../../core/soul-id';
import { Soul } from '../../core/soul.model';
import { SoulStore } from '../../core/soul-store';
import { isRecord } from '../../core/stored-json';
import { BackButtonRegistration, HARDWARE_BACK_BUTTON } from '../../platform/hardware-back-button';
import { ModalController } from '../../platform/ionic-start-up';
import { PageModal } from '../../shared/page-modal/page-modal';
import { openBoostPopUp } from '../../shared/zel-boost/boost-pop-up';
import { HomeRecord } from '../home/home-record';

/** What the openers need of the feed: its fresh load of the first page, from the top of the list. */
export interface OpenersFeed {
  reloadFromTop(): unknown;
}

/** The home page's openers of teleportation, the search preferences and the boost pop-ups. */
@Injectable()
export class HomeOpeners {
  private readonly home = inject(HomeRecord);
  private readonly soulStore = inject(SoulStore);
  private readonly opener = inject(ScreenOpener);
  private readonly modals = inject(ModalController);
  private readonly backButtons = inject(HARDWARE_BACK_BUTTON);

  /** Set by the page; until then a close reloads nothing. */
  feed: OpenersFeed = { reloadFromTop: () => undefined };
  /** The back-button hook of the last boost pop-up, which the page cancels on entry and before the likes page. */
  unregisterFunction: BackButtonRegistration | undefined;

  /** Any close of the teleportation screen reloads the feed, also a cancel. */
  async openTeleportation(): Promise<void> {
    const me = this.home.userData;
    if (!me) return;
    try {
      await this.opener.openTeleportation(me);
    } catch (error) {
      console.error('The teleportation screen did not open', error);
      return;
    }
    const stored = await this.soulStore.read();
    if (stored) this.takeRecord(stored);
    this.feed.reloadFromTop();
  }

  /** Only a saved record, the preferences screen's result, changes the page and reloads the feed. */
  async openPreferences(): Promise<void> {
    const me = this.home.userData;
    if (!me) return;
    const generation = this.soulStore.generation();
    let result: unknown;
    try {
      result = await this.opener.openPreferences(me);
    } catch (error) {
      console.error('The preferences screen did not open', error);
      return;
    }
    if (!isRecord(result)) return;
    const saved = result as Soul;
    if (ownId(saved) !== ownId(me)) {
      console.error('The preferences screen closed with another record; ignored');
      return;
    }
    this.takeRecord(saved);
    await this.soulStore.storeReply(saved, generation);
    this.feed.reloadFromTop();
  }

  openModalZelBoost(): Promise<void> {
    return this.openBoost(false);
  }

  openActiveZelBoost(): Promise<void> {
    return this.openBoost(true);
  }

  /** The back button's way to close a boost pop-up. */
  async dismissModal(modal?: PageModal): Promise<void> {
    if (!modal) return;
    await modal.dismiss();
    this.cancelBackHook();
  }

  cancelBackHook(): void {
    this.unregisterFunction?.cancel();
    this.unregisterFunction = undefined;
  }

  private takeRecord(record: Soul): void {
    this.home.adopt(record);
    this.home.teleportationEnable.set(Boolean(record.usingTeleportation));
  }

  /** The feed behind cannot be scrolled or touched until the pop-up has closed. */
  private openBoost(running: boolean): Promise<void> {
    return openBoostPopUp(this.modals, this.backButtons, {
      running,
      userData: this.home.userData,
      refreshMyData: () => this.home.refreshMyData(),
      dismiss: (modal) => this.dismissModal(modal),
      registered: (registration) => (this.unregisterFunction = registration),
    });
  }
}
