import { ProfileDisplayResult } from '../../core/profile-display-result';
import { Soul } from '../../core/soul.model';
import { SliderState } from '../../discovery/slider-control/slider-state';

export type SlideDirection = 'left' | 'right' | 'down';

/** The shown person as the page keeps it: the opener's own record, with the flags the actions set. */
export type ShownSoul = Soul & {
  age?: number;
  alreadyLiked?: boolean;
  likesMe?: boolean;
  match?: boolean;
  firstPic?: string;
  isHidden?: boolean;
  alreadySuperLiked?: boolean;
  sliderState?: SliderState;
};

/** What the profile page offers its actions. */
export interface ProfileDisplayHost {
  soul(): ShownSoul | null;
  me(): Soul | null;
  superLikedList(): readonly string[];
  hasPicture(): boolean;
  ownProfile(): boolean;
  markLiked(): void;
  /** Slides the content out; with `close`, the page closes as "removed" shortly after. */
  slideOut(direction: SlideDirection, close: boolean): void;
  /** Undoes a slide-out that led nowhere: the page closes as "cancelled". */
  restore(): void;
  /** Undoes a slide-out whose request failed, keeping the page open when it still is. */
  undoSlideOut(): void;
  /** Moves the slider to the person's state without an event. */
  showSliderState(): void;
  close(result: ProfileDisplayResult): void;
  /** Reads the own record again, after the editor may have changed it. */
  reloadMe(): Promise<void>;
}
