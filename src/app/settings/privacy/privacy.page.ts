import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { chevronForward } from 'ionicons/icons';
import { ActionLock, oneAtATime } from '../../core/action-lock';
import { Soul } from '../../core/soul.model';
import { EXTERNAL_BROWSER } from '../../platform/external-browser';
import { ModalController } from '../../platform/ionic-start-up';
import { ScreenCloser } from '../screen-closer';
import { injectPageBack } from '../../shared/page-back/page-back';
import { GenericHeaderComponent } from '../../shared/header/generic-header.component';
import { SwipeDirective } from '../../shared/swipe/swipe.directive';
import { EmailPreferencesPage } from '../email-preferences/email-preferences.page';
import { ManageAccountPage } from '../manage-account/manage-account.page';
import { MUST_LOGOUT, presentSettingsScreen } from '../settings-screen';


/**
 * The legal texts on the product's site and the account's privacy screens. Closes with
 * "mustLogout" once the account screen has hibernated or deleted the account, otherwise with nothing.
 */
@Component({
  selector: 'app-privacy',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon, TranslatePipe, GenericHeaderComponent, SwipeDirective],
  templateUrl: './privacy.page.html',
  styleUrl: '../settings-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPage {
  // A plain input: the modal controller assigns its properties rather than setting inputs.
  @Input() theSoul?: Soul;

  private readonly modals = inject(ModalController);
  private readonly browser = inject(EXTERNAL_BROWSER);
  private readonly translate = inject(TranslateService);
  /** The page's buttons take turns: a press while one's action runs is ignored. */
  private readonly actions = new ActionLock();
  private readonly closer = new ScreenCloser(this.modals, inject<ElementRef<HTMLElement>>(ElementRef), inject(Location), 'The privacy page did not close');
  private readonly backButton = injectPageBack(() => this.close());

  protected readonly chevron = chevronForward;
  protected readonly goBack = () => this.close();

  ionViewWillEnter(): void {
    this.backButton.bind();
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  readonly openTerms = oneAtATime(() => {
    return this.openSitePage('termsURL');
  }, this.actions);

  readonly openPrivacy = oneAtATime(() => {
    return this.openSitePage('privacyURL');
  }, this.actions);

  readonly manageAccount = oneAtATime(async () => {
    const result = await this.present(ManageAccountPage);
    if (result === MUST_LOGOUT) this.closer.close(MUST_LOGOUT);
  }, this.actions);

  /** The e-mail preferences hand back the record they worked on, which this page then holds. */
  readonly contactPreferences = oneAtATime(async () => {
    const result = await this.present(EmailPreferencesPage);
    if (result) this.theSoul = result as Soul;
  }, this.actions);

  close(): void {
    this.closer.close(undefined);
  }

  /** A swipe to the left does nothing; one to the right goes back. */
  protected swiped(direction: 'left' | 'right'): void {
    if (direction === 'right') this.close();
  }

  private async present(component: Parameters<typeof presentSettingsScreen>[1]): Promise<unknown> {
    try {
      return await presentSettingsScreen(this.modals, component, { theSoul: this.theSoul });
    } catch (error) {
      console.error('A privacy screen did not open', error);
      return undefined;
    }
  }

  /** The site's addresses differ by language; the texts hold them without a scheme. */
  private async openSitePage(key: string): Promise<void> {
    try {
      await this.browser.open('https://' + this.translate.instant(key));
    } catch (error) {
      console.error('The site page did not open', error);
    }
  }
}
