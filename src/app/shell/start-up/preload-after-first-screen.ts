import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, catchError, defer, of, shareReplay, switchMap } from 'rxjs';
import { OverlayCode } from '../../platform/ionic-start-up';
import { firstNavigationSettled } from './first-navigation';
import { PreloadTurns } from './preload-turns';

/**
 * How long the first screen keeps a slow link to itself once it has painted: its language file,
 * pictures and first server calls come before the code of screens nobody has opened yet.
 */
export const PRELOAD_GRACE_MS = 3000;

const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Every lazy screen is preloaded, but only after the first screen has shown. */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly firstScreenShown = defer(() =>
    firstNavigationSettled(this.router)
      .then(nextPaint)
      .then(() => wait(PRELOAD_GRACE_MS)),
  ).pipe(shareReplay(1));
  private readonly turns = new PreloadTurns();

  constructor() {
    // The overlays' code too: the first toast, alert or modal of a session would wait for it.
    const overlays = inject(OverlayCode);
    this.firstScreenShown.pipe(switchMap(() => overlays.preload())).subscribe({
      error: (error: unknown) => console.warn('Preloading the overlays failed', error),
    });
  }

  /** A screen whose code cannot be fetched now (offline) is left for its first visit to load. */
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreenShown.pipe(
      switchMap(() => this.turns.take(load)),
      catchError((error: unknown) => {
        console.warn(`Preloading ${route.path ?? 'a screen'} failed`, error);
        return of(null);
      }),
    );
  }
}
