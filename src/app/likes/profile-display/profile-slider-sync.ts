import { WritableSignal } from '@angular/core';
import { SliderControlComponent } from '../../discovery/slider-control/slider-control.component';
import { SliderState } from '../../discovery/slider-control/slider-state';
import { ShownSoul } from './profile-display-host';
import { targetSliderState } from './slider-target';

const SLIDER_INIT_DELAYS_MS = [100, 300, 500];
const SLIDER_REAPPLY_MS = [200, 500];
const SLIDER_RETRY_MS = 100;
const SLIDER_RETRIES = 5;

/** What the slider's state needs from the profile page. */
export interface ProfileSliderHost {
  slider(): SliderControlComponent | undefined;
  soul(): ShownSoul | null;
  superLiked(): readonly string[];
  /** Whether the template builds the slider. */
  ready: WritableSignal<boolean>;
  /** Tells the page the shown record's fields changed. */
  changed(): void;
  /** Runs the callback after the delay unless the page is gone by then. */
  later(delay: number, callback: () => void): void;
}

/**
 * Brings the profile's slider to the person's state. The slider may be built after the page
 * enters and may reset itself once built, so the state is applied on a few timers.
 */
export class ProfileSliderSync {
  constructor(private readonly host: ProfileSliderHost) {}

  /** Stores the person's state and builds the slider afresh with it as its initial one. */
  prepare(): void {
    const soul = this.host.soul();
    if (!soul || soul.match === true) {
      this.host.ready.set(false);
      return;
    }
    soul.sliderState = targetSliderState(soul, this.host.superLiked());
    this.host.changed();
    this.host.later(0, () => this.host.ready.set(true));
  }

  afterEnter(): void {
    for (const delay of SLIDER_INIT_DELAYS_MS) this.host.later(delay, () => this.initialize(0));
  }

  /** Moves the slider to the state without an event. */
  apply(state: SliderState): void {
    const slider = this.host.slider();
    const soul = this.host.soul();
    if (!slider || !soul || soul.match === true) return;
    if (state === SliderState.IDLE) slider.forceReset();
    else slider.setState(state, false);
  }

  initialize(attempt: number): void {
    const slider = this.host.slider();
    const soul = this.host.soul();
    if (!slider || !soul || soul.match === true) {
      if (attempt < SLIDER_RETRIES && (!slider || !soul)) this.host.later(SLIDER_RETRY_MS, () => this.initialize(attempt + 1));
      return;
    }
    const state = targetSliderState(soul, this.host.superLiked());
    soul.sliderState = state;
    this.apply(state);
    if (attempt === 0) for (const delay of SLIDER_REAPPLY_MS) this.host.later(delay, () => this.apply(state));
  }
}
