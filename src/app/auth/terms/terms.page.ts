import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { ModalController } from '../../platform/ionic-start-up';
import { TranslatePipe } from '@ngx-translate/core';
import { PreferenceKey } from '../../core/preference-keys';
import { EXTERNAL_BROWSER } from '../../platform/external-browser';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { BACKGROUND_VIDEO } from '../background-video';

/** The app's background clip, shared with the login page. */
export const TERMS_VIDEO = BACKGROUND_VIDEO;

/** The language files hold the documents' host and path; the scheme is the app's. */
export function secureAddress(hostAndPath: string): string {
  return `https://${hostAndPath}`;
}

/** Asks for the terms of use and the privacy policy; records the acceptance on the device only. */
@Component({
  selector: 'app-terms',
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './terms.page.html',
  styleUrl: './terms.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Some platforms start a clip only after a user gesture: any tap on the page is one.
  host: { '(click)': 'startVideo()' },
})
export class TermsPage {
  private readonly modalController = inject(ModalController);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly browser = inject(EXTERNAL_BROWSER);
  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');

  protected readonly videoSource = TERMS_VIDEO;
  protected readonly secureAddress = secureAddress;

  /** Stores the moment in the background and closes at once, without a result. */
  accept(): void {
    const acceptedOn = new Date();
    this.prefs
      .set(PreferenceKey.TERMS_ACCEPTED_ON, JSON.stringify(acceptedOn))
      .catch((error: unknown) => console.error('terms acceptance not stored', error));
    this.modalController.dismiss().catch((error: unknown) => console.error('terms page could not close', error));
  }

  startVideo(): void {
    const video = this.video()?.nativeElement;
    if (!video) return;
    const refused = (error: unknown) => console.log('background video refused', error);
    try {
      // Older engines return nothing from play().
      Promise.resolve(video.play()).catch(refused);
    } catch (error) {
      refused(error);
    }
  }

  protected openLink(event: Event, address: string): void {
    event.preventDefault();
    this.browser.open(address).catch((error: unknown) => console.error('document link not opened', error));
  }
}
