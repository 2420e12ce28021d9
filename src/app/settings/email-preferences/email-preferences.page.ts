import { ChangeDetectionStrategy, Component, ElementRef, Input, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton, IonContent, IonItem, IonList, IonToggle } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { oneAtATime } from '../../core/action-lock';
import { FailureToast } from '../../core/failure-toast';
import { plain, tr } from '../../core/message-text';
import { isNotOk, isOk } from '../../core/server-reply';
import { getSoulId, ownId } from '../../core/soul-id';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { ModalController } from '../../platform/ionic-start-up';
import { injectPageBack } from '../../shared/page-back/page-back';
import { GenericHeaderComponent } from '../../shared/header/generic-header.component';
import { OwnModalCloser } from '../../shared/own-modal/own-modal-closer';
import { SwipeDirective } from '../../shared/swipe/swipe.directive';
import { emailAddressFrom } from './email-address';
import { EmailKind, EmailSwitches, applyToRecord, preferencesOf, switchesFor, withAllEmails, withKind } from './email-switches';

export const UNABLE_TO_SAVE_TOAST_TIME = 4000;

interface KindRow {
  kind: EmailKind;
  label: string;
}

const KIND_ROWS: readonly KindRow[] = [
  { kind: 'newZelMatchesOption', label: 'newMatches' },
  { kind: 'newSuperLikesOption', label: 'newSuperLikes' },
  { kind: 'newLikesOption', label: 'newLikes' },
  { kind: 'newsAndPromotionsOption', label: 'newsAndPromotions' },
];

/**
 * Which e-mails the user gets. Signed in it works on the stored record (or the opener's); on a
 * signed-out device, reached from an e-mail's unsubscribe link, on the link's address alone.
 * As a modal screen it closes with the record (saved, or as it was on cancel).
 */
@Component({
  selector: 'app-email-preferences',
  imports: [IonContent, IonList, IonItem, IonToggle, IonButton, TranslatePipe, GenericHeaderComponent, SwipeDirective],
  templateUrl: './email-preferences.page.html',
  styleUrl: './email-preferences.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailPreferencesPage {
  // Plain inputs: the modal controller assigns its properties rather than setting inputs.
  /** The signed-in record, or its JSON text. */
  @Input() theSoul?: Soul | string | null;
  /** An address, used only when no one is signed in. */
  @Input() email?: string | null;

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly soulStore = inject(SoulStore);
  private readonly userService = inject(SoulServiceProvider);
  private readonly util = inject(UtilService);
  private readonly failureToast = inject(FailureToast);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly closer = new OwnModalCloser(inject(ModalController), this.host, 'The e-mail preferences did not close');
  private readonly backButton = injectPageBack(() => void this.save());

  protected readonly kindRows = KIND_ROWS;
  readonly switches = signal<EmailSwitches>(switchesFor(null));
  /** The signed-in record the page saves through; none on an unsubscribe visit. */
  private record: Soul | null = null;
  private address: string | undefined;
  protected readonly goBack = () => this.cancel();

  async ionViewWillEnter(): Promise<void> {
    this.backButton.bind();
    await this.load();
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  setAllEmails(on: boolean): void {
    this.switches.update((switches) => withAllEmails(switches, on));
  }

  setKind(kind: EmailKind, on: boolean): void {
    this.switches.update((switches) => withKind(switches, kind, on));
  }

  readonly save = oneAtATime(async () => {
    const switches = this.switches();
    const loading = await this.util.showLoading({ message: 'msgOneMomentPlease' }).catch((error: unknown) => {
      console.error('loading indicator not shown', error);
      return undefined;
    });
    // The indicator goes before any message: an overlay closed under another keeps the page hidden.
    const closeIndicator = async (): Promise<void> => {
      await loading?.dismiss().catch(() => undefined);
    };
    try {
      if (this.record) await this.saveForRecord(this.record, switches, closeIndicator);
      else await this.saveForAddress(switches, closeIndicator);
    } finally {
      await closeIndicator();
    }
  });

  cancel(): void {
    if (this.isModal()) {
      this.closer.close(this.record ?? undefined);
      return;
    }
    this.leaveRoute();
  }

  /** A swipe to the left does nothing; one to the right goes back. */
  protected swiped(direction: 'left' | 'right'): void {
    if (direction === 'right') this.cancel();
  }

  /**
   * The opener's record, else the stored one; the link's address counts only without either, and
   * only when it is an address: it goes into a request header. No record is ever taken from the link.
   */
  private async load(): Promise<void> {
    let record = recordFrom(this.theSoul);
    if (!record) {
      try {
        record = await this.soulStore.read();
      } catch (error) {
        console.error('stored record unreadable', error);
        record = null;
      }
    }
    this.record = record;
    this.address = record ? undefined : emailAddressFrom(this.email ?? this.route.snapshot.queryParamMap.get('email'));
    this.switches.set(switchesFor(record));
  }

  private async saveForRecord(record: Soul, switches: EmailSwitches, closeIndicator: () => Promise<void>): Promise<void> {
    if (!ownId(record)) {
      await closeIndicator();
      await this.failureToast.show('unableToSaveEmailPreferences', UNABLE_TO_SAVE_TOAST_TIME);
      return;
    }
    let reply: string;
    try {
      reply = await firstValueFrom(this.userService.setEmailPreferences(record, !switches.allEmailsOption, preferencesOf(switches)));
    } catch (error) {
      console.error('e-mail preferences not saved', error);
      await closeIndicator();
      await this.failureToast.show('unableToConnectMsg');
      return;
    }
    await closeIndicator();
    if (isNotOk(reply)) {
      await this.failureToast.show('unableToSaveEmailPreferences', UNABLE_TO_SAVE_TOAST_TIME);
      return;
    }
    // Only an accepted choice reaches the record: the feed's and profile's refreshes keep the local copy.
    applyToRecord(record, switches);
    await this.storeChoice(record, switches);
    await this.failureToast.dismiss();
    if (this.isModal()) this.closer.close(record);
    else await this.util.showModalAlert('emailPreferencesSavedSuccessfully');
  }

  private async saveForAddress(switches: EmailSwitches, closeIndicator: () => Promise<void>): Promise<void> {
    const address = this.address;
    if (!address) {
      await closeIndicator();
      await this.failureToast.show('unableToSaveEmailPreferences', UNABLE_TO_SAVE_TOAST_TIME);
      return;
    }
    let reply: string | undefined;
    try {
      reply = await firstValueFrom(this.userService.setEmailPreferencesUnsubscribe(address, !switches.allEmailsOption, preferencesOf(switches)));
    } catch (error) {
      console.error('e-mail preferences not saved by address', error);
    }
    await closeIndicator();
    if (!isOk(reply)) {
      await this.failureToast.show('unableToSaveEmailPreferences', UNABLE_TO_SAVE_TOAST_TIME);
      return;
    }
    await this.failureToast.dismiss();
    await this.util.showModalAlert([tr('emailPreferencesSavedSuccessfully'), plain(' ' + address)]);
  }

  /** Into the stored record, when it is still this user's; a failed write is only logged. */
  private async storeChoice(record: Soul, switches: EmailSwitches): Promise<void> {
    const id = getSoulId(record);
    try {
      await this.soulStore.update((current) => {
        if (!current || getSoulId(current) !== id) return null;
        applyToRecord(current, switches);
        return current;
      });
    } catch (error) {
      console.error('e-mail preferences not stored', error);
    }
  }

  private isModal(): boolean {
    return this.host.nativeElement.closest('ion-modal') !== null;
  }

  /** As a routed page there is no opener: back to the settings when signed in, else to the login page. */
  private leaveRoute(): void {
    this.router
      .navigateByUrl(this.record ? '/tabs/settings' : '/login')
      .catch((error: unknown) => console.error('Navigation from the e-mail preferences failed', error));
  }
}

/** A record, or its JSON text; anything else gives none. */
function recordFrom(value: unknown): Soul | null {
  if (typeof value === 'string') {
    try {
      return recordFrom(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Soul) : null;
}
