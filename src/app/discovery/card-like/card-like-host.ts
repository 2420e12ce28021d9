import { FeedSortOrder } from '../../core/feed.model';
import { Soul } from '../../core/soul.model';
import { FeedCard } from '../feed/feed-card';

/** The direction a card slides out of the feed. */
export type SlideDirection = 'left' | 'right' | 'down';

/**
 * What a like or a super like needs of the feed page. Cards are found again by id wherever a
 * delay or a dialog lies between the gesture and the step, as the list may have changed meanwhile.
 */
export interface CardLikeHost {
  userData(): Soul | null;
  sortOrder(): FeedSortOrder;
  /** The ids the user has super-liked; rebuilt by each fresh load. */
  superLikedList(): string[];
  positionOf(id: string): number;
  /** The person card at that position; nothing for other entries. */
  cardAt(position: number): FeedCard | undefined;
  removeCard(id: string): void;
  hideProfileImmediately(position: number, direction: SlideDirection): void;
  restoreProfileIfHidden(card: FeedCard, position: number): void;
  /** The card element (id "profile-" and the position), when drawn. */
  cardElement(position: number): HTMLElement | null;
  /** Redraws cards whose flags changed in place. */
  changed(): void;
  isFilterHidden(): boolean;
  setFilterHidden(hidden: boolean): void;
  /** Pulses the top filter's "liked" column; false when the filter is not there. */
  pulseLikeFilter(): boolean;
  /** The page's sign-in opener, for a profile page that closed with "logout". */
  goToLoginPage(): void;
  /** Drops the boost openers' back-button hook before another screen opens over the page. */
  cancelBackHook(): void;
  /** Reads the stored own record again, after the profile editor closed. */
  reloadUserData(): Promise<void>;
}
