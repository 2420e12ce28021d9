import { Routes } from '@angular/router';

/** The selfie tips, selfie and verdict pages of the verification flow. */
export const selfieRoutes: Routes = [];
