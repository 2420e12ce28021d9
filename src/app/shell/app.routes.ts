import { Routes } from '@angular/router';

/** Screens are added here, in the table's order, as they are built; every one loads on demand. */
export const routes: Routes = [];
