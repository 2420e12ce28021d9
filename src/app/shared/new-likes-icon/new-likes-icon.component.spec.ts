/*
 * Runs the icon against a fake preference store, a fake screen opener and an HTTP testing
 * controller, with a fake clock driving the poll. setUp builds these for one case and returns
 * helpers that query the page or the store afresh on each call. A changed record reaches the badge
 * only after pending promises have run and change detection has followed, so the cases await
 * render before they look. Closing the fake likes page is what lets the component go on to its
 * refresh.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ScreenOpener } from '../../core/screen-opener';
import { FakeScreenOpener } from '../../../testing/screen-opener.testing';
import { storeHolding, tearDownServerTest, TEST_SERVER, webServerClientProviders } from '../../../testing/soul-service.testing';
import { USER_DATA_POLL_MS } from './user-data.service';
import { NewLikesIconComponent } from './new-likes-icon.component';

const ID = '5f1d7a0c2b3e4f5a6b7c8d9e';
/**
 * Only the length of this list enters the count, so the entries are just the indexes as text.
 */
const liked = (count: number) => Array.from({ length: count }, (_, i) => String(i));
const record = (likes: number, extra: Record<string, unknown> = {}) => ({ _id: { $oid: ID }, hash: 'key', likedBySouls: liked(likes), ...extra });
const REFRESH = `${TEST_SERVER}/soul/refreshMyData`;

describe('NewLikesIconComponent', () => {
  let http: HttpTestingController;

  // Passing null stands for a device without a stored record. Inputs are set after creation but
  // before the first render, so the component's constructor has already subscribed to the record
  // stream by then.
  function setUp(stored: object | null, inputs: Record<string, unknown> = {}) {
    const prefs = storeHolding(stored);
    const opener = new FakeScreenOpener();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...webServerClientProviders(prefs),
        { provide: ScreenOpener, useValue: opener.asScreenOpener() },
      ],
    });
    // Kept outside setUp because afterEach hands it to the shared tear-down; a case that skipped
    // setUp would pass on a stale or undefined controller.
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(NewLikesIconComponent);
    const ref: ComponentRef<NewLikesIconComponent> = fixture.componentRef;
    for (const [name, value] of Object.entries(inputs)) ref.setInput(name, value);
    const el = fixture.nativeElement as HTMLElement;
    // Advancing by 0 ms still lets settled promises run, which is enough for the first store read.
    // Change detection comes second, otherwise it would draw the count from before the read.
    const render = async (ms = 0) => {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    };
    const badge = () => el.querySelector('[data-testid="new-likes-badge"]')?.textContent?.trim() ?? null;
    const button = () => el.querySelector<HTMLButtonElement>('[data-testid="new-likes-icon"]')!;
    // Parses what the store holds now rather than the component's own copy, so a case can tell a
    // saved record from one that was only displayed.
    const storedRecord = () => JSON.parse(prefs.values.get('USER_DATA') ?? 'null');
    return { prefs, opener, icon: fixture.componentInstance, el, render, badge, button, storedRecord };
  }

  beforeEach(() => {
    // The poll's interval starts when the component is created, so the clock has to be faked
    // before setUp runs.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => tearDownServerTest(http));

  // The first row leaves 10 - 3 = 7 standing likes, of which 5 are seen, so 2 remain. With 12 seen
  // out of 10, the seen number is capped at 10 and the count of 0 shows no badge. The 150 row
  // passes its withdrawn likes as the text '0', which counts like the number.
  it.each([
    ['10 likes, 3 withdrawn, 5 seen', record(10, { deletedLikes: 3, lastSeenLikedByQuant: 5 }), '2'],
    ['99 new likes', record(99), '99'],
    ['100 new likes', record(100), '+99'],
    ['150 new likes', record(150, { deletedLikes: '0', lastSeenLikedByQuant: 0 }), '+99'],
    ['every like seen', record(10, { lastSeenLikedByQuant: 12 }), null],
    ['no stored record', null, null],
  ])('with %s shows the badge %s', async (_, stored, text) => {
    const { render, badge, button } = setUp(stored);
    await render();
    expect(badge()).toBe(text);
    expect(button().getAttribute('aria-label')).toBe('seeWhoLikedYou');
    // The button may point at a description only while the badge exists; without one the attribute
    // has to be absent.
    expect(button().hasAttribute('aria-describedby')).toBe(text !== null);
  });

  it('follows a record stored by another screen within one poll', async () => {
    const { prefs, render, badge, el } = setUp(record(4, { lastSeenLikedByQuant: 4 }));
    await render();
    expect(badge()).toBeNull();
    // Written straight into the store, past the component, so only the next poll can bring it in:
    // 5 likes less 4 seen gives 1.
    prefs.values.set('USER_DATA', JSON.stringify(record(5, { lastSeenLikedByQuant: 4 })));
    await render(USER_DATA_POLL_MS);
    expect(badge()).toBe('1');
    // The description's id comes from a counter shared by the icons, so it is read from the button
    // instead of being written out here. No translations are loaded, hence the key itself as text.
    const describedBy = el.querySelector('button')?.getAttribute('aria-describedby');
    expect(el.querySelector(`#${describedBy}`)?.textContent?.trim()).toBe('oneNewLikeMessage');
  });

  it("cancels the host's back hook, opens the likes page with the host's refresh, and calls it after the page closed", async () => {
    const hook = { cancel: vi.fn() };
    const refresh = vi.fn(async () => undefined);
    const { opener, render, button } = setUp(record(3), { unregisterFunction: hook, refreshMyData: refresh, zelBoostEnable: true });
    await render();
    button().click();
    expect(hook.cancel).toHaveBeenCalledTimes(1);
    expect(opener.screens).toEqual(['openLikes']);
    expect(opener.opened[0].args).toEqual([{ refreshMyData: refresh, zelBoostEnable: true }]);
    // The likes page is still open here, and the component waits for it to close before it calls
    // the host.
    expect(refresh).not.toHaveBeenCalled();
    opener.close('openLikes');
    await render();
    expect(refresh).toHaveBeenCalledTimes(1);
    // A host refresh replaces the icon's own request, so nothing may have gone to the server.
    http.expectNone(REFRESH);
  });

  it('without a host refresh, refreshes the record with withdrawn likes after the likes page closed and stores it', async () => {
    // These two fields differ from the server's reply below, null and false there, which shows
    // that the stored choices win the merge.
    const local = { emailPreferences: { newLikesOption: false }, doNotContact: true };
    const { opener, render, button, badge, storedRecord } = setUp(record(3, local));
    await render();
    expect(badge()).toBe('3');
    button().click();
    expect(opener.opened[0].args).toEqual([{ refreshMyData: undefined, zelBoostEnable: false }]);
    opener.close('openLikes');
    await render();
    const req = http.expectOne(REFRESH);
    expect(req.request.headers.get('getDeletedLikes')).toBe('true');
    expect(req.request.headers.get('soul')).toBe(ID);
    // All 3 likes are now seen, so the count falls from 3 to 0 and the badge goes.
    const fresh = record(3, { lastSeenLikedByQuant: 3, emailPreferences: null, doNotContact: false });
    req.flush(JSON.stringify(fresh));
    await render();
    expect(storedRecord()).toEqual({ ...fresh, ...local });
    expect(badge()).toBeNull();
  });

  // Each row receives a flush function, because the request to answer exists only once the likes
  // page has closed.
  it.each([
    ['"{not ok}"', (flush: (body: string) => void) => flush('{not ok}')],
    ['another account', (flush: (body: string) => void) => flush(JSON.stringify({ _id: { $oid: 'aaaaaaaaaaaaaaaaaaaaaaaa' } }))],
    ['a text that is no record', (flush: (body: string) => void) => flush('<html>')],
  ])('keeps the stored record and the badge when the fallback refresh answers %s', async (_, answer) => {
    const stored = record(2);
    const { opener, render, button, badge, storedRecord } = setUp(stored);
    await render();
    button().click();
    opener.close('openLikes');
    await render();
    answer((body) => http.expectOne(REFRESH).flush(body));
    // A full poll is let pass so that a wrongly stored reply would also have reached the badge.
    await render(USER_DATA_POLL_MS);
    expect(storedRecord()).toEqual(stored);
    expect(badge()).toBe('2');
    expect(console.error).toHaveBeenCalled();
  });

  it('keeps the stored record when the fallback refresh fails', async () => {
    const stored = record(2);
    const { opener, render, button, badge, storedRecord } = setUp(stored);
    await render();
    button().click();
    opener.close('openLikes');
    await render();
    http.expectOne(REFRESH).flush('', { status: 500, statusText: 'Server Error' });
    await render();
    expect(storedRecord()).toEqual(stored);
    expect(badge()).toBe('2');
  });

  it('logs a likes page that cannot be shown and refreshes nothing', async () => {
    const refresh = vi.fn();
    const { opener, render, button } = setUp(record(1), { refreshMyData: refresh });
    // Makes openLikes fail, so the component logs the error and returns before either kind of
    // refresh.
    opener.missing.add('openLikes');
    await render();
    button().click();
    await render();
    expect(refresh).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('The likes page did not open', expect.any(Error));
  });

  it('survives a host refresh that throws', async () => {
    // Throws at once instead of returning a rejected promise, a path that a catch on the promise
    // alone would miss.
    const refresh = vi.fn(() => {
      throw new Error('host gone');
    });
    const { opener, render, button, badge } = setUp(record(1), { refreshMyData: refresh });
    await render();
    button().click();
    opener.close('openLikes');
    await render();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(badge()).toBe('1');
  });
});
