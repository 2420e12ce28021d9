// Ionic's provider and controllers, and the components the start-up shows, each taken from its own
// module. The package's main entry gathers every component proxy, and the bundler puts whatever the
// start-up can reach into the first download; so code that runs at start imports Ionic from here.
// Every file takes the controllers from here, so that one class is the injection token everywhere.
// The overlay controllers fetch their code on first use.
export { provideIonicAngular } from './ionic-angular-provider';
export { AlertController, LoadingController, ModalController, ToastController, OverlayCode } from './overlay-controllers';
export { IonApp } from '@ionic/angular/ion-app';
export { IonContent } from '@ionic/angular/ion-content';
export { IonHeader } from '@ionic/angular/ion-header';
export { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
export { IonTitle } from '@ionic/angular/ion-title';
export { IonToolbar } from '@ionic/angular/ion-toolbar';
export { IonicRouteStrategy, Platform } from '@ionic/angular/common';
export type { ToastButton } from '@ionic/core/components';
