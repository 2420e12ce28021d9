/*
 * Turns the end time in the user's record into a countdown text for the modal's template. The
 * first text is computed on init, and a timer starts only if the end has not passed by then. Each
 * tick works from the record and the clock again instead of subtracting a second, so late ticks
 * cannot add up to an error. The timer goes when the end is reached or the component is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../platform/ionic-start-up';
import { TranslatePipe } from '@ngx-translate/core';
import { close } from 'ionicons/icons';
import { Subscription, interval } from 'rxjs';
import { Soul } from '../../core/soul.model';
import { COUNTDOWN_TICK_MS, boostCountdown } from './boost-countdown';
import { BOOST_ICON } from './zel-boost-modal';

/** Shown while a boost runs: the time left, recomputed every second until the end has passed. */
@Component({
  selector: 'app-zelboost-active',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './zel-boost-active-modal.html',
  styleUrl: './zel-boost-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelBoostActiveModal implements OnInit {
  @Input() userData: Soul | null = null;
  @Input() srcIconBoost = BOOST_ICON;
  /** Accepted for the openers' sake; this modal never refreshes. */
  @Input() refreshMyData?: () => unknown;

  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly closeIcon = close;
  /**
   * A signal, so that a change made in a timer callback still refreshes this OnPush view.
   */
  readonly countdown = signal('');
  private ticks?: Subscription;

  ngOnInit(): void {
    // Without this first call the modal would open with no time for a second.
    if (this.updateCountdown()) return;
    this.ticks = interval(COUNTDOWN_TICK_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // The interval emits its first value asynchronously, so ticks is already assigned here.
        if (this.updateCountdown()) this.ticks?.unsubscribe();
      });
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  iconFailed(): void {
    console.log('The boost icon did not load', this.srcIconBoost);
  }

  /** True once the end has passed. */
  private updateCountdown(): boolean {
    // A record without a boost reports ended as false, so the timer keeps running and shows a
    // boost that userData gains later.
    const { text, ended } = boostCountdown(this.userData?.['zelBoost'], Date.now());
    this.countdown.set(text);
    return ended;
  }
}
