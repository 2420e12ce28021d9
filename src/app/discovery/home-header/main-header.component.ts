import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

const ICONS = 'assets/imgs/custom-svg/';
export const TELEPORTATION_ICON = ICONS + 'teleportation.svg';
export const TELEPORTATION_OUTLINE_ICON = ICONS + 'teleportation_outline.svg';
export const FILTER_ICON = ICONS + 'filter.svg';
export const FILTER_OUTLINE_ICON = ICONS + 'filter_outline.svg';

/** The home feed's header: it only reports taps on its teleportation and filter buttons. */
@Component({
  selector: 'app-main-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, TranslatePipe],
  templateUrl: './main-header.component.html',
  styleUrl: './main-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainHeaderComponent {
  /** Teleportation is on: its icon is drawn filled. */
  readonly teleportationEnable = input(false);
  /** The search filters differ from the defaults: the filter icon is drawn filled. */
  readonly filtersEnable = input(false);

  readonly teleportationClicked = output<void>();
  readonly preferencesClicked = output<void>();

  protected readonly teleportationIcon = computed(() => maskOf(this.teleportationEnable() ? TELEPORTATION_ICON : TELEPORTATION_OUTLINE_ICON));
  protected readonly filterIcon = computed(() => maskOf(this.filtersEnable() ? FILTER_ICON : FILTER_OUTLINE_ICON));
}

const maskOf = (path: string) => `url("${path}")`;
