import { Injectable } from '@angular/core';

/**
 * One action at a time: a press while an action runs (a double tap, an impatient second tap) is
 * ignored, from the first press until the request has been answered or the screen has opened
 * and closed. Screens whose buttons must not overlap share one lock.
 */
@Injectable()
export class ActionLock {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless one is running; its failure reaches the caller. */
  async run(action: () => unknown): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}

/** `action` behind a lock of its own: a call while the last one runs does nothing. */
export function oneAtATime<A extends unknown[]>(action: (...args: A) => unknown, lock = new ActionLock()): (...args: A) => Promise<void> {
  return (...args: A) => lock.run(() => action(...args));
}
