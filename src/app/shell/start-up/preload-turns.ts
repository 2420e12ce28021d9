import { Observable, from, switchMap } from 'rxjs';

/**
 * Starts each preload in a task of its own, in the order asked. Starting a screen's preload costs
 * the page a moment (its request, its module's set-up), and all fifty started in one go made one
 * long task on a slow phone, at a time the user may be scrolling the first screen. Only the starts
 * take turns: the loads themselves then run side by side.
 */
export class PreloadTurns {
  private last: Promise<void> = Promise.resolve();

  take<T>(load: () => Observable<T>): Observable<T> {
    const turn = this.last.then(() => new Promise<void>((started) => setTimeout(started)));
    this.last = turn;
    return from(turn).pipe(switchMap(load));
  }
}
