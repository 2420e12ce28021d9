/*
 * Runs buildFeedPage on small replies and checks the entries it returns and its lastPage flag. The
 * context's translation and distance are plain stubs, since only the list matters here.
 */
import { DecorationContext } from './decorate-soul';
import { FeedCard } from './feed-card';
import { buildFeedPage } from './feed-entries';

const context: DecorationContext = {
  viewer: { _id: { $oid: 'me' } },
  superLikedIds: new Set(),
  sort: 'default_unliked',
  translate: (key) => key,
  distanceBetween: () => '',
};
const soul = (n: number) => ({ _id: { $oid: `s${n}` } });

describe('buildFeedPage', () => {
  // lastPage follows the reply's length, not the cards drawn: 7 souls, 2 markers and the own soul
  // make 10 entries, a full page with 7 cards.
  it.each([
    ['10 souls', Array.from({ length: 10 }, (_, i) => soul(i)), 10, false],
    ['9 souls', Array.from({ length: 9 }, (_, i) => soul(i)), 9, true],
    ['7 souls, two markers and the own soul', [...Array.from({ length: 7 }, (_, i) => soul(i)), 'myAd', 'googleAd', { _id: { $oid: 'me' } }], 7, false],
    ['an empty reply', [], 0, true],
  ])('%s', (_name, reply, cards, lastPage) => {
    const page = buildFeedPage(reply, [], context);
    expect(page.entries).toHaveLength(cards);
    expect(page.lastPage).toBe(lastPage);
  });

  it('adds a further page after the shown list', () => {
    const first = buildFeedPage([soul(1)], [], context).entries;
    expect(buildFeedPage([soul(2)], first, context).entries.map((e) => ((e as FeedCard)._id as { $oid: string }).$oid)).toEqual(['s1', 's2']);
  });
});
