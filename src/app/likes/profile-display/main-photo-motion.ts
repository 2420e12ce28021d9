import { SliderDragProgress } from '../../discovery/slider-control/slider-drag-progress';
import { photoDragFor, photoDragTransform } from './photo-drag';

const PHOTO_BACK_MS = 260;

/** The main photo following the slider's drag, and going back to rest after it. */
export class MainPhotoMotion {
  constructor(private readonly photo: () => HTMLElement | undefined) {}

  follow(progress: SliderDragProgress | null | undefined, like?: number, superLike?: number): void {
    const drag = photoDragFor(progress, like, superLike);
    if (drag) this.move(drag.offset, drag.range);
    else this.reset(true);
  }

  reset(animated: boolean): void {
    const photo = this.photo();
    if (!photo) return;
    photo.classList.remove('dragging');
    photo.style.transition = animated ? 'transform 0.25s ease-out' : 'transform 0s';
    photo.style.transform = '';
    if (!animated) return;
    setTimeout(() => {
      if (photo.isConnected) photo.style.transition = '';
    }, PHOTO_BACK_MS);
  }

  private move(offset: number, range?: number): void {
    const photo = this.photo();
    if (!photo?.isConnected) return;
    photo.classList.add('dragging');
    photo.style.transition = 'transform 0s';
    photo.style.transform = photoDragTransform(offset, range);
  }
}
