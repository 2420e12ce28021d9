import { addMessage, items, like, type MatchItem } from './social';
import type { Soul, Store } from './store';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * Maya and Tomás already like the demo account, so liking either makes a match; Priya is a match
 * with a short conversation whose last message is still unread.
 */
export function seedSocial(store: Store, [demo, maya, tomas, priya]: readonly Soul[], now: number): void {
  like(maya, demo, now - 3 * DAY_MS);
  like(tomas, demo, now - DAY_MS);
  like(demo, priya, now - 6 * DAY_MS);
  like(priya, demo, now - 5 * DAY_MS);
  const chat: [Soul, Soul, string, number][] = [
    [priya, demo, 'Hi Robin! A fellow gardener, finally 🌱', now - 2 * DAY_MS],
    [demo, priya, 'Ha, yes! Tomatoes mostly. What does your co-op grow?', now - 2 * DAY_MS + HOUR_MS],
    [priya, demo, 'Herbs and far too much kale. Come by on Saturday?', now - 3 * HOUR_MS],
  ];
  chat.forEach(([from, to, text, at], i) => {
    addMessage(store, from, to, text, at).read = i < chat.length - 1;
  });
  for (const item of items<MatchItem>(demo, 'matches')) item.read = true;
}
