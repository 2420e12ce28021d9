import { SliderDragProgress } from '../../discovery/slider-control/slider-drag-progress';

/** Travel assumed for either side while the slider has not measured itself. */
export const DEFAULT_SIDE_TRAVEL = 150;
const DEFAULT_RANGE = 180;
const MAX_TILT_DEG = 7;

export interface PhotoDrag {
  offset: number;
  range: number;
}

/** Where the main photo follows a slider drag to, or null when it goes back to rest. */
export function photoDragFor(progress: SliderDragProgress | null | undefined, like?: number, superLike?: number): PhotoDrag | null {
  if (!progress || progress.progress < 0) return null;
  const right = like ?? DEFAULT_SIDE_TRAVEL;
  const left = Math.abs(superLike ?? DEFAULT_SIDE_TRAVEL);
  const share = Math.min(progress.progress, 1);
  if (progress.direction === 'right') return { offset: right * share, range: Math.max(right, left) };
  if (progress.direction === 'left') return { offset: -left * share, range: Math.max(right, left) };
  return null;
}

/** The photo's transform for a drag: moved, and tilted up to 7 degrees at the end of its range. */
export function photoDragTransform(offset: number, range?: number): string {
  const r = Math.max(range ?? DEFAULT_RANGE, 1);
  const x = Math.min(Math.max(offset, -r), r);
  return `translateX(${x}px) rotate(${(x / r) * MAX_TILT_DEG}deg)`;
}
