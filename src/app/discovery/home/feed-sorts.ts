import { TopFilterState } from '../top-filter/top-filter-state';

/** The sorts of the top filter, in their order, with the feed sort each asks for. */
export const FEED_SORTS: readonly TopFilterState[] = [
  { key: 'default', value: 'default_unliked' },
  { key: 'likedUsers', value: 'liked' },
  { key: 'distance', value: 'distance' },
  { key: 'newUsers', value: 'newUsers' },
];
