/*
 * Checks how the attribution configuration follows the build flag and a later log level, and that
 * the badge channel keeps no past values.
 */
import { TestBed } from '@angular/core/testing';
import { AdjustConfig, AppStateService, buildAdjustConfig } from './app-state.service';

describe('buildAdjustConfig', () => {
  // The build flag decides two fields together: production logs only errors, the sandbox logs
  // verbosely.
  it.each<[boolean, AdjustConfig]>([
    [true, { appToken: 'tok', environment: 'production', logLevel: 'error' }],
    [false, { appToken: 'tok', environment: 'sandbox', logLevel: 'verbose' }],
  ])('production %s', (production, expected) => {
    expect(buildAdjustConfig({ adjustAppToken: 'tok', production })).toEqual(expected);
  });
});

describe('AppStateService', () => {
  let state: AppStateService;

  beforeEach(() => {
    state = TestBed.inject(AppStateService);
  });

  it('builds the attribution configuration from this build, and applies a chosen log level', () => {
    expect(state.adjustConfig).toEqual({ appToken: '000000000000', environment: 'sandbox', logLevel: 'verbose' });
    state.setAdjustLogLevel('error');
    expect(state.adjustConfig.logLevel).toBe('error');
    // An undefined level is ignored, so the level chosen before stays instead of being cleared.
    state.setAdjustLogLevel(undefined);
    expect(state.adjustConfig.logLevel).toBe('error');
  });

  it('does not replay super-like counts to a later subscriber', () => {
    // Sent before anyone subscribes, so the 3 is lost; replaying it would make a screen opened
    // later apply an old count again.
    state.superLikeSubject.next(3);
    const seen: number[] = [];
    state.superLikeSubject.subscribe((value) => seen.push(value));
    state.superLikeSubject.next(0);
    state.superLikeSubject.next(-1);
    expect(seen).toEqual([0, -1]);
  });
});
