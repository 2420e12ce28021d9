import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { getImageURL } from '../../core/picture-address';
import { ScreenOpener } from '../../core/screen-opener';
import { Soul } from '../../core/soul.model';
import { MatchServiceProvider } from '../../core/match.service';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { PicturesPage } from '../../shared/pictures/pictures.page';
import { element, modalScreenProviders, placeInModal, tearDownModalScreen, text } from '../../../testing/modal-screen.testing';
import { FakeScreenOpener } from '../../../testing/screen-opener.testing';
import { MatchedSoul, ZelMatchPage } from './zel-match.page';

const ENGLISH = { itsAMatch: "It's a Match!", likedYouToo: 'Liked you too', chat: 'Chat', back: 'Back' };
const MODAL_ID = 'ion-overlay-5';
const PIC_A = '65a1b2c3d4e5f60718293a4b';
const PIC_B = '65a1b2c3d4e5f60718293a4c';
const ME: Soul = { _id: { $oid: 'aaaaaaaaaaaaaaaaaaaaaaaa' }, hash: 'h', picture0: { $oid: PIC_A } };
const ANNA: MatchedSoul = { _id: { $oid: '5f1d7a0c2b3e4f5a6b7c8d9e' }, firstName: 'Anna', firstPic: 'https://img.test/anna.jpg' };

function setUp(me: Soul = ME, options: { language?: string; routed?: boolean } = {}) {
  const modals = new FakeModalController();
  const backButton = new FakeHardwareBackButton();
  const opener = new FakeScreenOpener();
  const matches = { loadMatches: vi.fn() };
  const router = { navigateByUrl: vi.fn(async () => true) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...modalScreenProviders(modals, backButton),
      { provide: ScreenOpener, useValue: opener.asScreenOpener() },
      { provide: MatchServiceProvider, useValue: matches },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: nav },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', ENGLISH);
  if (options.language) {
    translate.setTranslation(options.language, { itsAMatch: 'Det er et Match!', chat: 'Chat' });
    translate.use(options.language);
  }
  const fixture = TestBed.createComponent(ZelMatchPage);
  fixture.componentInstance.me = me;
  if (options.routed) document.body.appendChild(fixture.nativeElement);
  else {
    fixture.componentInstance.otherSoul = ANNA;
    placeInModal(fixture, MODAL_ID);
  }
  fixture.detectChanges();
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  return { fixture, page, modals, backButton, opener, matches, router, nav };
}


describe('ZelMatchPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(tearDownModalScreen);

  it('reached by its route, with no match to show, gives way to the home tab in its place', () => {
    const { nav, backButton, fixture } = setUp(ME, { routed: true });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/home', { replaceUrl: true });
    expect(backButton.registered).toBe(0);
    fixture.nativeElement.remove();
  });

  it('shows the title, the line and both photos', () => {
    const { fixture } = setUp();
    expect(text(fixture, 'h1')).toBe("It's a Match!");
    expect(text(fixture, '.liked-too')).toBe('Anna Liked you too');
    expect(element(fixture, '[data-testid="match-own-photo"]').getAttribute('src')).toBe(getImageURL(PIC_A));
    expect(element(fixture, '[data-testid="match-other-photo"]').getAttribute('src')).toBe(ANNA.firstPic);
  });

  it.each<[string, Soul, string]>([
    ['slot 0 empty and slot 2 filled: slot 2', { picture0: null, picture2: { $oid: PIC_B } }, getImageURL(PIC_B)],
    ['no pictures: the grey placeholder', {}, PicturesPage.gray],
  ])('own photo with %s', (_, me, photo) => {
    const { page } = setUp(me);
    expect(page.profilePic()).toBe(photo);
    expect(me['profilePic']).toBeUndefined();
  });

  it('falls back to the English line where the language lacks it', () => {
    const { fixture } = setUp(ME, { language: 'da' });
    expect(text(fixture, '.liked-too')).toBe('Anna Liked you too');
  });

  it.each<[string, (opened: Opened) => void]>([
    ['a tap on the page', ({ fixture }) => element(fixture, 'h1').click()],
    ['the back chevron', ({ fixture }) => element(fixture, '[data-testid="match-back"]').click()],
    ['the Android back button', ({ backButton }) => backButton.press()],
  ])('%s closes this very modal with null, once', (_, act) => {
    const opened = setUp();
    act(opened);
    act(opened);
    expect(opened.modals.dismissed).toEqual([[null, undefined, MODAL_ID]]);
    expect(opened.opener.screens).toEqual([]);
  });

  it('releases the back button when it is left', () => {
    const { page, backButton } = setUp();
    page.ionViewWillLeave();
    expect(backButton.press()).toBe(false);
  });

  it.each([
    ['after a message was sent, reloads the match list', 'shouldRefreshList', 1, []],
    ['with "logout", goes to the sign-in page', 'logout', 0, [['/login']]],
    ['without a result, does nothing', undefined, 0, []],
  ])('the chat button closes the page and opens the chat; its close %s', async (_, result, loads, navigations) => {
    const { fixture, modals, opener, matches, router } = setUp();
    element(fixture, 'ion-button.chat').click();
    expect(modals.dismissed).toEqual([[null, undefined, MODAL_ID]]);
    expect(opener.screens).toEqual(['openChat']);
    expect(opener.opened[0].args).toEqual([ME, ANNA]);
    fixture.destroy();
    opener.close('openChat', result);
    await vi.advanceTimersByTimeAsync(0);
    expect(matches.loadMatches).toHaveBeenCalledTimes(loads);
    expect(router.navigateByUrl.mock.calls).toEqual(navigations);
  });

  it('opens one chat for a double tap, and another only once that one has closed', async () => {
    const { fixture, opener } = setUp();
    const chat = element(fixture, 'ion-button.chat');
    chat.click();
    chat.click();
    expect(opener.screens).toEqual(['openChat']);
    opener.close('openChat', undefined);
    await vi.advanceTimersByTimeAsync(0);
    chat.click();
    expect(opener.screens).toEqual(['openChat', 'openChat']);
  });

  it('logs a chat that cannot be shown', async () => {
    const { fixture, opener } = setUp();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    opener.missing.add('openChat');
    element(fixture, 'ion-button.chat').click();
    await vi.advanceTimersByTimeAsync(0);
    expect(logged).toHaveBeenCalledWith('The chat did not open', expect.any(Error));
  });
});

type Opened = ReturnType<typeof setUp>;
