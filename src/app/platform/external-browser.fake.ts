import { ExternalBrowser, OpenOptions, isBrowserLink } from './external-browser';

export class FakeExternalBrowser implements ExternalBrowser {
  /** Every address that was opened, in order. */
  readonly opened: string[] = [];
  /** While set, opening rejects, to exercise error paths. */
  failing = false;

  async open(url: string, options?: OpenOptions): Promise<void> {
    if (this.failing) throw new Error('browser unavailable');
    if (!isBrowserLink(url, options)) throw new Error('Only web addresses are opened');
    this.opened.push(url);
  }
}
