import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { LocalKey } from '../core/preference-keys';
import { LOCAL_STORE } from '../platform/local-store';
import { HOME_TAB } from './sign-in-completion.service';

/**
 * The e-mail sign-in and sign-up forms are for a signed-out device: a signed-in one reaching them
 * (Back right after signing in, or their address) goes to the home tab, as the login page sends it.
 */
export const signedOutOnly: CanActivateFn = () => (inject(LOCAL_STORE).getItem(LocalKey.USER_LOGGED) ? inject(Router).parseUrl(HOME_TAB) : true);
