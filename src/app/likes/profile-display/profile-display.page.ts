import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import { Soul } from '../../core/soul.model';

/** Another person's full profile, shown as a modal screen over the screen that opened it. */
@Component({
  selector: 'app-profile-display',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileDisplayPage {
  // Plain inputs: the modal controller assigns its properties rather than setting inputs.
  @Input() set theSoul(soul: Soul | null | undefined) {
    this.userData.set(soul ?? null);
  }
  @Input() msg?: string;

  readonly userData = signal<Soul | null>(null);
}
