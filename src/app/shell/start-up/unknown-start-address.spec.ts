/*
 * Gives a small route table to the real router, with the error handler installed, and navigates to
 * good and bad addresses. The table has no catch-all, so an unknown path raises the router's own
 * error. Each case needs a fresh test bed, because the handler acts only while the router has not
 * completed a navigation.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withNavigationErrorHandler } from '@angular/router';
import { landUnknownStartAddress } from './unknown-start-address';

@Component({ template: '' })
class ScreenStub {}

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        [
          { path: '', pathMatch: 'full', component: ScreenStub },
          { path: 'tabs', component: ScreenStub, children: [{ path: 'home', component: ScreenStub }] },
          { path: 'login', component: ScreenStub },
        ],
        withNavigationErrorHandler(landUnknownStartAddress),
      ),
    ],
  });
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return { router: TestBed.inject(Router), warn };
}

describe('landUnknownStartAddress', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['a stale path', '/feed', '/'],
    ['an unknown child of the tabs', '/tabs/feed?code=s3cr3t', '/'],
    ['a known path', '/login', '/login'],
    ['a script address', '/javascript:alert(1)', '/'],
    ['a data address', '/data:text/html,%3Cscript%3Ealert(1)%3C%2Fscript%3E', '/'],
    ['an over-long path', '/' + 'a'.repeat(10_000), '/'],
    ['an over-long query on an unknown path', '/feed?x=' + 'a'.repeat(10_000), '/'],
    ['a malformed escape', '/tabs/%E0%A4%A', '/'],
  ])('a first navigation to %s ends at the right screen', async (_, start, shown) => {
    const { router, warn } = setUp();
    await router.navigateByUrl(start);
    expect(router.url).toBe(shown);
    // A known path ends where it started and must log nothing; an address that was replaced must
    // leave exactly one warning.
    expect(warn).toHaveBeenCalledTimes(shown === start ? 0 : 1);
    // One row carries a made-up code in its query, and that value must not reach the log.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('s3cr3t');
  });

  // After '/login' the router counts as navigated, so the handler returns nothing and the router's
  // rejection reaches the caller with the address unchanged.
  it('leaves the screen as it is for an unknown path after the first navigation', async () => {
    const { router } = setUp();
    await router.navigateByUrl('/login');
    await expect(router.navigateByUrl('/feed')).rejects.toThrow(/Cannot match any routes/);
    expect(router.url).toBe('/login');
  });
});
