/*
 * Creates the tabs page with a hand-fed match service and the real app state service, sends counts
 * through both and reads the resulting signals and the rendered bar. The signals change as soon as
 * a value is sent, but the markup follows only after change detection, so the tests that look at
 * elements run it first.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonicAngular } from '../../platform/ionic-start-up';
import { Subject } from 'rxjs';
import { MatchServiceProvider } from '../../core/match.service';
import { AppStateService } from '../../core/app-state.service';
import { TabsPage } from './tabs.page';
import { badgeText } from './tab-buttons';

function setUp() {
  // A plain subject replays nothing. The page subscribes when it is created, so counts have to be
  // sent after the set-up has returned.
  const updates = new Subject<number>();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideTranslateService(),
      { provide: MatchServiceProvider, useValue: { getUpdates: () => updates } },
    ],
  });
  const fixture = TestBed.createComponent(TabsPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, updates, superLikes: TestBed.inject(AppStateService).superLikeSubject, fixture };
}

describe('TabsPage', () => {
  // The values lie on both sides of the limit: 99 is the last count shown as it is.
  it.each([
    [100, '+99'],
    [99, '99'],
    [1, '1'],
  ])('a count of %d reads %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // The count goes from 0 to 0 on the first -1, to 3 when 3 replaces it, and to 2 on the second
  // -1.
  it('follows the match service: a count replaces, -1 lowers by one but not below 0', () => {
    const { page, updates } = setUp();
    updates.next(-1);
    expect(page.newCount()).toBe(0);
    updates.next(3);
    updates.next(-1);
    expect(page.newCount()).toBe(2);
  });

  it('follows the super-like channel the same way and shows a badge only above 0', () => {
    const { page, superLikes, fixture } = setUp();
    superLikes.next(2);
    superLikes.next(-1);
    fixture.detectChanges();
    expect(page.superLikeCount()).toBe(1);
    expect(fixture.nativeElement.querySelector('[data-testid="badge-super-like"]')?.textContent.trim()).toBe('1');
    // The badge must be gone from the markup at 0; a badge that reads '0' would fail the test.
    superLikes.next(0);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="badge-super-like"]')).toBeNull();
  });

  it('starts on home and fills the icon of the tab that is selected', () => {
    const { page, fixture } = setUp();
    const icon = (tab: string) => fixture.nativeElement.querySelector(`[data-testid="tab-${tab}"] ion-icon`);
    expect(icon('home').classList.contains('selected')).toBe(true);
    // The handler is called directly with the one field it reads, in place of a click on the bar.
    // Home must lose its filled icon in the same pass, as a single signal holds the selection.
    page.change({ tab: 'chat-list' });
    fixture.detectChanges();
    expect(icon('chat-list').classList.contains('selected')).toBe(true);
    expect(icon('home').classList.contains('not-selected')).toBe(true);
  });
});
