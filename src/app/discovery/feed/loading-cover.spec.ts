/*
 * Counts opens and closes of the cover through spies standing in for the overlay, with releases
 * called by hand.
 */
import { LoadingCover } from './loading-cover';

describe('LoadingCover', () => {
  it('loads running together share one cover, closed by the last of them; a later load opens a new one', async () => {
    const dismiss = vi.fn(async () => true);
    const open = vi.fn(async () => ({ dismiss }));
    const cover = new LoadingCover(open);
    const first = cover.hold();
    const second = cover.hold();
    first();
    // Repeating a release must change nothing; counted twice, it would take the holders from 2 to
    // 0 and close early.
    first();
    await Promise.resolve();
    expect(dismiss).not.toHaveBeenCalled();
    second();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledOnce());
    cover.hold()();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(2));
    expect(open).toHaveBeenCalledTimes(2);
  });
});
