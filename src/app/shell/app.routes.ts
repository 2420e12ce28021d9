import { Routes } from '@angular/router';

/**
 * The route table, in its fixed order: the tab frame first, then the top-level screens. Screens
 * are added here as they are built; every one loads on demand and is preloaded after the first
 * navigation. There is no catch-all route: an unknown path leaves the screen unchanged.
 */
export const routes: Routes = [
  {
    path: 'tabs',
    loadComponent: () => import('./tabs/tabs.page').then((m) => m.TabsPage),
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: 'home', loadComponent: () => import('../discovery/home/home.page').then((m) => m.HomePage) },
    ],
  },
  { path: '', pathMatch: 'full', loadComponent: () => import('../auth/login/login.page').then((m) => m.LoginPage) },
  { path: 'login', loadComponent: () => import('../auth/login/login.page').then((m) => m.LoginPage) },
  { path: 'pictures', loadComponent: () => import('./pictures/pictures.page').then((m) => m.PicturesPage) },
  { path: 'home', loadComponent: () => import('../discovery/home/home.page').then((m) => m.HomePage) },
  { path: 'tutorial', loadComponent: () => import('../auth/tutorial/tutorial.page').then((m) => m.TutorialPage) },
];
