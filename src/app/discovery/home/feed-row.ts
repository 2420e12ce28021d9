import { FeedUserMessage } from '../../core/feed.model';
import { AdMessageCard, isAdMessageCard, isFeedAdSlot } from '../ads/ad-feed-entries';
import { FeedCard, FeedListEntry, isFeedCard, trackBySoul } from '../feed/feed-card';

/** One row of the home feed's list, as the template draws it. */
export type FeedRow =
  | { kind: 'card'; index: number; key: string | number; card: FeedCard }
  | { kind: 'message'; index: number; key: number; message: string }
  | { kind: 'adSlot'; index: number; key: string; adSlot: string }
  | { kind: 'adMessage'; index: number; key: number; entry: AdMessageCard };

/** The row of an entry of the feed, keyed as the list keeps it; a hidden card has none. */
export function toRow(entry: FeedListEntry, index: number): FeedRow | null {
  if (isFeedAdSlot(entry)) return { kind: 'adSlot', index, key: `ad-${entry.adSlot}-${index}`, adSlot: entry.adSlot };
  if (isAdMessageCard(entry)) return { kind: 'adMessage', index, key: index, entry };
  if (isFeedCard(entry)) return entry.isHidden ? null : { kind: 'card', index, key: trackBySoul(index, entry), card: entry };
  return { kind: 'message', index, key: index, message: (entry as FeedUserMessage).msg };
}
