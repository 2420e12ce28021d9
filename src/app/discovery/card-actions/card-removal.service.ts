/*
 * Runs the three ways of getting rid of a card: each public method opens a dialog, and its confirm
 * button starts the request. Exclude and block share one path that takes the card out of the list
 * after a good answer, while a report passes through a second dialog and leaves the list alone.
 * The requests go through one sender, which turns every outcome into a reply word, so callers act
 * on "done" and stop on the others.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ActionLock } from '../../core/action-lock';
import { AppStateService } from '../../core/app-state.service';
import { isNotOk } from '../../core/server-reply';
import { ownId } from '../../core/soul-id';
import { Soul } from '../../core/soul.model';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { UtilService } from '../../core/util.service';
import { ToastController } from '../../platform/ionic-start-up';
import { unreadSuperLikes } from '../home/refresh-reply';
import { CardDialogs } from './card-dialogs';
import { CardList } from './card-list';
import { EXPLANATION_FIELD, EXPLANATION_MAX_LENGTH, reasonCheckboxes, reportText } from './report-reasons';

/** The one button of the thank-you alert after a report; not a translation key. */
export const THANKS_BUTTON = 'Ok';

// translation-keys: confirmExclusion, userWillNotAppearAnymoreMsg, exclude, confirmBlock, confirmBlockMsg, block
// translation-keys: confirmReport, confirmReportMsg, report, anythingToAdd, reportExplanationMsg, explanationPlaceholder
// translation-keys: thanksForReporting, userWillBeInvestigated

type Reply = 'signedOut' | 'done' | 'failed';

/** Exclusion, block and report of the card whose menu was opened, each after its dialog. */
@Injectable()
export class CardRemoval {
  private readonly soulService = inject(SoulServiceProvider);
  private readonly util = inject(UtilService);
  private readonly toasts = inject(ToastController);
  private readonly appState = inject(AppStateService);
  private readonly dialogs = inject(CardDialogs);
  /** The page's one lock: a second tap on Report, or on the card behind the alert, waits for the thanks. */
  private readonly actions = inject(ActionLock);

  /**
   * The handler starts the removal and returns undefined instead of the promise, so nothing in the
   * dialog waits for the server.
   */
  presentConfirmExclude(list: CardList, id: string): Promise<void> {
    return this.dialogs.alert({
      subHeader: 'confirmExclusion',
      message: 'userWillNotAppearAnymoreMsg',
      buttons: [
        this.dialogs.cancelButton(),
        { text: this.dialogs.text('exclude'), handler: () => void this.remove(list, id, 'exclude') },
      ],
    });
  }

  presentConfirmBlock(list: CardList, id: string): Promise<void> {
    return this.dialogs.alert({
      header: 'confirmBlock',
      subHeader: 'confirmBlock',
      message: 'confirmBlockMsg',
      buttons: [this.dialogs.cancelButton(), { text: this.dialogs.text('block'), handler: () => void this.remove(list, id, 'block') }],
    });
  }

  /**
   * Confirming here sends nothing yet: the ticked reasons go on to the explanation dialog, and a
   * cancel in either dialog drops the report.
   */
  presentConfirmReport(list: CardList, id: string): Promise<void> {
    return this.dialogs.alert({
      subHeader: 'confirmReport',
      message: 'confirmReportMsg',
      inputs: reasonCheckboxes((key) => this.dialogs.text(key)),
      buttons: [
        this.dialogs.cancelButton(),
        { text: this.dialogs.text('report'), handler: (checked: unknown) => void this.askExplanation(list, id, checked) },
      ],
    });
  }

  /**
   * The ticked reasons stay in the closure while the user types, and are joined with the typed
   * text when the second Report button is pressed.
   */
  private askExplanation(list: CardList, id: string, checked: unknown): Promise<void> {
    return this.dialogs.alert({
      subHeader: 'anythingToAdd',
      message: 'reportExplanationMsg',
      inputs: [
        {
          name: EXPLANATION_FIELD,
          type: 'text',
          placeholder: this.dialogs.text('explanationPlaceholder'),
          attributes: { maxlength: EXPLANATION_MAX_LENGTH },
        },
      ],
      buttons: [
        this.dialogs.cancelButton(),
        { text: this.dialogs.text('report'), handler: (typed: unknown) => void this.report(list, id, reportText(checked, typed)) },
      ],
    });
  }

  /**
   * The list changes only after the server agreed. The card is removed by id, because its position
   * may have shifted while the dialog and the request were open.
   */
  private async remove(list: CardList, id: string, type: 'exclude' | 'block'): Promise<void> {
    const reply = await this.send(list, type, (own, record) =>
      type === 'exclude' ? this.soulService.excludeSoul(own, id, record) : this.soulService.blockSoul(own, id, record),
    );
    if (reply !== 'done') return;
    list.removeCard(id);
    // The record is read again through the list here, after the removal, instead of being kept
    // from the start of the request.
    this.announceUnreadSuperLikes(list.userData());
  }

  /**
   * The lock covers the sending and the thanks, not the two dialogs before them.
   */
  private report(list: CardList, id: string, reasons: string): Promise<void> {
    return this.actions.run(() => this.sendReport(list, id, reasons));
  }

  /**
   * Unlike exclude and block, a finished report does not touch the list: the card stays where it
   * is.
   */
  private async sendReport(list: CardList, id: string, reasons: string): Promise<void> {
    const reply = await this.send(list, 'report', (own, record) => this.soulService.reportSoul(own, id, reasons, record));
    if (reply !== 'done') return;
    await this.dialogs.alert({ subHeader: 'thanksForReporting', message: 'userWillBeInvestigated', buttons: [THANKS_BUTTON] });
  }

  /** "{not ok}" signs the user out; a failed request tells a user who has lost the connection. */
  private async send(list: CardList, action: string, request: (own: string, record: Soul) => Observable<string>): Promise<Reply> {
    // Read once, so the own id and the record handed to the request belong together.
    const record = list.userData();
    const own = record ? ownId(record) : undefined;
    // Without a record or an id in it no request is made; callers see the same "failed" as for a
    // lost connection, but no toast appears.
    if (!record || !own) {
      console.error(`card actions: ${action} without a signed-in record`);
      return 'failed';
    }
    let reply: string;
    try {
      // An observable that completes without a value would make firstValueFrom reject and look
      // like a lost connection; the default turns that case into a reply, judged below like the
      // others.
      reply = await firstValueFrom(request(own, record), { defaultValue: '' });
    } catch {
      await this.util.showToastUnableToConnect(this.toasts);
      return 'failed';
    }
    // Whatever isNotOk does not flag counts as success, so the exact wording of a good reply does
    // not matter here.
    if (!isNotOk(reply)) return 'done';
    await this.soulService.clearLocalStorage();
    return 'signedOut';
  }

  /** The tab bar's super-like badge, counted again on the page's copy of the record. */
  private announceUnreadSuperLikes(record: Soul | null): void {
    // The order matters: subscribers get 0 first and the fresh count second. With two unread the
    // subject emits 0, 2; without a record it emits 0 twice.
    this.appState.superLikeSubject.next(0);
    this.appState.superLikeSubject.next(record ? unreadSuperLikes(record) : 0);
  }
}
