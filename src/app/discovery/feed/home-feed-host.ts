import { Soul } from '../../core/soul.model';

/** A pull-to-refresh or infinite-scroll event whose spinner a load completes. */
export interface FeedControlEvent {
  target: { complete(): unknown } | null;
}

/** A page just shown: its index, whether the reply was full, and whether it came from the server. */
export interface ShownPage {
  page: number;
  fullPage: boolean;
  fresh: boolean;
  received: boolean;
}

/** The page's copy of the signed-in record, which the entry checks also keep. */
export interface FeedRecordHolder {
  readonly userData: Soul | null;
  /** Takes the stored record as the page's copy, keeping changes whose saves are still out. */
  adopt(record: Soul | null): Soul | null;
}

/** When the cards' slider states change: a sort change, its kept cached list, a page of results. */
export type SliderMoment = 'sort' | 'keptList' | 'page';

/**
 * Why the list loads again from the top:
 * `entry` every full entry of the page, `pull` pull-to-refresh, `backToTop` the back-to-top button,
 * `sort` a sort chosen in the top filter, `signInCheck` the entry's sign-in check,
 * `screenClosed` a closed screen that changed what the server answers (filters, teleportation).
 */
export type FeedReloadReason = 'entry' | 'pull' | 'backToTop' | 'sort' | 'signInCheck' | 'screenClosed';

/** What the feed needs of the page it lists for; given when the feed is made. */
export interface HomeFeedHost {
  readonly record: FeedRecordHolder;
  /** The record refresh every page load starts. */
  refreshMyData(): void;
  completeInfiniteScroll(): void;
  scrollToTop(duration: number): void;
  /** Every page shown, after the list took it; the page places its ads from here. */
  pageShown(shown: ShownPage): void;
  slidersChanged(moment: SliderMoment): void;
}

/** Closes a spinner; one that cannot close never breaks the load that ended. */
export function completeSpinner(event: FeedControlEvent | undefined): void {
  try {
    event?.target?.complete();
  } catch (error) {
    console.error('feed: spinner not completed', error);
  }
}
