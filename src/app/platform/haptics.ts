import { InjectionToken } from '@angular/core';

/** The pulse of a like or a super like. */
export const LIKE_PULSE_MS = 35;
/** Each of the two pulses that celebrate a match. */
export const MATCH_PULSE_MS = 300;
/** The stillness between the two match pulses. */
export const MATCH_PAUSE_MS = 300;

/** The phone's vibration motor; in a browser there is none and nothing happens. */
export interface Haptics {
  /** Starts a vibration of that many milliseconds; rejects when the device cannot vibrate. */
  vibrate(durationMs: number): Promise<void>;
}

export const HAPTICS = new InjectionToken<Haptics>('Haptics');

/**
 * The match pattern: a pulse, a pause, a pulse. A vibration call returns while the motor still
 * runs, so the second one starts after the first pulse and the pause together.
 */
export async function vibrateMatch(haptics: Haptics): Promise<void> {
  await haptics.vibrate(MATCH_PULSE_MS);
  await new Promise((resolve) => setTimeout(resolve, MATCH_PULSE_MS + MATCH_PAUSE_MS));
  await haptics.vibrate(MATCH_PULSE_MS);
}
