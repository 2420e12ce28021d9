import { AddressBar } from './address-bar';

export class BrowserAddressBar implements AddressBar {
  href(): string {
    return window.location.href;
  }

  replace(url: string): void {
    // The router keeps its own navigation id in the entry's state, so that state stays as it is.
    window.history.replaceState(window.history.state, document.title, url);
  }
}
