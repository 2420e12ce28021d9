import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { EventService, NEW_LIKE_PUSH_EVENT } from '../../core/event.service';
import { ScreenOpener } from '../../core/screen-opener';
import { provideIonicAngular } from '../../platform/ionic-start-up';
import { PLATFORM_INFO, PlatformName } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { FakeScreenOpener } from '../../../testing/screen-opener.testing';
import { HomeEntryChecks } from './home-entry-checks';
import { HomePage } from './home.page';

const SETTLED = { _id: { $oid: '5f1d7a0c2b3e4f5a6b7c8d9e' }, hash: 'key', gender2: 'female', interest2: 'male', seenTutorial: true, termsAcceptedOn: 'Mon Jan 01 2024' };

function setUp(platform: PlatformName) {
  const store = new FakePreferenceStore({ USER_DATA: JSON.stringify(SETTLED) });
  const opener = new FakeScreenOpener();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      provideRouter([]),
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
      { provide: PREFERENCE_STORE, useValue: store },
      { provide: ScreenOpener, useValue: opener.asScreenOpener() },
    ],
  });
  // The checks have their own tests; here they only hold the page's record.
  TestBed.overrideComponent(HomePage, { set: { providers: [{ provide: HomeEntryChecks, useValue: { userData: null, run: async () => undefined } }] } });
  const fixture = TestBed.createComponent(HomePage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, store, opener };
}

describe('HomePage new-likes push event', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each([
    ['android', true, ['openLikes']],
    ['android', false, []],
    ['web', true, []],
  ] as const)('on %s with the value %s', async (platform, value, screens) => {
    const { opener } = setUp(platform);
    TestBed.inject(EventService).publish(NEW_LIKE_PUSH_EVENT, value);
    await vi.advanceTimersByTimeAsync(0);
    expect(opener.screens).toEqual(screens);
  });

  it('reads the record back when the likes page closes', async () => {
    const { page, opener, store } = setUp('android');
    TestBed.inject(EventService).publish(NEW_LIKE_PUSH_EVENT, true);
    store.values.set('USER_DATA', JSON.stringify({ ...SETTLED, likedBack: true }));
    opener.close('openLikes', 'cancelled');
    await vi.advanceTimersByTimeAsync(0);
    expect(page.userData?.['likedBack']).toBe(true);
  });
});
