/*
 * Renders the header in a small host and checks both directions: flags going in become icons and
 * an active class, and taps coming out are collected by the host in order. The host keeps its
 * flags in signals, so a test changes an input by setting one and detecting changes. The new-likes
 * icon is rendered for real within the header, and setUp provides fakes for platform, device,
 * preferences and screen opener along with HTTP testing.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ScreenOpener } from '../../core/screen-opener';
import { NewLikesIconComponent } from '../../shared/new-likes-icon/new-likes-icon.component';
import { DEVICE_INFO } from '../../platform/device-info';
import { FakeDeviceInfo } from '../../platform/device-info.fake';
import { provideIonicAngular } from '../../platform/ionic-start-up';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { FakeScreenOpener } from '../../../testing/screen-opener.testing';
import { FILTER_ICON, FILTER_OUTLINE_ICON, MainHeaderComponent, TELEPORTATION_ICON, TELEPORTATION_OUTLINE_ICON } from './main-header.component';

@Component({
  imports: [MainHeaderComponent],
  template: `<app-main-header
    [teleportationEnable]="teleporting()"
    [filtersEnable]="filtering()"
    [refreshMyData]="refresh"
    [unregisterFunction]="hook"
    (teleportationClicked)="taps.push('teleportation')"
    (preferencesClicked)="taps.push('preferences')"
  />`,
})
class Host {
  readonly teleporting = signal(false);
  readonly filtering = signal(false);
  readonly taps: string[] = [];
  /**
   * This function and the hook's cancel stay the same for the host's life. Functions are compared
   * by reference, so a later match shows that the icon received these very ones.
   */
  readonly refresh = () => undefined;
  readonly hook = { cancel: () => undefined };
}

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('web') },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
      { provide: PREFERENCE_STORE, useValue: new FakePreferenceStore() },
      { provide: ScreenOpener, useValue: new FakeScreenOpener().asScreenOpener() },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Set before the header is created; ngx-translate gives back the key itself when a text is
  // missing, and the label test would then see openFilters instead of "Open filters".
  translate.setTranslation('en', { openTeleportation: 'Open teleportation', openFilters: 'Open filters' });
  translate.use('en');
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  // Queries again on every call, so a test gets the element as it stands after the latest change
  // detection.
  const button = (testId: string) => fixture.nativeElement.querySelector(`[data-testid="${testId}"]`) as HTMLElement;
  const icon = (testId: string) => button(testId).querySelector('.header-icon') as HTMLElement;
  return { fixture, host: fixture.componentInstance, button, icon };
}

describe('MainHeaderComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('names its icon-only buttons and reports their taps', () => {
    const { host, button } = setUp();
    expect(['open-teleportation', 'open-filters'].map((id) => button(id).getAttribute('aria-label'))).toEqual(['Open teleportation', 'Open filters']);
    // Tapped in the reverse of the order in which the labels were read, so the collected names
    // show that each button fires its own output.
    button('open-filters').click();
    button('open-teleportation').click();
    expect(host.taps).toEqual(['preferences', 'teleportation']);
  });

  it("hands the host's refresh and back-button hook to the new-likes icon, with no boost", () => {
    const { fixture, host } = setUp();
    const icon = fixture.debugElement.query(By.directive(NewLikesIconComponent)).componentInstance as NewLikesIconComponent;
    // The icon's inputs are signals, so they are called to read what the header bound.
    expect([icon.refreshMyData(), icon.unregisterFunction(), icon.zelBoostEnable()]).toEqual([host.refresh, host.hook, false]);
  });

  // Covers neither flag and each one alone, so swapped inputs would show: with teleporting true
  // and filtering false, only the teleportation button may have the filled icon and the active
  // class.
  it.each([
    [false, false, TELEPORTATION_OUTLINE_ICON, FILTER_OUTLINE_ICON],
    [true, false, TELEPORTATION_ICON, FILTER_OUTLINE_ICON],
    [false, true, TELEPORTATION_OUTLINE_ICON, FILTER_ICON],
  ])('teleporting %s, filtering %s: draws %s and %s', async (teleporting, filtering, teleportIcon, filterIcon) => {
    const { fixture, host, icon } = setUp();
    host.teleporting.set(teleporting);
    host.filtering.set(filtering);
    fixture.detectChanges();
    await fixture.whenStable();
    // The picture is set through a CSS custom property on the inner icon element, so it is read
    // from the inline style; toContain allows for text around the path.
    expect(icon('open-teleportation').style.getPropertyValue('--header-icon-image')).toContain(teleportIcon);
    expect(icon('open-filters').style.getPropertyValue('--header-icon-image')).toContain(filterIcon);
    expect([icon('open-teleportation').classList.contains('active'), icon('open-filters').classList.contains('active')]).toEqual([teleporting, filtering]);
  });
});
