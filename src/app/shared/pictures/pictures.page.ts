import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NO_PICTURE } from '../../core/no-picture';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '../../platform/ionic-start-up';

/** Holds the placeholder pictures; as a page it shows only its header. */
@Component({
  selector: 'app-pictures',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar><ion-title>pictures</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar><ion-title size="large">pictures</ion-title></ion-toolbar>
      </ion-header>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PicturesPage {
  static readonly gray = 'assets/imgs/gray-005.jpg';
  static readonly loading = 'assets/imgs/loading.gif';
  static readonly noImage = NO_PICTURE;
  static readonly noPicture = NO_PICTURE;

  /** Read at each use, so a theme switch shows at once. */
  static get grayPlus(): string {
    const dark = document.documentElement.getAttribute('color-theme') === 'dark';
    return dark ? 'assets/imgs/add-img2.svg' : 'assets/imgs/add-img.svg';
  }
}
