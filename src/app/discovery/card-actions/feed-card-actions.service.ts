import { Injectable, Provider, inject } from '@angular/core';
import { ActionLock } from '../../core/action-lock';
import { Soul } from '../../core/soul.model';
import { CardDialogs } from './card-dialogs';
import { CardHide } from './card-hide.service';
import { CardList, NO_CARD_LIST, personCardId } from './card-list';
import { CardRemoval } from './card-removal.service';

// translation-keys: exclude, hide, block, reportAbuse, cancel

/**
 * The feed card's menu (exclude, hide, block, report) and the slider's hide, for one page. The page
 * provides it with `provideFeedCardActions()` and hands over its list through `list`.
 */
@Injectable()
export class FeedCardActions {
  private readonly dialogs = inject(CardDialogs);
  private readonly removal = inject(CardRemoval);
  private readonly hiding = inject(CardHide);

  list: CardList = NO_CARD_LIST;

  /** The card's menu icon. */
  removeSoul(card: Soul, position: number): Promise<void> {
    return this.presentActionSheet(card, position);
  }

  /** The menu acts on this card wherever it stands when an answer comes: its id is taken now. */
  presentActionSheet(card: Soul, position: number): Promise<void> {
    const id = personCardId(card);
    if (!id) return Promise.resolve();
    const list = this.list;
    return this.dialogs.menu([
      { text: this.dialogs.text('exclude'), handler: () => void this.removal.presentConfirmExclude(list, id) },
      { text: this.dialogs.text('hide'), handler: () => void this.hiding.hideFromMenu(list, card, position) },
      { text: this.dialogs.text('block'), role: 'destructive', handler: () => void this.removal.presentConfirmBlock(list, id) },
      { text: this.dialogs.text('reportAbuse'), role: 'destructive', handler: () => void this.removal.presentConfirmReport(list, id) },
      { text: this.dialogs.text('cancel'), role: 'cancel' },
    ]);
  }

  /** The slider's hide event: hides at once, without a dialog. */
  hideNoQuestions(card: Soul, position: number): Promise<void> {
    return this.hiding.hideNoQuestions(this.list, card, position);
  }
}

/** The card actions' services, one set per page. */
export function provideFeedCardActions(): Provider[] {
  return [ActionLock, CardDialogs, CardRemoval, CardHide, FeedCardActions];
}
