import { InjectionToken } from '@angular/core';

/** The address the web view shows, and its current history entry. */
export interface AddressBar {
  href(): string;
  /** Replaces the current history entry's address without loading anything. */
  replace(url: string): void;
}

export const ADDRESS_BAR = new InjectionToken<AddressBar>('AddressBar');
