import { CdkDrag, CdkDragDrop, CdkDropList } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { close } from 'ionicons/icons';
import { VERIFIED_ICON } from '../../../core/verified-icon';

/** How long a finger must rest on a tile to start reordering. */
export const LONG_PRESS_MS = 500;
/** Movement beyond this many CSS pixels turns a press into a scroll. */
export const LONG_PRESS_SLOP_PX = 10;

export interface PhotoDrop {
  previousIndex: number;
  currentIndex: number;
}

/** The nine photo slots of the editor: tap for a slot's menu, long press to reorder, drag while reordering. */
@Component({
  selector: 'app-photo-grid',
  imports: [CdkDropList, CdkDrag, IonIcon, TranslatePipe],
  templateUrl: './photo-grid.component.html',
  styleUrl: './photo-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoGridComponent {
  /** Nine entries in slot order: a picture address or `emptyMarker`. */
  readonly pictures = input<readonly string[]>([]);
  /** The add-photo placeholder image; an entry equal to it is an empty slot. */
  readonly emptyMarker = input('');
  /** Reorder mode. */
  readonly shuffling = input(false);
  /** The record's `userValidated`. */
  readonly verified = input(false);

  readonly tileTapped = output<number>();
  readonly longPressed = output<void>();
  readonly dropped = output<PhotoDrop>();

  protected readonly closeIcon = close;
  protected readonly verifiedIcon = VERIFIED_ICON;

  private pressTimer?: ReturnType<typeof setTimeout>;
  private pressOrigin?: { x: number; y: number };
  /** Set when a press became a long press, so the click that ends it is no tap. */
  private longPressFired = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.cancelPress());
  }

  protected isEmpty(picture: string): boolean {
    return picture === this.emptyMarker();
  }

  protected tap(slot: number): void {
    if (this.longPressFired) {
      this.longPressFired = false;
      return;
    }
    if (!this.shuffling()) this.tileTapped.emit(slot);
  }

  protected pressStart(event: PointerEvent): void {
    this.cancelPress();
    this.longPressFired = false;
    if (this.shuffling() || !event.isPrimary) return;
    this.pressOrigin = { x: event.clientX, y: event.clientY };
    this.pressTimer = setTimeout(() => {
      this.cancelPress();
      this.longPressFired = true;
      this.longPressed.emit();
    }, LONG_PRESS_MS);
  }

  protected pressMove(event: PointerEvent): void {
    if (!this.pressOrigin) return;
    if (Math.hypot(event.clientX - this.pressOrigin.x, event.clientY - this.pressOrigin.y) > LONG_PRESS_SLOP_PX) this.cancelPress();
  }

  protected cancelPress(): void {
    clearTimeout(this.pressTimer);
    this.pressTimer = undefined;
    this.pressOrigin = undefined;
  }

  protected drop(event: CdkDragDrop<unknown>): void {
    this.dropped.emit({ previousIndex: event.previousIndex, currentIndex: event.currentIndex });
  }
}
