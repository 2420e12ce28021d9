import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { closeOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { oneAtATime } from '../../core/action-lock';
import { CRASH_REPORTER } from '../../platform/crash-reporter';
import { SHARE_SHEET } from '../../platform/share-sheet';
import { ModalController } from '../../platform/ionic-start-up';
import { DEFAULT_SHARE_BASE_URL, shareLink } from './share-link';

export const DEFAULT_SHARE_TEXT_KEY = 'checkSprindleMsg';
export const DEFAULT_SHARE_TITLE_KEY = 'checkSprindleTitle';
export const SHARE_FAILURE_LOG = 'share unsuccesfull: ';

export interface ShareProfileResult {
  dismissed: true;
}

/** Invites the user to share a link to the web app that carries the user's id as the referral. */
@Component({
  selector: 'app-share-profile',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './share-profile.component.html',
  styleUrl: './share-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareProfileComponent {
  /** The sharer's soul id. */
  @Input() userId?: string | null;
  /** Absent or null inputs keep their defaults, so the opener may hand on unset settings. */
  @Input() shareBaseUrl?: string | null;
  @Input() shareTextKey?: string | null;
  @Input() shareTitleKey?: string | null;

  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly crashReporter = inject(CRASH_REPORTER);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly closeIcon = closeOutline;

  goBack(): Promise<boolean> {
    const modal = this.host.nativeElement.closest('ion-modal');
    const result: ShareProfileResult = { dismissed: true };
    return this.modalCtrl.dismiss(result, undefined, modal?.id || undefined);
  }

  /** Opens the system share sheet; the pop-up stays open. */
  readonly profileShare = oneAtATime(async () => {
    if (!this.userId) {
      console.error('No user id: there is no referral link to share');
      return;
    }
    const link = shareLink(this.shareBaseUrl ?? DEFAULT_SHARE_BASE_URL, this.userId);
    try {
      const [text, title] = await Promise.all([
        this.translated(this.shareTextKey ?? DEFAULT_SHARE_TEXT_KEY),
        this.translated(this.shareTitleKey ?? DEFAULT_SHARE_TITLE_KEY),
      ]);
      // The link travels inside the text only; a separate address would be shown twice by some apps.
      await this.shareSheet.share({ text: `${text} ${link}`, title });
    } catch (error) {
      await this.crashReporter
        .log(SHARE_FAILURE_LOG + asJson(error))
        .catch((logError: unknown) => console.error('Share failure not logged', logError));
    }
  });

  private translated(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key)) as Promise<string>;
  }
}

/** An Error has no enumerable fields, so it would otherwise be written as "{}". */
function asJson(error: unknown): string {
  const value = error instanceof Error ? { name: error.name, message: error.message } : error;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
