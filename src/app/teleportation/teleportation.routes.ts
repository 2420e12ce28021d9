import { Routes } from '@angular/router';

/** The teleportation screen's route; the app opens it as a modal screen. */
export const teleportationRoutes: Routes = [
  { path: 'teleportation', loadComponent: () => import('./teleportation-page/teleportation.page').then((m) => m.TeleportationPage) },
];
