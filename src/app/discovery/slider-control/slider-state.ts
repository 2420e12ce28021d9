/** What a slider shows; hosts bind it and act on the control's `stateChange`. */
export enum SliderState {
  IDLE = 'idle',
  LIKE = 'like',
  SUPERLIKE = 'superlike',
  /** Drawn as idle but locked; no host sets it today. */
  BLOCK = 'block',
}

/** A locked control starts no hold and ignores label taps and external drags. */
export function isLockedState(state: SliderState): boolean {
  return state === SliderState.SUPERLIKE || state === SliderState.BLOCK;
}
