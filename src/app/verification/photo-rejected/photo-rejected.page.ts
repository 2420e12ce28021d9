/*
 * Shows a refused selfie and closes its modal with one of two outcomes: a request for a retake, or
 * no result when the user leaves through the header. The photo is assigned from outside, copied
 * into a signal at init and drawn from there. Both ways out share `close`, so they treat the modal
 * alike.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonIcon, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { closeCircle } from 'ionicons/icons';
import { Soul } from '../../core/soul.model';
import { ModalController } from '../../platform/ionic-start-up';
import { closeOwnModal } from '../selfie-capture/own-modal';
import { REMAKE } from '../selfie-capture/selfie-verdict-results';
import { VerifyHeaderComponent } from '../verify-header/verify-header.component';

/** A selfie the server refused; the only way on is a retake. */
@Component({
  selector: 'app-photo-rejected',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, VerifyHeaderComponent],
  template: `
    <app-verify-header [exit]="exit" />
    <ion-content class="ion-padding">
      @if (image()) {
        <img class="photo" [src]="image()" [alt]="'selfieAlt' | translate" />
      }
      <p class="verdict rejected" role="status">
        <ion-icon [icon]="rejectedIcon" aria-hidden="true" />
        {{ 'photoRejected' | translate }}
      </p>
      <ion-button expand="block" shape="round" (click)="reMake()">{{ 'redo' | translate }}</ion-button>
    </ion-content>
  `,
  styleUrl: '../selfie-capture/selfie-verdict.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoRejectedPage implements OnInit {
  /** The opener's record; not shown. Plain inputs: the modal facility assigns them. */
  @Input() me: Soul | null = null;
  /**
   * Has to be set before `ngOnInit`, the only place that reads it.
   */
  @Input() photo = '';

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  protected readonly rejectedIcon = closeCircle;
  /**
   * The template reads this signal and not the input; while it is empty no image is drawn.
   */
  protected readonly image = signal('');
  /**
   * Kept as an arrow function because the header calls it without the page as its receiver.
   */
  protected readonly exit = () => void this.close();

  ngOnInit(): void {
    // Turns a null or undefined photo into an empty string, so the verdict still shows, just
    // without a picture.
    this.image.set(this.photo ?? '');
  }

  /**
   * REMAKE is what lets the opener tell a wanted retake from the header's exit, which passes
   * undefined.
   */
  reMake(): Promise<boolean> {
    return this.close(REMAKE);
  }

  /**
   * Names the modal around this screen, so one opened above it stays. With no such modal, the
   * helper navigates to the own profile and ignores the result.
   */
  private close(result?: string): Promise<boolean> {
    return closeOwnModal(this.host, this.modals, this.nav, result);
  }
}
