import { Routes } from '@angular/router';

/** The start, phone number and phone code pages of the verification flow. */
export const verificationRoutes: Routes = [];
