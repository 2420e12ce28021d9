/*
 * Drives firstPhotoShown with hand-fired events on a detached list and a fake clock; watch turns
 * its promise into a flag that each test reads between clock steps.
 */
import { FIRST_PHOTO_WAIT_MS, firstPhotoShown } from './first-photo-wait';

describe('firstPhotoShown', () => {
  let list: HTMLElement;
  let settled: boolean;
  const picture = (inSpinner: boolean) => {
    const image = document.createElement('img');
    if (inSpinner) list.appendChild(document.createElement('app-loading-spinner')).appendChild(image);
    else list.appendChild(image);
    return image;
  };
  const watch = () => void firstPhotoShown(list).then(() => (settled = true));

  beforeEach(() => {
    vi.useFakeTimers();
    list = document.createElement('div');
    settled = false;
  });
  afterEach(() => vi.useRealTimers());

  it.each(['load', 'error'])('settles after the frame that shows the first card picture once it fires %s', async (kind) => {
    watch();
    // A picture outside the spinner element is ignored, so 100 ms later the wait is still on.
    picture(false).dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toBe(false);
    picture(true).dispatchEvent(new Event(kind));
    expect(settled).toBe(false);
    // The promise settles only after a frame and a queued task, which these 50 ms cover.
    await vi.advanceTimersByTimeAsync(50);
    expect(settled).toBe(true);
  });

  it('settles after its limit when no picture comes', async () => {
    watch();
    await vi.advanceTimersByTimeAsync(FIRST_PHOTO_WAIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
