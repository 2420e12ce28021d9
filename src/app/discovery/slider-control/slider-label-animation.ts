import { SliderDragProgress } from './slider-drag-progress';
import { SliderState } from './slider-state';
import { SliderTravel } from './slider-travel';
import { poseForState } from './slider-pose';

/** A tap on an end label moves the handle there in this time. */
export const LABEL_ANIMATION_MS = 300;

export function easeOutCubic(t: number): number {
  return 1 - Math.pow(1 - t, 3);
}

export interface LabelAnimationFrame {
  translateX: number;
  actionIconOpacity: number;
  /** Reported for like and super like only. */
  progress: SliderDragProgress | null;
  done: boolean;
}

/** One frame of the move from `start` to the end of `target`, `elapsed` ms after it began. */
export function labelAnimationFrame(start: number, target: SliderState, travel: SliderTravel, elapsed: number): LabelAnimationFrame {
  const t = Math.min(Math.max(elapsed / LABEL_ANIMATION_MS, 0), 1);
  const e = easeOutCubic(t);
  const end = poseForState(target, travel);
  const translateX = start + (end.translateX - start) * e;
  let progress: SliderDragProgress | null = null;
  if (target === SliderState.LIKE || target === SliderState.SUPERLIKE) {
    const side = target === SliderState.LIKE ? travel.like : Math.abs(travel.superLike);
    progress = { direction: end.visualDirection, progress: side > 0 ? Math.min(Math.abs(translateX) / side, 1) : 0 };
  }
  return { translateX, actionIconOpacity: end.actionIconOpacity * e, progress, done: t >= 1 };
}
