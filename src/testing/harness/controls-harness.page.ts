/*
 * Hosts the top filter and two slider controls so that a browser test can operate them and check
 * their outputs. Outputs pass through `record` into one shared log, which shows the order of
 * events across the controls; drag progress goes to a separate field instead. The feed slider has
 * hiding enabled and can be steered from the buttons, while the profile slider starts from a
 * preset state.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopFilterComponent } from '../../app/discovery/top-filter/top-filter.component';
import { TopFilterState } from '../../app/discovery/top-filter/top-filter-state';
import { SliderControlComponent } from '../../app/discovery/slider-control/slider-control.component';
import { SliderDragProgress } from '../../app/discovery/slider-control/slider-drag-progress';
import { SliderState } from '../../app/discovery/slider-control/slider-state';

/**
 * Browser-test build only (registered by the test hooks): a top filter and two sliders as their
 * hosts use them, with every output written into a log that a browser test can read.
 */
@Component({
  selector: 'app-controls-harness',
  imports: [IonContent, TopFilterComponent, SliderControlComponent],
  template: `
    <ion-content>
      <app-top-filter
        [states]="states"
        [executionMethod]="execute"
        (selectedIndexChange)="record('selectedIndexChange ' + $event)"
      />
      <section data-testid="feed-slider">
        <app-slider-control
          #feedSlider
          [initialState]="feedState()"
          [enableHide]="true"
          (stateChange)="record('feed stateChange ' + $event)"
          (dragStart)="record('feed dragStart')"
          (dragEnd)="record('feed dragEnd')"
          (hideTriggered)="record('feed hideTriggered')"
          (dragProgress)="progress($event)"
        />
      </section>
      <section data-testid="profile-slider">
        <app-slider-control
          [initialState]="profileState()"
          (stateChange)="record('profile stateChange ' + $event)"
          (dragStart)="record('profile dragStart')"
          (dragEnd)="record('profile dragEnd')"
          (hideTriggered)="record('profile hideTriggered')"
        />
      </section>
      <p>
        <button type="button" (click)="filter()?.triggerLikeAnimation()">pulse</button>
        <button type="button" (click)="feedSlider.setExternalDrag(70)">external drag</button>
        <button type="button" (click)="feedSlider.forceReset()">force reset</button>
        <button type="button" (click)="feedState.set(SliderState.LIKE)">host like</button>
        <button type="button" (click)="clear()">clear log</button>
      </p>
      <output data-testid="last-progress">{{ lastProgress() }}</output>
      <ol data-testid="event-log">
        @for (entry of log(); track $index) {
          <li>{{ entry }}</li>
        }
      </ol>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ControlsHarnessPage {
  /**
   * Templates reach class members only, so the enum needs this field for the "host like" button.
   */
  protected readonly SliderState = SliderState;
  protected readonly states: TopFilterState[] = [
    { key: 'default', value: 'default_unliked' },
    { key: 'likedUsers', value: 'liked' },
    { key: 'distance', value: 'distance' },
    { key: 'newUsers', value: 'newUsers' },
  ];
  /**
   * Written by the "host like" button alone; the slider's own changes are logged but not fed back.
   * A second click therefore sets an equal value, and the slider's input does not change again.
   */
  protected readonly feedState = signal<SliderState | null>(null);
  /**
   * Starts with a state already chosen, the opposite case to the feed slider's null.
   */
  protected readonly profileState = signal<SliderState | null>(SliderState.LIKE);
  protected readonly log = signal<string[]>([]);
  /**
   * Holds just the latest value, so a drag does not flood the log.
   */
  protected readonly lastProgress = signal('');
  protected readonly filter = viewChild(TopFilterComponent);

  /**
   * An arrow function, because the filter receives it as an input and calls it detached from this
   * page; a plain method would lose `this`.
   */
  protected readonly execute = (value: string) => this.record('execute ' + value);

  protected record(entry: string): void {
    this.log.update((log) => [...log, entry]);
  }

  protected progress({ direction, progress }: SliderDragProgress): void {
    // Two decimals give the test a stable text: a progress of 0.456 appears as 0.46 after the
    // direction.
    this.lastProgress.set(`${direction} ${progress.toFixed(2)}`);
  }

  /**
   * Empties both displays but leaves the controls as they are, so a test can clear the log between
   * two steps of one interaction.
   */
  protected clear(): void {
    this.log.set([]);
    this.lastProgress.set('');
  }
}
