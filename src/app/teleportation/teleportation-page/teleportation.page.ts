import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Soul } from '../../core/soul.model';

/** Placeholder until the screen is built. */
@Component({ selector: 'app-teleportation', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class TeleportationPage {
  @Input() me?: Soul;
}
