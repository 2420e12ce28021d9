/*
 * Narrows a plain string to a feed sort by looking it up.
 */
import { FeedSortOrder } from '../../core/feed.model';

const SORT_ORDERS: readonly string[] = ['default_unliked', 'liked', 'distance', 'newUsers'];

export function isSortOrder(value: string): value is FeedSortOrder {
  return SORT_ORDERS.includes(value);
}
