import { SliderDirection, SliderDragProgress } from './slider-drag-progress';
import { VisualDirection, visualDirectionOf } from './slider-pose';
import { GradientStops, stopsForRatio } from './slider-stops';
import { SliderTravel, clampToTravel } from './slider-travel';

/** Downward pull, in px, past which a release hides. */
export const HIDE_THRESHOLD = 40;
/** Sideways movement, in px, before a drag counts as horizontal. */
export const CENTER_TOLERANCE = 12;
/** Share of a side's travel that a release has to exceed to commit. */
export const COMMIT_FRACTION = 0.8;

export interface DragInput {
  /** Pointer movement from the hold's anchor, in px; positive is right and down. */
  dx: number;
  dy: number;
  travel: SliderTravel;
  enableHide: boolean;
  hasHorizontalIntent: boolean;
}

export type DragStep =
  | {
      kind: 'horizontal';
      translateX: number;
      /** Null where the control is not measured to a positive like travel: keep the drawn values. */
      actionIconOpacity: number | null;
      stops: GradientStops | null;
      visualDirection: VisualDirection;
      commit: SliderDirection | null;
      progress: SliderDragProgress;
    }
  | { kind: 'down'; translateY: number; commit: SliderDirection | null; progress: SliderDragProgress }
  /** Upward moves and moves that fit neither kind change nothing, the last commit included. */
  | { kind: 'none' };

export function dragStep({ dx, dy, travel, enableHide, hasHorizontalIntent }: DragInput): DragStep {
  if (hasHorizontalIntent || (Math.abs(dx) > Math.abs(dy) && Math.abs(dx) > CENTER_TOLERANCE)) {
    const translateX = clampToTravel(dx, travel);
    const measured = travel.like > 0;
    let commit: SliderDirection | null = null;
    if (dx > COMMIT_FRACTION * travel.like) commit = 'right';
    else if (dx < -COMMIT_FRACTION * Math.abs(travel.superLike)) commit = 'left';
    const direction: SliderDirection | null = dx > 0 ? 'right' : dx < 0 ? 'left' : null;
    const side = direction === 'left' ? Math.abs(travel.superLike) : travel.like;
    return {
      kind: 'horizontal',
      translateX,
      actionIconOpacity: measured ? Math.min(Math.abs(translateX) / travel.like, 1) : null,
      stops: measured ? stopsForRatio(translateX / travel.like) : null,
      visualDirection: visualDirectionOf(dx),
      commit,
      progress: { direction, progress: side > 0 ? Math.min(Math.abs(dx) / side, 1) : 0 },
    };
  }
  if (enableHide && Math.abs(dx) <= CENTER_TOLERANCE && Math.abs(dy) > Math.abs(dx) && dy > 0) {
    return {
      kind: 'down',
      translateY: Math.min(dy, HIDE_THRESHOLD),
      commit: dy > HIDE_THRESHOLD ? 'down' : null,
      progress: { direction: 'down', progress: Math.min(dy / HIDE_THRESHOLD, 1) },
    };
  }
  return { kind: 'none' };
}
