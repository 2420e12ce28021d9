/*
 * Checks the promotion's picture address on init and either shows the picture or closes the pop-up
 * at once. Closing by a tap, the back button or a refused picture goes through closePopup, whose
 * flag keeps one dismissal running at a time. The back button registration lives from entering to
 * leaving the view, with destruction as a second point of release.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Input, OnInit, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { closeCircle } from 'ionicons/icons';
import { EXTERNAL_BROWSER, isHttpsLink } from '../../platform/external-browser';
import { BackButtonRegistration, HARDWARE_BACK_BUTTON, PAGE_BACK_PRIORITY } from '../../platform/hardware-back-button';
import { ModalController } from '../../platform/ionic-start-up';
import { Promotion } from './promotion';

/** The server's picture over a dimmed screen; a tap on it opens the promotion's address. */
@Component({
  selector: 'app-promotion-popup-modal',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './promotion-popup-modal.component.html',
  styleUrl: './promotion-popup-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionPopupModalComponent implements OnInit {
  @Input() promotion: Promotion | null = null;

  private readonly modals = inject(ModalController);
  private readonly browser = inject(EXTERNAL_BROWSER);
  private readonly backButton = inject(HARDWARE_BACK_BUTTON);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private backRegistration: BackButtonRegistration | null = null;
  /**
   * True from the start of a dismissal; reset only if that dismissal fails or closes nothing.
   */
  private closing = false;

  protected readonly closeIcon = closeCircle;
  /**
   * Stays empty unless ngOnInit accepts the picture's address.
   */
  readonly popUpImageUrl = signal('');
  popUpDestinationUrl = '';

  constructor() {
    inject(DestroyRef).onDestroy(() => this.dropBackButton());
  }

  ngOnInit(): void {
    const image = this.text(this.promotion?.pop_up_image_url);
    // Stored unchecked; the address is trimmed and tested only when the picture is tapped.
    this.popUpDestinationUrl = this.text(this.promotion?.pop_up_destination_url);
    // Only a secure web address reaches the image; anything else closes the pop-up unseen.
    if (!isHttpsLink(image)) {
      console.error('Promotion picture refused: not an https address');
      this.closePopup();
      return;
    }
    this.popUpImageUrl.set(image);
  }

  ionViewWillEnter(): void {
    // Entering twice must not leave two handlers, as only the latest registration is kept for
    // cancelling.
    this.dropBackButton();
    // One above the page priority, so this handler ranks ahead of one registered at that priority.
    this.backRegistration = this.backButton.register(PAGE_BACK_PRIORITY + 1, () => this.closePopup());
  }

  ionViewWillLeave(): void {
    this.dropBackButton();
  }

  /** Taps inside the box do not count; only the dim layer around it closes. */
  onLayerClick(event: Event): void {
    // A tap on a child bubbles up with that child as target, while currentTarget remains the layer
    // that listens.
    if (event.target === event.currentTarget) this.closePopup();
  }

  onImageClick(): void {
    const destination = this.popUpDestinationUrl.trim();
    // An address that is missing or only spaces is not an error: the tap simply closes the pop-up.
    if (destination) {
      if (isHttpsLink(destination)) {
        this.browser.open(destination).catch((error: unknown) => console.error('The promotion did not open', error));
      } else {
        console.error('Promotion address refused: not an https address');
      }
    }
    // Runs for a refused address too and does not wait for the browser.
    this.closePopup();
  }

  /** Closes this very pop-up, never a modal opened above it. */
  closePopup(): void {
    // A second tap during the closing would otherwise ask for another dismissal.
    if (this.closing) return;
    this.closing = true;
    const id = this.host.nativeElement.closest('ion-modal')?.id || undefined;
    this.modals
      .dismiss(undefined, undefined, id)
      .then((closed) => {
        // Nothing was closed, so the pop-up may still be on screen and must accept another try.
        if (!closed) this.closing = false;
      })
      .catch((error: unknown) => {
        this.closing = false;
        console.error('The promotion pop-up did not close', error);
      });
  }

  /**
   * Turns a missing or non-text server value into an empty text, so that the later checks and trim
   * always get a string.
   */
  private text(value: unknown): string {
    return typeof value === 'string' ? value : '';
  }

  private dropBackButton(): void {
    this.backRegistration?.cancel();
    // Forgetting the cancelled registration makes a repeated call do nothing, which matters as
    // leaving and destruction both come here.
    this.backRegistration = null;
  }
}
