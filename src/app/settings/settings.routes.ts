import { Routes } from '@angular/router';

const settingsPage = () => import('./settings-page/settings.page').then((m) => m.SettingsPage);
const emailPreferencesPage = () => import('./email-preferences/email-preferences.page').then((m) => m.EmailPreferencesPage);

/** Routes of the settings page and the screens it leads to; the app opens those screens as modals. */
export const settingsRoutes: Routes = [
  { path: 'settings', loadComponent: settingsPage },
  { path: 'privacy', loadComponent: () => import('./privacy/privacy.page').then((m) => m.PrivacyPage) },
  { path: 'help-page', loadComponent: () => import('./help/help.page').then((m) => m.HelpPage) },
  { path: 'survey', loadComponent: () => import('./survey/survey.page').then((m) => m.SurveyPage) },
  { path: 'email-preferences', loadComponent: emailPreferencesPage },
  // Where the unsubscribe links in the service's e-mails lead, also on a signed-out device.
  { path: 'unsubscribe', loadComponent: emailPreferencesPage },
];

/** The settings tab inside the tab frame. */
export const settingsTabRoutes: Routes = [{ path: 'settings', loadComponent: settingsPage }];
