import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Soul } from '../../core/soul.model';

/** Placeholder until the screen is built. */
@Component({ selector: 'app-manage-account', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class ManageAccountPage {
  @Input() theSoul?: Soul;
}
