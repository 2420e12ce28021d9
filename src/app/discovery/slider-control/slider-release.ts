import { SliderDirection } from './slider-drag-progress';
import { SliderState } from './slider-state';

export type ReleaseOutcome = { kind: 'hide' } | { kind: 'state'; state: SliderState; emit: boolean };

/** What a release does with the commit of its last move; no commit snaps back to the state. */
export function releaseOutcome(commit: SliderDirection | null, enableHide: boolean, current: SliderState): ReleaseOutcome {
  if (commit === 'down' && enableHide) return { kind: 'hide' };
  if (commit === 'left') return { kind: 'state', state: SliderState.SUPERLIKE, emit: current !== SliderState.SUPERLIKE };
  if (commit === 'right') return { kind: 'state', state: SliderState.LIKE, emit: current !== SliderState.LIKE };
  return { kind: 'state', state: current, emit: false };
}
