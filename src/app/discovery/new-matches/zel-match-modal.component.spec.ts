/*
 * Runs the modal with a fake carousel, fake preferences and fake openers, so that slides move and
 * chats close only when a test says so. The setup calls the Ionic view hooks by hand in the order
 * the component needs, then hands the fakes back for inspection. The cases cover the stored time
 * and the photos, the buttons at either end of the slides, and what follows a closed chat.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MatchServiceProvider } from '../../core/match.service';
import { MatchEntry } from '../../core/match-entry';
import { getImageURL } from '../../core/picture-address';
import { ScreenOpener } from '../../core/screen-opener';
import { ModalController, provideIonicAngular } from '../../platform/ionic-start-up';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { PicturesPage } from '../../shared/pictures/pictures.page';
import { FakeScreenOpener } from '../../../testing/screen-opener.testing';
import { MATCH_CAROUSEL, SlideCarousel } from './match-carousel';
import { ZelMatchModalComponent } from './zel-match-modal.component';

const ENGLISH = {
  thereAre: 'There are',
  newZelmatches: 'new Matches waiting for you! Want to see who they are?',
  itsAMatch: "It's a Match!",
  chat: 'Chat',
  backSurvey: 'Back',
  nextSurvey: 'Next',
  close: 'Close',
};
/**
 * The clock is frozen here by the fake timers, so the stored stamp can be compared as exact text.
 */
const NOW = new Date('2024-06-01T12:00:00.000Z');

/** A carousel of `count` slides that moves when asked. */
class FakeCarousel implements SlideCarousel {
  activeIndex = 0;
  /**
   * Does nothing until the component registers its own handler through onChange.
   */
  private handler: () => void = () => undefined;
  constructor(private readonly count: number) {}
  get isBeginning() {
    return this.activeIndex === 0;
  }
  get isEnd() {
    return this.activeIndex === this.count - 1;
  }
  slideNext() {
    // The index stays within 0 and count - 1, but the handler runs even when the slide did not
    // move.
    if (!this.isEnd) this.activeIndex++;
    this.handler();
  }
  slidePrev() {
    if (!this.isBeginning) this.activeIndex--;
    this.handler();
  }
  onChange(handler: () => void) {
    this.handler = handler;
  }
  destroy() {}
}

/**
 * Builds the modal as it stands once fully entered: inputs set, pictures loaded, carousel started
 * and the view rendered again.
 */
async function setUp() {
  const prefs = new FakePreferenceStore();
  const modals = new FakeModalController();
  const opener = new FakeScreenOpener();
  const matches = { loadMatches: vi.fn() };
  const router = { navigateByUrl: vi.fn(async () => true) };
  // Anna has a picture only in slot 2 and Bo has none, which gives one real photo and one
  // placeholder.
  const entries: MatchEntry[] = [{ _id: { $oid: 'a' }, firstName: 'Anna', picture2: { $oid: 'pa' } }, { _id: { $oid: 'b' }, firstName: 'Bo' }];
  const carousel = new FakeCarousel(entries.length);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: PREFERENCE_STORE, useValue: prefs },
      { provide: ModalController, useValue: modals.asModalController() },
      { provide: ScreenOpener, useValue: opener.asScreenOpener() },
      { provide: MatchServiceProvider, useValue: matches },
      { provide: Router, useValue: router },
      { provide: MATCH_CAROUSEL, useValue: async () => carousel },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', ENGLISH);
  const fixture = TestBed.createComponent(ZelMatchModalComponent);
  const modal = fixture.componentInstance;
  // The inputs come before the first detectChanges and the hooks, because ionViewWillEnter builds
  // the pictures from them.
  modal.userData = { _id: { $oid: 'me' } };
  modal.newMatchesInfo = entries;
  // The first rendering creates the carousel and pagination elements that ionViewDidEnter hands to
  // the carousel factory.
  fixture.detectChanges();
  modal.ionViewWillEnter();
  await modal.ionViewDidEnter();
  // Renders the entries and button states that the hooks have put into signals since the first
  // pass.
  fixture.detectChanges();
  return { fixture, modal, prefs, modals, opener, matches, router, entries };
}

const buttons = (fixture: ComponentFixture<unknown>) =>
  Array.from(fixture.nativeElement.querySelectorAll('.steps ion-button') as NodeListOf<HTMLElement>).map((button) => button.textContent?.trim());

describe('ZelMatchModalComponent', () => {
  // Must run before setUp, since the modal takes its time stamp while entering.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('stores the time, counts the matches and shows each with the own grey placeholder', async () => {
    const { fixture, prefs } = await setUp();
    expect(prefs.values.get('MATCHES_MODAL')).toBe(JSON.stringify(NOW.toISOString()));
    expect(fixture.nativeElement.querySelector('h2').textContent.trim()).toBe('There are 2 new Matches waiting for you! Want to see who they are?');
    const photos = Array.from(fixture.nativeElement.querySelectorAll('.swiper-slide img') as NodeListOf<HTMLImageElement>).map((img) => img.getAttribute('src'));
    // Two images per slide, own photo first. The own soul has no picture, so both own photos are
    // grey; Anna shows pa and Bo the no-picture placeholder.
    expect(photos).toEqual([PicturesPage.gray, getImageURL('pa'), PicturesPage.gray, PicturesPage.noImage]);
  });

  it('offers Next on the first slide and Back and Close on the last, which closes', async () => {
    const { fixture, modal, modals } = await setUp();
    expect(buttons(fixture)).toEqual(['Next']);
    // With two slides, one step leads from index 0 to index 1, which is already the last.
    modal.nextSlide();
    fixture.detectChanges();
    expect(buttons(fixture)).toEqual(['Back', 'Close']);
    // Back stands at index 0, so index 1 is Close.
    (fixture.nativeElement.querySelectorAll('.steps ion-button')[1] as HTMLElement).click();
    expect(modals.dismissed).toHaveLength(1);
  });

  it.each([
    ['logout', '/login', false],
    ['shouldRefreshList', '/tabs/chat-list', true],
    [undefined, '/tabs/chat-list', false],
  ])('chats with the match on screen after closing, once for a double tap; a chat closed with %s is acted on', async (result, url, reloaded) => {
    const { modal, modals, opener, matches, router, entries } = await setUp();
    // Moves to index 1, so the chat must be opened with the second entry, Bo.
    modal.nextSlide();
    // Neither call is awaited: the chat stays open until the test closes it, so the second tap
    // falls within the first one's run and is dropped.
    void modal.openCurrentChat();
    void modal.openCurrentChat();
    expect(modals.dismissed).toHaveLength(1);
    expect(opener.screens).toEqual(['openChat']);
    expect(opener.opened[0].args[1]).toBe(entries[1]);
    expect(opener.opened[0].args[2]).toEqual({ fromZelmatchModal: true });
    // Ends the chat with the row's result, on which the modal's follow-up waits.
    opener.close('openChat', result);
    // Lets the pending promise callbacks run; no real time passes under the fake timers.
    await vi.advanceTimersByTimeAsync(0);
    // Comparing the whole call list also proves that a logout does not go on to the chat list.
    expect(router.navigateByUrl.mock.calls).toEqual([[url]]);
    expect(matches.loadMatches).toHaveBeenCalledTimes(reloaded ? 1 : 0);
  });
});
