import { AddressBar } from './address-bar';

export class FakeAddressBar implements AddressBar {
  /** Every address that replaced the current entry, in order. */
  readonly replaced: string[] = [];

  constructor(private current = 'http://localhost/') {}

  href(): string {
    return this.current;
  }

  replace(url: string): void {
    this.replaced.push(url);
    this.current = url;
  }
}
