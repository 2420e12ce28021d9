import { ExternalBrowser, isHttpsLink } from './external-browser';

export class FakeExternalBrowser implements ExternalBrowser {
  /** Every address that was opened, in order. */
  readonly opened: string[] = [];
  /** While set, opening rejects, to exercise error paths. */
  failing = false;

  async open(url: string): Promise<void> {
    if (this.failing) throw new Error('browser unavailable');
    if (!isHttpsLink(url)) throw new Error('Only https addresses are opened');
    this.opened.push(url);
  }
}
