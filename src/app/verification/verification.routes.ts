import { Routes } from '@angular/router';

/** The start, phone number and phone code pages of the verification flow. */
export const verificationRoutes: Routes = [
  { path: 'home-check-profile', loadComponent: () => import('./home-check-profile/home-check-profile.page').then((m) => m.HomeCheckProfilePage) },
  {
    path: 'validate-phone-number',
    loadComponent: () => import('./validate-phone-number/validate-phone-number.page').then((m) => m.ValidatePhoneNumberPage),
  },
  { path: 'validate-code', loadComponent: () => import('./validate-code/validate-code.page').then((m) => m.ValidateCodePage) },
];
