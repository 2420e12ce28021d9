/*
 * Drives the root component through the ways the outside world reaches it: a tapped notification,
 * an opened link and the address a web page starts with, and then the links it opens itself. A
 * shared set-up builds the component on fakes that record navigations, opened screens, browser
 * pages and address changes. The clock is faked, so each test moves the start-up along itself.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { environment } from '../../environments/environment';
import { setUpAppComponent } from '../../testing/app-component.testing';

/**
 * The same id stands in the chat link below, so the link can be matched to this soul.
 */
const MATCH = { _id: { $oid: '5f1d7a0c2b3e4f5a6b7c8d9e' } };
const ME = { _id: { $oid: 'aaaaaaaaaaaaaaaaaaaaaaaa' } };
const signedIn = { USER_DATA: JSON.stringify(ME) };

describe('AppComponent push taps and links', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('routes a tapped notification once the push listeners are in place', async () => {
    const { app, push, log } = setUpAppComponent('android');
    // Time moves before the await: with a faked clock, a start that waits on a timer would
    // otherwise never settle.
    await vi.advanceTimersByTimeAsync(5000);
    await app.started;
    push.tap({ actionId: 'tap', notification: { data: { notifType: 'superLike' } } });
    push.tap({ actionId: 'tap', notification: { data: { notifType: 'darkMode' } } });
    // Only the first notification type leads to a route; the second opens the theme settings
    // without navigating.
    expect(log).toEqual(['navigate /tabs/super-like', 'openThemeSettings']);
  });

  it('navigates for an app-scheme link and only opens the chat for a web chat link', async () => {
    const { app, lifecycle, log } = setUpAppComponent('ios', { stored: signedIn, souls: [MATCH] });
    await vi.advanceTimersByTimeAsync(5000);
    await app.started;
    lifecycle.openUrl('TAMSY://tabs/super-like');
    lifecycle.openUrl('https://tamsy.example/chat/5f1d7a0c2b3e4f5a6b7c8d9e');
    lifecycle.openUrl('https://tamsy.example/survey');
    await vi.advanceTimersByTimeAsync(0);
    // The log is in order of effect, not of the calls: the survey link came last, yet its screen
    // opens before the chat. No navigation is logged for either web link.
    expect(log).toEqual(['navigate /tabs/super-like', 'openSurvey', 'openChat']);
  });

  it.each([
    ['a soul id', '5f1d7a0c2b3e4f5a6b7c8d9e', ['openReferralLanding']],
    ['a malformed id', '5f1d7a0c2b3e4f5a6b7c8d9e"><script>', []],
    ['an empty value', '', []],
  ])('a web start address whose referralUserId is %s', (_, id, screens) => {
    // Encoding keeps the quotes and brackets of the malformed id inside the one parameter, so the
    // whole value reaches the check.
    const { opener } = setUpAppComponent('web', { href: `${environment.mainUrlWeb}?referralUserId=${encodeURIComponent(id)}` });
    // At creation, before the platform is ready.
    expect(opener.screens).toEqual(screens);
    if (screens.length) expect(opener.opened[0].args).toEqual([id]);
  });

  it('after a photo-import return drops the code from the address once the first navigation has written it, and opens the profile editor', async () => {
    const { app, addressBar, opener } = setUpAppComponent('web', { href: `${environment.mainUrlWeb}?code=abc&state=9#x` });
    await vi.advanceTimersByTimeAsync(0);
    await app.started;
    // The start alone must leave the address as it is: the router writes it during its first
    // navigation and would put an earlier removal back.
    expect(addressBar.replaced).toEqual([]);
    TestBed.inject(Router).initialNavigation();
    await vi.advanceTimersByTimeAsync(0);
    // Only the code goes; the state parameter and the fragment stay.
    expect(addressBar.replaced).toEqual([`${environment.mainUrlWeb}?state=9#x`]);
    expect(opener.screens).toEqual(['openProfileEditor']);
  });

  it('leaves any other start address alone', async () => {
    // The same parameter on a deeper path is no import return, so neither the address nor the
    // screens change.
    const { app, addressBar, opener } = setUpAppComponent('web', { href: `${environment.mainUrlWeb}tabs/home?code=abc` });
    await vi.advanceTimersByTimeAsync(0);
    await app.started;
    expect(addressBar.replaced).toEqual([]);
    expect(opener.screens).toEqual([]);
  });

  // The site's own pages do not go to the browser: the survey opens as a screen, with the www host
  // too, and the blog page opens nothing.
  it.each([
    ['another host', 'https://news.example.org/a', ['https://news.example.org/a'], []],
    ['a page of the site other than the survey', 'https://tamsy.example/blog', [], []],
    ['the survey on the site', 'https://www.tamsy.example/survey', [], ['openSurvey']],
    ['a scheme other than the web', 'javascript:alert(1)', [], []],
  ])('openLinkExternal with %s', async (_, url, browserOpened, screens) => {
    const { app, browser, opener } = setUpAppComponent('android');
    app.openLinkExternal(url);
    // Advancing by zero lets pending promises finish before the records are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(browser.opened).toEqual(browserOpened);
    expect(opener.screens).toEqual(screens);
  });
});
