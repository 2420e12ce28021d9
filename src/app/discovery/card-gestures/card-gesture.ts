import { SliderDragProgress } from '../slider-control/slider-drag-progress';
import { SliderState } from '../slider-control/slider-state';

/** What the feed asks of a card's slider control. */
export interface CardSlider {
  getLikePosition(): number;
  getSuperLikePosition(): number;
  setExternalDrag(offset: number): void;
  setState(state: SliderState, emit?: boolean): void;
  /** The state shown; a locked one (super like) takes no hold. */
  readonly currentState?: SliderState;
}

export type CardGestureKind =
  | { kind: 'state'; state: SliderState }
  | { kind: 'sliderDragStart' }
  | { kind: 'sliderDragEnd' }
  | { kind: 'hide' }
  | { kind: 'sliderDragProgress'; progress: SliderDragProgress }
  | { kind: 'photoDrag'; ratio: number }
  | { kind: 'photoDragEnd' }
  | { kind: 'photoTap' }
  | { kind: 'areaTap'; target: EventTarget | null };

/** One gesture on a card, with the card's own slider and photo so that no lookup is needed. */
export type CardGesture = CardGestureKind & { slider: CardSlider | undefined; photo: HTMLElement | undefined };
