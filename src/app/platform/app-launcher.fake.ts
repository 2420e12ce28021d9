/*
 * Records opened addresses in order; one whose opening is made to fail is not recorded.
 */
import { AppLauncher } from './app-launcher';

export class FakeAppLauncher implements AppLauncher {
  readonly opened: string[] = [];
  /** While set, opening rejects. */
  failing = false;

  async openUrl(url: string): Promise<void> {
    if (this.failing) throw new Error('cannot open');
    this.opened.push(url);
  }
}
