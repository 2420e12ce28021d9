import { DestroyRef } from '@angular/core';
import { AppLifecycle, LifecycleListener } from '../platform/app-lifecycle';

/**
 * A screen's one pause-and-resume listener. Installing it again replaces the last one, and none
 * outlives the screen, not even one whose installation was still under way when it went.
 */
export class AppStateListener {
  private installing: Promise<LifecycleListener | null> | null = null;
  private closed = false;

  constructor(
    private readonly lifecycle: AppLifecycle,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => {
      this.closed = true;
      void this.remove();
    });
  }

  async listen(listener: (isActive: boolean) => void): Promise<void> {
    if (this.closed) return;
    void this.remove();
    const installing = this.lifecycle.onStateChange(listener).catch((error: unknown) => {
      console.error('No app state events', error);
      return null;
    });
    this.installing = installing;
    await installing;
  }

  /** Removes the listener, once it is installed when that is still under way. */
  async remove(): Promise<void> {
    const installing = this.installing;
    this.installing = null;
    const listener = await installing;
    await listener?.remove().catch((error: unknown) => console.error('App state listener not removed', error));
  }
}
