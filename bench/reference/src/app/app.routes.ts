import { Routes } from '@angular/router';

export const routes: Routes = [
  // The scrolling references: a feed's cards and a long conversation, drawn by a plain list.
  { path: 'cards', loadComponent: () => import('./card-list/card-list.page').then((m) => m.CardListPage) },
  { path: 'bubbles', loadComponent: () => import('./bubble-list/bubble-list.page').then((m) => m.BubbleListPage) },
  { path: '', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.routes) },
];
