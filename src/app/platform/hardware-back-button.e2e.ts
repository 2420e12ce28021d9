import { FakeHardwareBackButton } from './hardware-back-button.fake';

/** An Android phone's back button in a browser test, pressed through `window.tamsyE2E.backButton.press()`. */
export class E2eHardwareBackButton extends FakeHardwareBackButton {
  constructor() {
    super();
    const hooks = ((window as unknown as { tamsyE2E?: object }).tamsyE2E ??= {});
    Object.assign(hooks, { backButton: this });
  }
}
