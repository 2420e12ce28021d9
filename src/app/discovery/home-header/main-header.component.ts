import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NewLikesIconComponent } from '../../shared/new-likes-icon/new-likes-icon.component';
import { BackButtonRegistration } from '../../platform/hardware-back-button';

const ICONS = 'assets/imgs/custom-svg/';
export const TELEPORTATION_ICON = ICONS + 'teleportation.svg';
export const TELEPORTATION_OUTLINE_ICON = ICONS + 'teleportation_outline.svg';
export const FILTER_ICON = ICONS + 'filter.svg';
export const FILTER_OUTLINE_ICON = ICONS + 'filter_outline.svg';

/** The home feed's header: the new-likes icon, and taps on its teleportation and filter buttons reported. */
@Component({
  selector: 'app-main-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, TranslatePipe, NewLikesIconComponent],
  templateUrl: './main-header.component.html',
  styleUrl: './main-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainHeaderComponent {
  /** Teleportation is on: its icon is drawn filled. */
  readonly teleportationEnable = input(false);
  /** The search filters differ from the defaults: the filter icon is drawn filled. */
  readonly filtersEnable = input(false);
  /** Handed on to the new-likes icon, with the host's refresh and back-button hook. */
  readonly zelBoostEnable = input(false);
  readonly refreshMyData = input<(() => unknown) | undefined>();
  readonly unregisterFunction = input<BackButtonRegistration | undefined>();

  readonly teleportationClicked = output<void>();
  readonly preferencesClicked = output<void>();

  protected readonly teleportationIcon = computed(() => maskOf(this.teleportationEnable() ? TELEPORTATION_ICON : TELEPORTATION_OUTLINE_ICON));
  protected readonly filterIcon = computed(() => maskOf(this.filtersEnable() ? FILTER_ICON : FILTER_OUTLINE_ICON));
}

const maskOf = (path: string) => `url("${path}")`;
