/*
 * Runs the guard inside a real router with two blank routes, and judges it by the address where
 * the navigation ends.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LocalKey } from '../core/preference-keys';
import { LOCAL_STORE } from '../platform/local-store';
import { signedOutOnly } from './signed-out-only.guard';

@Component({ template: '' })
class Blank {}

describe('signedOutOnly', () => {
  it.each([
    ['a signed-out device opens the form', null, '/default-login'],
    ['a signed-in device goes to the home tab', 'true', '/tabs/home'],
  ])('%s', async (_case, flag, landed) => {
    // The flag is the guard's only input: null leaves the map empty, so `getItem` gives null and
    // the form opens, while 'true' makes the guard return the home tab's address as a redirect.
    const values = new Map<string, string>(flag ? [[LocalKey.USER_LOGGED, flag]] : []);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'default-login', component: Blank, canActivate: [signedOutOnly] },
          { path: 'tabs/home', component: Blank },
        ]),
        { provide: LOCAL_STORE, useValue: { getItem: (key: string) => values.get(key) ?? null } },
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/default-login');
    expect(router.url).toBe(landed);
  });
});
