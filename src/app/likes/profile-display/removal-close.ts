/** The page closes itself this long after a like or a hide started the content sliding out. */
export const REMOVED_CLOSE_MS = 550;

/** The close that follows a slide-out, once the content is off the screen; one at a time. */
export class RemovalClose {
  private timer: ReturnType<typeof setTimeout> | undefined;

  start(close: () => void): void {
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      close();
    }, REMOVED_CLOSE_MS);
  }

  /** Stops a pending close; says whether there was one. */
  cancel(): boolean {
    if (this.timer === undefined) return false;
    clearTimeout(this.timer);
    this.timer = undefined;
    return true;
  }
}
