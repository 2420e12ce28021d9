/** Opens a loading overlay; resolves to nothing when it could not be shown. */
export type OpenCover = () => Promise<{ dismiss(): Promise<unknown> } | undefined>;

/**
 * One "one moment" cover for all loads running together: the first opens it, the last closes it,
 * so overlays never stack and the page is never left hidden behind one.
 */
export class LoadingCover {
  private holders = 0;
  private shown: ReturnType<OpenCover> | undefined;
  /** Closing waits for the opening, so that a reopening comes after the close. */
  private closing: Promise<unknown> = Promise.resolve();

  constructor(private readonly open: OpenCover) {}

  hold(): () => void {
    this.holders++;
    if (this.holders === 1) this.shown = this.closing.then(() => this.open());
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders--;
      if (this.holders > 0 || !this.shown) return;
      const shown = this.shown;
      this.shown = undefined;
      this.closing = shown.then((cover) => cover?.dismiss()).catch((error: unknown) => console.error('feed: loading cover not closed', error));
    };
  }
}
