import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterRenderEffect,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type Cropper from 'cropperjs';
import { CROPPER_LOADER, CropperClass } from './cropper-loader';

/** Square crop box starting at 80% of the image. */
export const CROPPER_OPTIONS: Readonly<Cropper.Options<HTMLImageElement>> = Object.freeze({
  viewMode: 1,
  dragMode: 'crop',
  aspectRatio: 1,
  autoCrop: true,
  movable: true,
  zoomable: true,
  scalable: true,
  autoCropArea: 0.8,
});

/** Narrowest crop, in image pixels, that the cropper lets the user choose. */
export const MIN_CROPPED_WIDTH = 320;

/** Square cropper over the picked photo; the library is fetched when the first photo arrives. */
@Component({
  selector: 'app-image-cropper',
  imports: [TranslatePipe],
  templateUrl: './image-cropper.component.html',
  styleUrl: './image-cropper.component.scss',
  // The cropper builds its own elements around the image, outside this template's style scope.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageCropperComponent {
  /** The photo to crop, as a data URL. */
  readonly src = input<string>('');
  /** Emits each time the cropper has built its crop box over a (new) image. */
  readonly ready = output<void>();

  private readonly loadCropper = inject(CROPPER_LOADER);
  private readonly image = viewChild.required<ElementRef<HTMLImageElement>>('image');
  private cropperClass?: Promise<CropperClass>;
  private cropper?: Cropper;
  private enforcingMinimum = false;
  private destroyed = false;

  constructor() {
    afterRenderEffect(() => {
      const src = this.src();
      untracked(() => void this.show(src));
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.cropper?.destroy();
      this.cropper = undefined;
    });
  }

  /** Puts image and crop box back to where they started. */
  reset(): void {
    this.cropper?.reset();
  }

  /** The cropped area, or null until the cropper is ready. */
  getCroppedCanvas(): HTMLCanvasElement | null {
    return this.cropper?.getCroppedCanvas() ?? null;
  }

  private async show(src: string): Promise<void> {
    if (!src) return;
    if (this.cropper) {
      this.cropper.replace(src);
      return;
    }
    const CropperClass = await (this.cropperClass ??= this.loadCropper());
    // Another change may have built the cropper, or the view gone, while the library loaded.
    const latest = untracked(this.src);
    if (this.destroyed || this.cropper || !latest) return;
    const image = this.image().nativeElement;
    image.src = latest;
    const cropper: Cropper = new CropperClass(image, {
      ...CROPPER_OPTIONS,
      ready: () => this.ready.emit(),
      crop: (event) => this.keepMinimumWidth(cropper, event.detail.width),
    });
    this.cropper = cropper;
  }

  /** The library has no minimum crop size; widening here re-enters the crop event, hence the guard. */
  private keepMinimumWidth(cropper: Cropper, width: number): void {
    if (this.enforcingMinimum || width >= MIN_CROPPED_WIDTH) return;
    this.enforcingMinimum = true;
    try {
      cropper.setData({ width: MIN_CROPPED_WIDTH });
    } finally {
      this.enforcingMinimum = false;
    }
  }
}
