/*
 * Turns presses, label taps and bound states into a position of the handle, bar colours and
 * events. A press starts a hold that listens on the whole page; dragStep turns each move into a
 * step, whose commit direction is kept until the release, when releaseOutcome picks hide or a
 * state. Poses depend on the travel, a placeholder until bar and handle have a width, so the
 * methods that set a state measure first. Bound states are drawn again after frames and short
 * delays, since layout may settle later. A locked state blocks holds, taps and external drags, but
 * not the host's own calls.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OnScreenDirective } from '../../shared/on-screen/on-screen.directive';
import { SliderDirection, SliderDragProgress } from './slider-drag-progress';
import { dragStep } from './slider-drag';
import { labelAnimationFrame } from './slider-label-animation';
import { SliderPose, VisualDirection, externalDragPose, poseForState } from './slider-pose';
import { releaseOutcome } from './slider-release';
import { SliderState, isLockedState } from './slider-state';
import { GradientStops, REST_STOPS, gradientBackground } from './slider-stops';
import { PLACEHOLDER_TRAVEL, SliderTravel, isMeasured, measureTravel } from './slider-travel';

export const DEFAULT_LOGO_ICON = '/assets/imgs/logo-slider.svg';
export const LIKE_ICON = '/assets/imgs/likegreenbg2.svg';
export const SUPERLIKE_ICON = '/assets/imgs/superlike.svg';

/** The host may bind a state before its card is laid out, so a state is applied again at these delays. */
const VIEW_READY_REAPPLY_MS = [50, 100, 200, 300];
/**
 * Used when the view is ready and measured; the shorter list below is for a ready view whose bar
 * has no width yet, where each setState tries to measure again.
 */
const MEASURED_REAPPLY_MS = [50, 100, 200];
const UNMEASURED_REAPPLY_MS = [50, 100];
const VIEW_RETRY_MS = 50;

/**
 * The like / super-like bar with its round handle. It only moves the handle, draws the feedback
 * and reports events; the host acts on them and tells the control which state to show.
 */
@Component({
  selector: 'app-slider-control',
  imports: [TranslatePipe],
  templateUrl: './slider-control.component.html',
  styleUrl: './slider-control.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A feed draws many sliders: only those on screen keep their chevrons moving.
  hostDirectives: [OnScreenDirective],
})
export class SliderControlComponent implements OnChanges, AfterViewInit, OnDestroy {
  /**
   * Null and undefined are ignored and leave the shown state as it is. A bound state is drawn
   * without stateChange.
   */
  readonly initialState = input<SliderState | null | undefined>(null);
  readonly enableHide = input(false);
  readonly logoIconSrc = input<string | null | undefined>(DEFAULT_LOGO_ICON);

  readonly stateChange = output<SliderState>();
  /**
   * Emitted on each press of the handle, also on a locked control, where no dragEnd follows.
   */
  readonly dragStart = output<void>();
  /**
   * Comes before the stateChange or hideTriggered of the same release.
   */
  readonly dragEnd = output<void>();
  readonly hideTriggered = output<void>();
  /**
   * Emitted by holds and by the animation after a label tap, but not by setExternalDrag.
   */
  readonly dragProgress = output<SliderDragProgress>();

  private readonly document = inject(DOCUMENT);
  private readonly bar = viewChild<ElementRef<HTMLElement>>('bar');
  private readonly handle = viewChild<ElementRef<HTMLElement>>('handle');

  protected readonly SliderState = SliderState;
  protected readonly likeIcon = LIKE_ICON;
  protected readonly superLikeIcon = SUPERLIKE_ICON;
  protected readonly state = signal<SliderState>(SliderState.IDLE);
  protected readonly isHolding = signal(false);
  protected readonly translateX = signal(0);
  protected readonly translateY = signal(0);
  protected readonly actionIconOpacity = signal(0);
  protected readonly visualDirection = signal<VisualDirection>(null);
  private readonly stops = signal<GradientStops>(REST_STOPS);

  protected readonly background = computed(() => gradientBackground(this.stops()));
  protected readonly handleTransform = computed(() => handleTransform(this.translateX(), this.translateY()));
  /**
   * An empty source falls back to the default icon as well, hence the || operator.
   */
  protected readonly logoSrc = computed(() => this.logoIconSrc() || DEFAULT_LOGO_ICON);

  /**
   * Signed offsets from the centre: like is positive, superLike negative. A measurement that fails
   * leaves the last value in place.
   */
  private travel: SliderTravel = PLACEHOLDER_TRAVEL;
  private viewInitialized = false;
  private destroyed = false;
  /**
   * What a release would do now. Moving back below the threshold sets it to null again, so only
   * the latest step that took effect counts.
   */
  private commitDirection: SliderDirection | null = null;
  /**
   * Once set, the hold stays horizontal until it ends, so a later downward move cannot hide.
   */
  private hasHorizontalIntent = false;
  private verticalDragStartXAdjusted = false;
  /**
   * The pointer position at which the handle would sit at its centre. A press at 340 with the
   * handle at +140 gives 200; a move to 80 then asks for offset -120.
   */
  private startX = 0;
  private startY = 0;
  private holdPointer: number | null = null;

  /**
   * Kept as fields because removeEventListener needs the very function that was added.
   */
  private readonly onPointerMove = (event: PointerEvent) => this.onDrag(event);
  private readonly onPointerEnd = (event: PointerEvent) => this.onHoldEnd(event);

  get currentState(): SliderState {
    return this.state();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const value = changes['initialState']?.currentValue as SliderState | null | undefined;
    if (value != null) this.applyInitialState(value);
  }

  ngAfterViewInit(): void {
    this.afterTwoFrames(() => {
      this.calculatePositions();
      this.viewInitialized = true;
      // Without a bound state the current one is kept, so a setState made before the view was
      // ready survives.
      const state = this.initialState() ?? this.state() ?? SliderState.IDLE;
      this.state.set(state);
      const apply = () => this.setState(state, false);
      apply();
      this.nextFrame(apply);
      for (const delay of VIEW_READY_REAPPLY_MS) this.later(delay, apply);
    });
  }

  ngOnDestroy(): void {
    // The flag stops pending frames and timers; the page listeners sit on the document and would
    // outlive the control.
    this.destroyed = true;
    this.removeEventListeners();
  }

  /**
   * The travel has to be measured before the pose is taken from it. With a 340 px bar and a 60 px
   * handle, like would otherwise be drawn at the placeholder 120 instead of 140.
   */
  setState(state: SliderState, emit = true): void {
    this.state.set(state);
    this.measureIfNeeded();
    const pose = poseForState(state, this.travel);
    this.draw(pose);
    if (state === SliderState.LIKE || state === SliderState.SUPERLIKE) {
      this.nextFrame(() => {
        this.draw(pose);
        const handle = this.handle()?.nativeElement;
        // Written to the element directly, so the handle reaches its end without waiting for
        // change detection.
        if (handle) handle.style.transform = handleTransform(pose.translateX, 0);
      });
    }
    // Emitted after the signals are set, so a listener that reads currentState sees the new state.
    if (emit) this.stateChange.emit(state);
  }

  /**
   * Unlike forceReset, this leaves a hold in progress running.
   */
  reset(): void {
    this.setState(SliderState.IDLE, false);
  }

  /** Back to idle without any event; a hold in progress ends without `dragEnd`. */
  forceReset(): void {
    // Measures again even when a travel is known, so a bar that changed its width is taken into
    // account.
    this.calculatePositions();
    this.state.set(SliderState.IDLE);
    this.draw(poseForState(SliderState.IDLE, this.travel));
    this.isHolding.set(false);
    this.hasHorizontalIntent = false;
    this.verticalDragStartXAdjusted = false;
    this.commitDirection = null;
    this.removeEventListeners();
  }

  /** Moves the handle along with a drag elsewhere (the card's photo); commits and emits nothing. */
  setExternalDrag(offset: number): void {
    if (this.isLocked()) return;
    this.draw(externalDragPose(offset, this.travel, this.stops()));
  }

  getLikePosition(): number {
    return this.travel.like;
  }

  getSuperLikePosition(): number {
    return this.travel.superLike;
  }

  protected isLocked(): boolean {
    return isLockedState(this.state());
  }

  /** A tap on an end label. */
  protected selectState(target: SliderState): void {
    if (this.isLocked()) return;
    const current = this.state();
    if (target === SliderState.LIKE && current === SliderState.LIKE) return;
    // Like has already returned above, so this covers tapping another state that is already set:
    // it goes to idle at once and emits.
    if (target === current) {
      this.setState(SliderState.IDLE);
      return;
    }
    this.animateToState(target);
  }

  protected onHoldStart(event: PointerEvent): void {
    // The card beneath must not take the press as a tap or a swipe of its photo.
    event.stopPropagation();
    event.preventDefault();
    this.dragStart.emit();
    if (this.isLocked()) return;
    // The first move is judged against the travel, so it must be known before the hold begins.
    this.measureIfNeeded();
    this.isHolding.set(true);
    this.hasHorizontalIntent = false;
    this.verticalDragStartXAdjusted = false;
    this.holdPointer = event.pointerId;
    try {
      this.handle()?.nativeElement.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; the page listeners still see its end.
    }
    this.startX = event.clientX - this.translateX();
    this.startY = event.clientY - this.translateY();
    this.removeEventListeners();
    const page = this.document;
    page.addEventListener('pointermove', this.onPointerMove);
    page.addEventListener('pointerup', this.onPointerEnd);
    page.addEventListener('pointercancel', this.onPointerEnd);
  }

  private onDrag(event: PointerEvent): void {
    // A second finger has another pointer id and neither moves the handle nor ends the hold.
    if (!this.isHolding() || event.pointerId !== this.holdPointer) return;
    const step = dragStep({
      dx: event.clientX - this.startX,
      dy: event.clientY - this.startY,
      travel: this.travel,
      enableHide: this.enableHide(),
      hasHorizontalIntent: this.hasHorizontalIntent,
    });
    // A step of kind none matches neither branch: handle and commit direction stay as they were. A
    // pull to 41 px followed by a move 20 px sideways therefore still hides.
    if (step.kind === 'horizontal') {
      this.hasHorizontalIntent = true;
      this.translateX.set(step.translateX);
      this.translateY.set(0);
      if (step.actionIconOpacity !== null) this.actionIconOpacity.set(step.actionIconOpacity);
      if (step.stops) this.stops.set(step.stops);
      this.visualDirection.set(step.visualDirection);
      this.commitDirection = step.commit;
      this.dragProgress.emit(step.progress);
    } else if (step.kind === 'down') {
      if (!this.verticalDragStartXAdjusted) {
        // The sideways drift before the pull started no longer counts against the tolerance.
        this.startX = event.clientX - this.translateX();
        this.verticalDragStartXAdjusted = true;
      }
      this.translateY.set(step.translateY);
      this.translateX.set(0);
      this.visualDirection.set(null);
      this.actionIconOpacity.set(0);
      this.commitDirection = step.commit;
      this.dragProgress.emit(step.progress);
    }
  }

  /**
   * Also runs on pointercancel, so a cancelled hold is settled by the same rule as a release.
   */
  private onHoldEnd(event: PointerEvent): void {
    if (!this.isHolding() || event.pointerId !== this.holdPointer) return;
    this.dragEnd.emit();
    // The current state matters as well: a liked control released without a commit goes back to
    // like and emits nothing.
    const outcome = releaseOutcome(this.commitDirection, this.enableHide(), this.state());
    if (outcome.kind === 'hide') {
      this.hideTriggered.emit();
      this.translateY.set(0);
    } else {
      this.setState(outcome.state, outcome.emit);
    }
    this.isHolding.set(false);
    this.commitDirection = null;
    this.translateY.set(0);
    this.hasHorizontalIntent = false;
    this.verticalDragStartXAdjusted = false;
    this.removeEventListeners();
  }

  /**
   * Progress follows the elapsed time and not the number of frames, so the duration is the same at
   * any frame rate. Bar colours and direction switch to the target on the first frame;
   * currentState changes only on the last.
   */
  private animateToState(target: SliderState): void {
    const start = this.translateX();
    const began = performance.now();
    const frame = () => {
      const end = poseForState(target, this.travel);
      this.visualDirection.set(end.visualDirection);
      this.stops.set(end.stops);
      const step = labelAnimationFrame(start, target, this.travel, performance.now() - began);
      if (!step.done) {
        this.translateX.set(step.translateX);
        this.actionIconOpacity.set(step.actionIconOpacity);
        if (step.progress) this.dragProgress.emit(step.progress);
        this.nextFrame(frame);
        return;
      }
      this.draw(end);
      this.state.set(target);
      this.stateChange.emit(target);
      // The closing progress of 1 follows stateChange, so listeners get the new state first.
      if (step.progress) this.dragProgress.emit({ direction: step.progress.direction, progress: 1 });
    };
    this.nextFrame(frame);
  }

  /**
   * The state is set at once, so currentState is right before anything is drawn. Drawing then
   * depends on how far the view is: measured, ready without a width, or not ready, in which case
   * it waits two frames.
   */
  private applyInitialState(state: SliderState): void {
    this.state.set(state);
    const apply = () => {
      if (this.elements()) this.setState(state, false);
    };
    if (this.viewInitialized && isMeasured(this.travel)) {
      apply();
      this.nextFrame(apply);
      for (const delay of MEASURED_REAPPLY_MS) this.later(delay, apply);
    } else if (this.viewInitialized) {
      apply();
      for (const delay of UNMEASURED_REAPPLY_MS) this.later(delay, apply);
    } else {
      const readyAndApply = () => {
        if (!this.elements()) return false;
        this.calculatePositions();
        this.viewInitialized = true;
        apply();
        return true;
      };
      this.afterTwoFrames(() => {
        // The view's own initialisation may have measured in the meantime; it then draws the bound
        // state itself.
        if (this.viewInitialized && isMeasured(this.travel)) return;
        if (readyAndApply()) return;
        // One retry only, for a bar or handle that was still absent after two frames.
        this.later(VIEW_RETRY_MS, () => {
          if (this.viewInitialized && isMeasured(this.travel)) apply();
          else readyAndApply();
        });
      });
    }
  }

  private calculatePositions(): void {
    const elements = this.elements();
    if (!elements) return;
    const measured = measureTravel(elements.bar.offsetWidth, elements.handle.offsetWidth);
    // No result, as with a bar of width 0, keeps the earlier travel.
    if (measured) this.travel = measured;
  }

  private measureIfNeeded(): void {
    if (!isMeasured(this.travel)) this.calculatePositions();
  }

  private elements(): { bar: HTMLElement; handle: HTMLElement } | null {
    const bar = this.bar()?.nativeElement;
    const handle = this.handle()?.nativeElement;
    return bar && handle ? { bar, handle } : null;
  }

  /**
   * Sets the five drawing signals together from one pose so that handle, icon and bar agree; the
   * state itself is not touched.
   */
  private draw(pose: SliderPose): void {
    this.translateX.set(pose.translateX);
    this.translateY.set(pose.translateY);
    this.actionIconOpacity.set(pose.actionIconOpacity);
    this.visualDirection.set(pose.visualDirection);
    this.stops.set(pose.stops);
  }

  /**
   * Removing a listener that was never added does nothing, so this may be called with no hold in
   * progress.
   */
  private removeEventListeners(): void {
    const page = this.document;
    page.removeEventListener('pointermove', this.onPointerMove);
    page.removeEventListener('pointerup', this.onPointerEnd);
    page.removeEventListener('pointercancel', this.onPointerEnd);
  }

  /** Frames and timers are never cancelled by later calls, but none acts on a destroyed control. */
  private nextFrame(callback: () => void): void {
    requestAnimationFrame(() => {
      if (!this.destroyed) callback();
    });
  }

  private afterTwoFrames(callback: () => void): void {
    this.nextFrame(() => this.nextFrame(callback));
  }

  private later(delay: number, callback: () => void): void {
    setTimeout(() => {
      if (!this.destroyed) callback();
    }, delay);
  }
}

/**
 * The first translate shifts the handle by half its own size, the second by the offset in pixels.
 * The template binding and the direct write in setState share it, so both give the same string.
 */
function handleTransform(x: number, y: number): string {
  return `translate(-50%, -50%) translate(${x}px, ${y}px)`;
}
