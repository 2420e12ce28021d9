import { WritableSignal } from '@angular/core';

/** For the browser-test harness pages: writes what a screen closed with, or how it failed, into the page's log. */
export async function logClosing(log: WritableSignal<string[]>, screen: string, open: () => Promise<unknown>): Promise<void> {
  try {
    const result = await open();
    log.update((entries) => [...entries, `${screen} closed with ${result === undefined ? 'no result' : JSON.stringify(result)}`]);
  } catch (error) {
    log.update((entries) => [...entries, `${screen} failed: ${String(error)}`]);
  }
}
