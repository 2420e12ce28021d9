import { BackButtonRegistration, HardwareBackButton } from '../platform/hardware-back-button';

/** The Android back button, taken each time a screen is about to show and given back when it leaves. */
export class BackButtonHold {
  private registration: BackButtonRegistration | null = null;

  constructor(
    private readonly button: HardwareBackButton,
    private readonly priority: number,
    private readonly handler: () => void,
  ) {}

  take(): void {
    this.release();
    this.registration = this.button.register(this.priority, this.handler);
  }

  release(): void {
    this.registration?.cancel();
    this.registration = null;
  }
}
