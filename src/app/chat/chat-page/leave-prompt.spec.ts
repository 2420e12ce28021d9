/*
 * Checks that successive calls sharing one in-memory storage cycle through three prompts, the
 * fourth call giving the first again.
 */
import { nextLeavePrompt } from './leave-prompt';

describe('nextLeavePrompt', () => {
  it('runs the rate alert, the chat rate alert and the profile share in turn, then starts again', () => {
    const store = new Map<string, string>();
    const storage = {
      // A missing key reads as null, as in the browser's Storage.
      getItem: (key: string) => store.get(key) ?? null,
      setItem: (key: string, value: string) => void store.set(key, value),
      removeItem: (key: string) => void store.delete(key),
    };
    expect([1, 2, 3, 4].map(() => nextLeavePrompt(storage))).toEqual(['rateNow', 'rateNowChat', 'shareProfile', 'rateNow']);
  });
});
