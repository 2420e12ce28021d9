/*
 * Keeps back-button handlers in the order they were registered and runs one when `press` is
 * called.
 */
import { BackButtonRegistration, HardwareBackButton } from './hardware-back-button';

interface Entry {
  readonly priority: number;
  readonly handler: () => void;
}

export class FakeHardwareBackButton implements HardwareBackButton {
  private readonly entries: Entry[] = [];

  register(priority: number, handler: () => void): BackButtonRegistration {
    const entry = { priority, handler };
    this.entries.push(entry);
    return {
      cancel: () => {
        // Searched for at cancel time, as positions shift when other entries leave; a second
        // cancel finds -1 and removes nothing.
        const index = this.entries.indexOf(entry);
        if (index >= 0) this.entries.splice(index, 1);
      },
    };
  }

  /** Runs the handler that a press would reach; false when nothing is registered. */
  press(): boolean {
    // `>=` lets the later of equals win: priorities 100, 100, 10 choose the second entry.
    const chosen = this.entries.reduce<Entry | undefined>((best, entry) => (!best || entry.priority >= best.priority ? entry : best), undefined);
    chosen?.handler();
    return chosen !== undefined;
  }

  get registered(): number {
    return this.entries.length;
  }
}
