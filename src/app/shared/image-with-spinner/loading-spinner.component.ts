import { ChangeDetectionStrategy, Component, ElementRef, Injector, afterNextRender, inject, input, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { EMPTY, Subject, switchMap, takeUntil, tap, timer } from 'rxjs';
import { OnScreenDirective } from '../on-screen/on-screen.directive';

export interface ImageLoadedEvent {
  url: string;
  /** The high-resolution clock reading at load, ms. */
  loadTime: number;
}

export interface ImageErrorEvent {
  url: string;
  error: string;
}

export const IMAGE_LOAD_ERROR = 'Image failed to load';

/** A square that shows a spinner until its picture has loaded, failed, or taken too long. */
@Component({
  selector: 'app-loading-spinner',
  imports: [IonSpinner, NgTemplateOutlet],
  templateUrl: './loading-spinner.component.html',
  styleUrl: './loading-spinner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [OnScreenDirective],
})
export class LoadingSpinnerComponent {
  /** After this long the picture element is shown with whatever it holds. */
  static readonly LOAD_TIMEOUT_MS = 8000;

  readonly image = input('', { transform: (value: string | null | undefined) => value ?? '' });
  readonly click = input<(index: unknown) => unknown>();
  readonly index = input<unknown>();
  /** What a tap opens, for screen readers: the picture alone may not be there yet. */
  readonly label = input<string>();
  readonly customStyle = input<Record<string, string | number> | null>();
  readonly borderRadius = input('8%');
  readonly width = input('100%');
  /** The picture the screen opens with: fetched ahead of the others. */
  readonly priority = input(false);

  readonly imageLoadedEvent = output<ImageLoadedEvent>();
  readonly imageErrorEvent = output<ImageErrorEvent>();

  readonly imageLoaded = signal(false);

  private readonly picture = viewChild<ElementRef<HTMLImageElement>>('picture');
  private readonly injector = inject(Injector);

  private readonly settled$ = new Subject<void>();
  /** Whether the current address has reported its load or failure; each address reports once. */
  private settled = false;

  constructor() {
    toObservable(this.image)
      .pipe(
        tap((image) => {
          this.imageLoaded.set(false);
          this.settled = false;
          if (image) afterNextRender({ read: () => this.settleIfHeld() }, { injector: this.injector });
        }),
        switchMap((image) => (image ? timer(LoadingSpinnerComponent.LOAD_TIMEOUT_MS).pipe(takeUntil(this.settled$)) : EMPTY)),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.imageLoaded.set(true));
  }

  /**
   * A picture the browser already holds (fetched ahead) shows with the draw that brings it: its
   * load event would come only after that draw's frame, and the picture one frame later still.
   */
  private settleIfHeld(): void {
    const picture = this.picture()?.nativeElement;
    if (picture?.complete && picture.naturalWidth > 0 && picture.getAttribute('src') === this.image()) this.onLoad();
  }

  tapped(): void {
    this.click()?.(this.index());
  }

  onLoad(): void {
    if (!this.settle()) return;
    this.imageLoadedEvent.emit({ url: this.image(), loadTime: performance.now() });
  }

  onError(): void {
    if (!this.settle()) return;
    this.imageErrorEvent.emit({ url: this.image(), error: IMAGE_LOAD_ERROR });
  }

  private settle(): boolean {
    if (this.settled || !this.image()) return false;
    this.settled = true;
    this.settled$.next();
    this.imageLoaded.set(true);
    return true;
  }
}
