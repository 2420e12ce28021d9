/*
 * Lets the user choose between hibernating, deleting and going back, and hands the choice to the
 * opener as the modal's result. Hibernating and leaving close at once, while deletion first waits
 * for an alert. The header control and the back button both count as "exit".
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { pause } from 'ionicons/icons';
import { oneAtATime } from '../../core/action-lock';
import { Soul } from '../../core/soul.model';
import { AlertController, ModalController } from '../../platform/ionic-start-up';
import { GenericHeaderComponent } from '../../shared/header/generic-header.component';
import { injectPageBack } from '../../shared/page-back/page-back';
import { ScreenCloser } from '../screen-closer';

/**
 * The words the opener has to handle. Each `close` call checks its word with `satisfies`, so
 * renaming one here without changing the call fails to compile.
 */
export type HibernateChoice = 'hibernate' | 'delete' | 'exit';

/** Result: "hibernate", "delete" (confirmed) or "exit"; it changes nothing itself. */
@Component({
  selector: 'app-hibernate',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, GenericHeaderComponent],
  templateUrl: './hibernate.page.html',
  styleUrl: './hibernate.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HibernatePage {
  /** Handed over by the opener; the offer does not read it. */
  @Input() theSoul?: Soul;

  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly closer = new ScreenCloser(
    inject(ModalController),
    inject<ElementRef<HTMLElement>>(ElementRef),
    inject(Location),
    'The hibernate offer did not close',
  );
  private readonly backButton = injectPageBack(() => this.exit());
  protected readonly pauseIcon = pause;
  protected readonly goBack = () => this.exit();

  /**
   * Pairs with the release on leaving, so the back button answers for this page just while it is
   * in front.
   */
  ionViewWillEnter(): void {
    this.backButton.bind();
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  hibernate(): void {
    this.closer.close('hibernate' satisfies HibernateChoice);
  }

  exit(): void {
    this.closer.close('exit' satisfies HibernateChoice);
  }

  /** Deleting is confirmed first; cancelling the confirmation leaves the offer open. */
  readonly delete = oneAtATime(async () => {
    // The action lasts until the alert is gone, so a second press meanwhile cannot stack another
    // alert.
    try {
      const alert = await this.alerts.create({
        header: this.translate.instant('excludeAccount'),
        message: this.translate.instant('excludeAccountExplanation'),
        buttons: [
          { text: this.translate.instant('cancel'), role: 'cancel' },
          { text: this.translate.instant('excludeMe'), role: 'confirm' },
        ],
      });
      await alert.present();
      // Resolves however the alert goes away. Since just the role "confirm" counts, a tap on the
      // backdrop, which has a role of its own, leaves the offer open like "cancel". Roles also
      // keep the decision independent of the translated button texts.
      const { role } = await alert.onDidDismiss();
      if (role === 'confirm') this.closer.close('delete' satisfies HibernateChoice);
    } catch (error) {
      // An alert that could not be created or shown ends here with the offer still open and no
      // result sent, so a failure cannot pass for consent.
      console.error('The deletion was not confirmed', error);
    }
  });
}
