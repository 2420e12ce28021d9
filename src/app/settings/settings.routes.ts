import { Routes } from '@angular/router';

/** Routes of the settings page and the screens it leads to. */
export const settingsRoutes: Routes = [
  { path: 'survey', loadComponent: () => import('./survey/survey.page').then((m) => m.SurveyPage) },
];

/** The settings tab inside the tab frame. */
export const settingsTabRoutes: Routes = [];
