/*
 * Maps the paths of the verification flow's selfie pages to their components, each fetched by a
 * dynamic import when its route is opened.
 */
import { Routes } from '@angular/router';

/** The selfie tips, selfie and verdict pages of the verification flow. */
export const selfieRoutes: Routes = [
  {
    path: 'instructions-check-profile',
    loadComponent: () => import('./instructions-check-profile/instructions-check-profile.page').then((m) => m.InstructionsCheckProfilePage),
  },
  {
    path: 'instructions-pose-photo',
    // Navigation calls spell this path out, as in `/instructions-pose-photo` after an accepted
    // first selfie, so a rename here has to reach them too.
    loadComponent: () => import('./instructions-pose-photo/instructions-pose-photo.page').then((m) => m.InstructionsPosePhotoPage),
  },
  { path: 'take-phone-one', loadComponent: () => import('./take-phone-one/take-phone-one.page').then((m) => m.TakePhoneOnePage) },
  { path: 'take-phone-two', loadComponent: () => import('./take-phone-two/take-phone-two.page').then((m) => m.TakePhoneTwoPage) },
  {
    path: 'take-phone-approved',
    loadComponent: () => import('./take-phone-approved/take-phone-approved.page').then((m) => m.TakePhoneApprovedPage),
  },
  { path: 'photo-approved', loadComponent: () => import('./photo-approved/photo-approved.page').then((m) => m.PhotoApprovedPage) },
  { path: 'photo-rejected', loadComponent: () => import('./photo-rejected/photo-rejected.page').then((m) => m.PhotoRejectedPage) },
];
