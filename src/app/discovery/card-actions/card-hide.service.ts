import { DOCUMENT, Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { FailureToast } from '../../core/failure-toast';
import { PreferenceKey } from '../../core/preference-keys';
import { isNotOk } from '../../core/server-reply';
import { Soul } from '../../core/soul.model';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { INFO_ALERT_BUTTON, UtilService } from '../../core/util.service';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { CardDialogs } from '../../shared/card-dialogs/card-dialogs';
import { CardList, personCardId } from './card-list';

/** How long a card takes to settle back to rest before it is hidden. */
export const CARD_REST_MS = 300;

// translation-keys: hideProfile, youMayAlsoSlideLeft, explainHideOnTheFact, unableToConnectMsg

/**
 * Hiding a card: from the menu with a one-time explanation, or at once by the slider. The card
 * leaves the list before the server answers; a hide the server never got brings it back.
 */
@Injectable()
export class CardHide {
  private readonly soulService = inject(SoulServiceProvider);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly dialogs = inject(CardDialogs);
  private readonly failureToast = inject(FailureToast);
  private readonly document = inject(DOCUMENT);

  /** Whether the user has seen the explanation of hiding: for good once confirmed, else for this page. */
  explainedSlideOnTheFact = false;

  constructor() {
    void inject(PLATFORM_INFO)
      .ready()
      .then(() => this.prefs.get(PreferenceKey.EXPLAINED_SLIDE_ON_THE_FACT))
      .then((stored) => {
        if (stored !== null) this.explainedSlideOnTheFact = true;
      })
      .catch((error: unknown) => console.error('card actions: hide explanation flag unreadable', error));
  }

  /** The menu's entry: a hint about the slider, then the hide itself. */
  hideFromMenu(list: CardList, card: Soul, position: number): Promise<void> {
    return this.dialogs.alert({
      subHeader: 'hideProfile',
      message: 'youMayAlsoSlideLeft',
      buttons: [{ text: INFO_ALERT_BUTTON, handler: () => void this.hide(list, card, position) }],
    });
  }

  async hide(list: CardList, card: Soul, position: number): Promise<void> {
    if (!personCardId(card)) return;
    this.moveToRest(position);
    if (this.explainedSlideOnTheFact) return this.finishHide(list, card, position);
    await this.dialogs.alert({
      subHeader: 'hideProfile',
      message: 'explainHideOnTheFact',
      buttons: [
        {
          ...this.dialogs.cancelButton(),
          handler: () => {
            this.explainedSlideOnTheFact = true;
            this.moveToRest(position);
          },
        },
        { text: INFO_ALERT_BUTTON, handler: () => void this.confirmExplanation(list, card, position) },
      ],
    });
  }

  /** The slider's hide: no dialog. */
  hideNoQuestions(list: CardList, card: Soul, position: number): Promise<void> {
    return personCardId(card) ? this.finishHide(list, card, position) : Promise.resolve();
  }

  async finishHide(list: CardList, card: Soul, position: number): Promise<void> {
    const id = personCardId(card);
    const record = list.userData();
    if (!id || !record) {
      console.error('card actions: hide without a card or a signed-in record');
      return;
    }
    const now = list.positionOf(id);
    const at = now >= 0 ? now : position;
    list.hideProfileImmediately(at, 'down');
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.hideSoul(record, card), { defaultValue: '' });
    } catch {
      list.restoreProfileIfHidden(card, at);
      await this.failureToast.show(UtilService.serverUnreacheableMsg, UtilService.serverUnreacheableMsgTime);
      return;
    }
    if (isNotOk(reply)) await this.soulService.clearLocalStorage();
    else await this.failureToast.dismiss();
  }

  private async confirmExplanation(list: CardList, card: Soul, position: number): Promise<void> {
    this.explainedSlideOnTheFact = true;
    await this.prefs
      .set(PreferenceKey.EXPLAINED_SLIDE_ON_THE_FACT, 'true')
      .catch((error: unknown) => console.error('card actions: hide explanation flag not stored', error));
    await this.finishHide(list, card, position);
  }

  /** Undoes whatever vertical pull the card element was given. */
  private moveToRest(position: number): void {
    const element = this.document.getElementById(`profile-${position}`);
    if (!element) return;
    element.style.transition = 'transform 0.3s';
    element.style.transform = 'translateY(0)';
    setTimeout(() => (element.style.transition = ''), CARD_REST_MS);
  }
}
