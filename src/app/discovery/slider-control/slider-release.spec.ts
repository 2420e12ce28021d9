/*
 * Runs through the commits a release can carry and checks the resulting state and whether the host
 * is told.
 */
import { releaseOutcome } from './slider-release';
import { SliderState } from './slider-state';

describe('releaseOutcome', () => {
  // `emit` is true only where the committed state differs from the current one. A downward commit
  // without permission to hide falls through to the last return and keeps the current state, just
  // as no commit does.
  it.each([
    ['down', true, SliderState.IDLE, { kind: 'hide' }],
    ['down', false, SliderState.IDLE, { kind: 'state', state: SliderState.IDLE, emit: false }],
    ['right', true, SliderState.IDLE, { kind: 'state', state: SliderState.LIKE, emit: true }],
    ['right', true, SliderState.LIKE, { kind: 'state', state: SliderState.LIKE, emit: false }],
    ['left', false, SliderState.LIKE, { kind: 'state', state: SliderState.SUPERLIKE, emit: true }],
    ['left', false, SliderState.SUPERLIKE, { kind: 'state', state: SliderState.SUPERLIKE, emit: false }],
    [null, true, SliderState.LIKE, { kind: 'state', state: SliderState.LIKE, emit: false }],
    [null, true, SliderState.IDLE, { kind: 'state', state: SliderState.IDLE, emit: false }],
  ] as const)('commit %s (hide allowed %s) from %s', (commit, enableHide, current, outcome) => {
    expect(releaseOutcome(commit, enableHide, current)).toEqual(outcome);
  });
});
