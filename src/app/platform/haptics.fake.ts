import { Haptics } from './haptics';

export class FakeHaptics implements Haptics {
  /** Each vibration asked for: its duration and the clock time it started at. */
  readonly pulses: { durationMs: number; at: number }[] = [];
  /** While set, vibrations reject, as on a device without a motor. */
  failing = false;

  async vibrate(durationMs: number): Promise<void> {
    if (this.failing) throw new Error('no vibration motor');
    this.pulses.push({ durationMs, at: Date.now() });
  }
}
