import { Routes } from '@angular/router';

/** Routes of the appearance, search, hidden-profile and account screens; the app opens them as modal screens. */
export const accountRoutes: Routes = [
  { path: 'preferences', loadComponent: () => import('./preferences/preferences.page').then((m) => m.PreferencesPage) },
  { path: 'hidden-profiles', loadComponent: () => import('./hidden-profiles/hidden-profiles.page').then((m) => m.HiddenProfilesPage) },
  { path: 'manage-account', loadComponent: () => import('./manage-account/manage-account.page').then((m) => m.ManageAccountPage) },
  { path: 'hibernate', loadComponent: () => import('./hibernate/hibernate.page').then((m) => m.HibernatePage) },
  { path: 'theme-settings', loadComponent: () => import('./theme-settings/theme-settings.page').then((m) => m.ThemeSettingsPage) },
];
