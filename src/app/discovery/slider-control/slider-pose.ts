import { SliderState } from './slider-state';
import { GradientStops, REST_STOPS, stopsForRatio } from './slider-stops';
import { SliderTravel, clampToTravel } from './slider-travel';

/** Drawn direction of the handle's icon: like icon for "right", super-like icon for "left". */
export type VisualDirection = 'right' | 'left' | null;

/** Everything the control draws from its numbers. */
export interface SliderPose {
  translateX: number;
  translateY: number;
  actionIconOpacity: number;
  visualDirection: VisualDirection;
  stops: GradientStops;
}

/** Moves shorter than this draw no direction on the handle. */
export const DIRECTION_DEAD_ZONE = 5;

export function visualDirectionOf(dx: number): VisualDirection {
  if (dx > DIRECTION_DEAD_ZONE) return 'right';
  if (dx < -DIRECTION_DEAD_ZONE) return 'left';
  return null;
}

/** Where a state puts the handle; the ends equal the drag formulas at the full travel. */
export function poseForState(state: SliderState, travel: SliderTravel): SliderPose {
  switch (state) {
    case SliderState.SUPERLIKE:
      return { translateX: travel.superLike, translateY: 0, actionIconOpacity: 1, visualDirection: 'left', stops: stopsForRatio(-1) };
    case SliderState.LIKE:
      return { translateX: travel.like, translateY: 0, actionIconOpacity: 1, visualDirection: 'right', stops: stopsForRatio(1) };
    default:
      return { translateX: 0, translateY: 0, actionIconOpacity: 0, visualDirection: null, stops: REST_STOPS };
  }
}

/** The photo drag of a card moving the handle: no commit, nothing emitted. */
export function externalDragPose(offset: number, travel: SliderTravel, stops: GradientStops): SliderPose {
  const x = clampToTravel(offset, travel);
  const reach = Math.max(Math.abs(travel.like), Math.abs(travel.superLike));
  return {
    translateX: x,
    translateY: 0,
    actionIconOpacity: reach > 0 ? Math.min(Math.abs(x) / reach, 1) : 0,
    visualDirection: visualDirectionOf(x),
    stops: travel.like > 0 ? stopsForRatio(x / travel.like) : stops,
  };
}
