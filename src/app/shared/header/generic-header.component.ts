import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalController } from '../../platform/ionic-start-up';
import { TranslatePipe } from '@ngx-translate/core';
import { checkmark, chevronBack } from 'ionicons/icons';

export type HeaderVariant = 'back' | 'save' | 'transparent' | 'empty';

interface HeaderButton {
  icon: string;
  /** Translation key of the button's accessible name. */
  label: string;
}

const BUTTONS: Partial<Record<string, HeaderButton>> = {
  back: { icon: chevronBack, label: 'back' },
  save: { icon: checkmark, label: 'save' },
  transparent: { icon: chevronBack, label: 'back' },
};

/** The page header: an optional icon at the start and a one-line centred title. */
@Component({
  selector: 'app-generic-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe],
  templateUrl: './generic-header.component.html',
  styleUrl: './generic-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.transparent]': "variant() === 'transparent'", '[class.empty]': "variant() === 'empty'" },
})
export class GenericHeaderComponent {
  /** Usually a `HeaderVariant`; any other text shows the title alone. */
  readonly variant = input<string>('back');
  readonly title = input<string | null | undefined>();
  readonly goBack = input<() => unknown>();
  readonly modalCtrl = input<ModalController>();

  protected readonly button = computed(() => BUTTONS[this.variant()]);
  protected readonly showTitle = computed(() => this.variant() !== 'empty');
  /** With nothing in it, the band is part of the page, not a bar above it. */
  protected readonly borderless = computed(() => this.variant() === 'transparent' || this.variant() === 'empty');

  /** `goBack` when given, else the screen's modal closes without a result. */
  iconTapped(): void {
    const goBack = this.goBack();
    if (goBack) {
      goBack();
      return;
    }
    void this.modalCtrl()?.dismiss();
  }
}
