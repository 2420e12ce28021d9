/*
 * Drives the tutorial page through its rendered card, buttons and swipes, and checks the walk, the
 * ways out and the background picture. Each test first calls setUp, which builds the page on fake
 * modal, navigation and back-button services and attaches it to the document, by default inside an
 * ion-modal element. The tap and swipe helpers end with change detection, so the next query reads
 * the new position. Exits are read from what the fakes recorded. The Ionic lifecycle hooks are
 * called by hand where a test needs the back button.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Config, NavController } from '@ionic/angular';
import { ModalController, provideIonicAngular } from '../../platform/ionic-start-up';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { HARDWARE_BACK_BUTTON } from '../../platform/hardware-back-button';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { TUTORIAL_BACK_PRIORITY, TutorialPage } from './tutorial.page';

const ENGLISH = {
  tutorialWelcome: 'Welcome to the Tamsy Tutorial!',
  tutorialDiscoverAllFeatures: 'Discover all the features of the app',
  receivedLikes: 'Received Likes',
  tutorialLikesReceived: 'Here is where all your received Likes will be!',
  filters: 'Filters',
  tutorialFilterDescription: 'You can filter people shown on your feed here!',
  zelBoost: 'Topcast',
  getA: 'Get a',
  soMorePeople: ' so more people can see your profile!',
  sprindleTeamThanksYou: 'The Tamsy Team thanks you!',
  next: 'Next',
  backSurvey: 'Back',
  ok: 'Ok',
  skip: 'Skip',
};

/**
 * The modals, nav and backButton here are the same objects the page gets injected, so what they
 * record is what the page asked for.
 */
interface SetUp {
  fixture: ComponentFixture<TutorialPage>;
  page: TutorialPage;
  modals: FakeModalController;
  nav: { navigateRoot: ReturnType<typeof vi.fn> };
  backButton: FakeHardwareBackButton;
}

/**
 * The mode is fixed here because the page reads it once, while it is constructed; changing it
 * afterwards would not move the spots. Without options the page runs in the md look inside a
 * modal.
 */
function setUp(options: { mode?: 'ios' | 'md'; inModal?: boolean } = {}): SetUp {
  const modals = new FakeModalController();
  const nav = { navigateRoot: vi.fn(async () => true) };
  const backButton = new FakeHardwareBackButton();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ModalController, useValue: modals.asModalController() },
      { provide: NavController, useValue: nav },
      { provide: HARDWARE_BACK_BUTTON, useValue: backButton },
      { provide: Config, useValue: { get: (key: string) => (key === 'mode' ? (options.mode ?? 'md') : undefined) } },
    ],
  });
  // No language is chosen with use(), so these texts are reached through the fallback language
  // "en".
  TestBed.inject(TranslateService).setTranslation('en', ENGLISH);
  const fixture = TestBed.createComponent(TutorialPage);
  if (options.inModal !== false) {
    // A bare element is enough: exitTutorial looks for the closest "ion-modal" ancestor by tag
    // name and passes its id to dismiss. That id is why the tests expect "ion-overlay-7" as the
    // third argument.
    const modal = document.createElement('ion-modal');
    modal.id = 'ion-overlay-7';
    modal.appendChild(fixture.nativeElement);
    document.body.appendChild(modal);
  } else {
    document.body.appendChild(fixture.nativeElement);
  }
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, modals, nav, backButton };
}

const query = (fixture: ComponentFixture<TutorialPage>, selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
/**
 * Runs of whitespace become one blank, so line breaks in the template do not matter. A br element
 * adds no text, so the words on both sides of it join without a blank.
 */
const text = (fixture: ComponentFixture<TutorialPage>, selector: string) => query(fixture, selector)?.textContent?.replace(/\s+/g, ' ').trim();

function tap(fixture: ComponentFixture<TutorialPage>, selector: string): void {
  query(fixture, selector)?.click();
  fixture.detectChanges();
}

/**
 * Both events have the same clientY, so the movement is purely horizontal: a dx of 120 ends at 320
 * (Back), one of -120 ends at 80 (Next).
 */
function swipe(fixture: ComponentFixture<TutorialPage>, dx: number): void {
  const card = query(fixture, '[data-testid="tutorial-card"]') as HTMLElement;
  const init = { bubbles: true, pointerId: 1, pointerType: 'touch', clientY: 300 };
  card.dispatchEvent(new PointerEvent('pointerdown', { ...init, clientX: 200 }));
  card.dispatchEvent(new PointerEvent('pointerup', { ...init, clientX: 200 + dx }));
  fixture.detectChanges();
}

describe('TutorialPage', () => {
  afterEach(() => {
    // setUp attaches to the real document and the theme test sets an attribute on its root
    // element; both outlive the fixture and would reach the next test if left there.
    document.body.replaceChildren();
    document.documentElement.removeAttribute('color-theme');
  });

  it('starts at the welcome card with its fixed title, Next only and Skip', () => {
    const { fixture } = setUp();
    expect(text(fixture, 'h2')).toBe('Tutorial');
    expect(text(fixture, '.card p')).toBe('Welcome to the Tamsy Tutorial!Discover all the features of the app');
    // The text above reads "Tutorial!Discover" with no blank, so the line break between the two
    // sentences has to be checked as an element.
    expect(query(fixture, '.card p br')).not.toBeNull();
    expect([query(fixture, '.next'), query(fixture, '.back'), query(fixture, '.skip')].map(Boolean)).toEqual([true, false, true]);
    expect(query(fixture, '.spot')?.style.left).toBe('100%');
  });

  it('moves with the buttons and shows the card, spot and dots of each position', () => {
    const { fixture } = setUp();
    tap(fixture, '.next');
    expect(text(fixture, 'h2')).toBe('Received Likes');
    expect(text(fixture, '.card p')).toBe('Here is where all your received Likes will be!');
    expect(query(fixture, '.spot')?.className).toContain('circle');
    expect([query(fixture, '.spot')?.style.left, query(fixture, '.spot')?.style.top]).toEqual(['1%', '0%']);
    expect(fixture.nativeElement.querySelectorAll('.dot').length).toBe(3);
    tap(fixture, '.next');
    expect(text(fixture, '.card p')).toBe('You can filter people shown on your feed here!');
    // The filter step is the second of three dots. One Next from the likes card leaves
    // filterMsgEnd false, so the Back below leaves the filter step at once instead of returning to
    // its first message.
    expect([...fixture.nativeElement.querySelectorAll('.dot')].map((dot: Element) => dot.classList.contains('current'))).toEqual([false, true, false]);
    tap(fixture, '.back');
    tap(fixture, '.back');
    expect(text(fixture, 'h2')).toBe('Tutorial');
  });

  it('composes the boost text from its three keys', () => {
    const { fixture, page } = setUp();
    // Eight presses reach the boost card because two steps take more than one: likesReceived,
    // filter, the filter's second message, then order left, midLeft, midRight and right, then
    // zelBoost. The key is read again before each press, as next acts on the card it is told
    // about.
    for (let i = 0; i < 8; i++) page.next(currentKey(page));
    fixture.detectChanges();
    expect(text(fixture, '.card p')).toBe('Get a Topcast so more people can see your profile!');
  });

  it('puts the header spots 6.5 % down in the iOS look', () => {
    const { fixture } = setUp({ mode: 'ios' });
    tap(fixture, '.next');
    // The same spot sits at 0% in the md look, as the test of the buttons above shows.
    expect(query(fixture, '.spot')?.style.top).toBe('6.5%');
  });

  it('Skip on the welcome card leads to the closing card: OK only, no Back, no Skip, a right swipe does nothing', () => {
    const { fixture, page, modals } = setUp();
    tap(fixture, '.skip');
    expect(text(fixture, 'h2')).toBe('The Tamsy Team thanks you!');
    expect([query(fixture, '.ok'), query(fixture, '.next'), query(fixture, '.back'), query(fixture, '.skip')].map(Boolean)).toEqual([true, false, false, false]);
    expect(page.endTutorial()).toBe(true);
    swipe(fixture, 120);
    // The section keeps its leading blank, since isOnSpotlight searches for a blank followed by
    // the key.
    expect(page.spotlightSection()).toBe(' end');
    expect(modals.dismissed).toEqual([]);
  });

  it('swipes left for Next and right for Back; the welcome card ignores a right swipe', () => {
    const { fixture, page } = setUp();
    swipe(fixture, 120);
    expect(page.spotlightSection()).toBe(' welcome');
    swipe(fixture, -120);
    swipe(fixture, -120);
    expect(page.spotlightSection()).toBe(' filter');
    swipe(fixture, 120);
    // Only one left swipe was made onto the filter card, so its second message is not showing and
    // a single right swipe goes back a whole step.
    expect(page.spotlightSection()).toBe(' likesReceived');
  });

  it.each([
    ['OK', (s: SetUp) => tap(s.fixture, '.ok')],
    ['a left swipe', (s: SetUp) => swipe(s.fixture, -120)],
  ])('%s on the closing card closes its own modal with "exitTutorial", once', async (_way, leave) => {
    const s = setUp();
    tap(s.fixture, '.skip');
    leave(s);
    // The second call comes while the first dismiss is still pending; the page's exiting flag
    // makes it return early, so one entry is recorded.
    leave(s);
    await Promise.resolve();
    expect(s.modals.dismissed).toEqual([['exitTutorial', undefined, 'ion-overlay-7']]);
  });

  it('the Android back button closes with "exitTutorial" from any card while the page is shown', async () => {
    const { fixture, page, modals, backButton } = setUp();
    page.ionViewWillEnter();
    // Entering twice without leaving must not stack handlers: the page cancels its earlier
    // registration before making a new one, so the count stays at 1.
    page.ionViewWillEnter();
    expect(backButton.registered).toBe(1);
    tap(fixture, '.next');
    expect(backButton.press()).toBe(true);
    await Promise.resolve();
    expect(modals.dismissed).toEqual([['exitTutorial', undefined, 'ion-overlay-7']]);
    page.ionViewWillLeave();
    // With the registration cancelled on leaving, the press finds no handler and reports false.
    expect(backButton.press()).toBe(false);
  });

  it('registers above the modal-closing handler of the toolkit and drops the registration when destroyed', () => {
    const { fixture, page, backButton } = setUp();
    const register = vi.spyOn(backButton, 'register');
    page.ionViewWillEnter();
    expect(register).toHaveBeenCalledWith(TUTORIAL_BACK_PRIORITY, expect.any(Function));
    // The toolkit closes the top modal at priority 100; at or below that, the modal could go away
    // without the "exitTutorial" result.
    expect(TUTORIAL_BACK_PRIORITY).toBeGreaterThan(100);
    // Destroying without ionViewWillLeave covers the other way out, where the page's DestroyRef
    // callback has to cancel the registration.
    fixture.destroy();
    expect(backButton.registered).toBe(0);
  });

  it('reached as a route, it leaves for the home feed', async () => {
    // With no ion-modal ancestor, exitTutorial takes its navigation branch and must leave the
    // modal controller alone.
    const { fixture, nav, modals } = setUp({ inModal: false });
    tap(fixture, '.skip');
    tap(fixture, '.ok');
    await Promise.resolve();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/home');
    expect(modals.dismissed).toEqual([]);
  });

  it('a close that fails is logged and may be tried again', async () => {
    const { fixture, modals } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first dismiss is rejected; the second reaches the fake's own implementation.
    const dismiss = vi.spyOn(modals, 'dismiss').mockRejectedValueOnce(new Error('overlay does not exist'));
    tap(fixture, '.skip');
    tap(fixture, '.ok');
    // The page clears its exiting flag before it logs, so once the error is seen the next tap is
    // accepted and not swallowed as a repeat.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    tap(fixture, '.ok');
    await Promise.resolve();
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['dark', 'ko', 'assets/imgs/tutorial_KO.jpg'],
    ['light', 'en', 'assets/imgs/tutorial_Light_EN.jpg'],
    ['dark', 'nl', 'assets/imgs/tutorial_EN.jpg'],
  ])('in the %s theme with %s shows %s, also when the theme is applied after opening', async (theme, lang, path) => {
    const { fixture } = setUp();
    // The attribute is set after the page was created, so the picture must follow a later theme
    // change and not just the theme found at the start.
    document.documentElement.setAttribute('color-theme', theme);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(lang, {});
    await new Promise((resolve) => translate.use(lang).subscribe({ complete: () => resolve(undefined) }));
    // The theme change may reach the page some time after the attribute is set, so each try
    // renders again before it reads the path. For "nl" the English picture is expected.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(query(fixture, '[data-testid="tutorial-background"]')?.getAttribute('src')).toBe(path);
    });
  });
});

/**
 * Takes the first word of the section, so " order midLeft" gives "order", the key that next
 * expects for all four order columns.
 */
function currentKey(page: TutorialPage) {
  return page.spotlightSection().trim().split(' ')[0] as Parameters<TutorialPage['next']>[0];
}
