/*
 * Drives the super-like message page inside a fake modal and checks what it closes with, what it
 * records and when it holds the hardware back button. setUp builds the page with fakes for the
 * modal controller, back button, analytics and navigation, renders it and then enters it, so a
 * test starts from a page already shown. The helpers type, tap or swipe on that page, and the
 * tests read the outcome from the fakes: an entry of modals.dismissed holds the closing value, the
 * role and the modal id.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ANALYTICS_EVENTS } from '../../core/analytics-events';
import { AnalyticsService } from '../../core/analytics.service';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { element, modalScreenProviders, placeInModal, tearDownModalScreen, text } from '../../../testing/modal-screen.testing';
import { SUPER_LIKE_BACK_PRIORITY, SuperLikeTarget, SuperLikeTxtEntryPage } from './super-like-txt-entry.page';

const ENGLISH = {
  superLikeMsg: 'Send Super Like',
  addMessageTo: 'Add a message to',
  youMayAddMsg: 'The message is optional but the more thoughtful this is, the better your odds of getting a Match.',
  tipMentionProfile: 'Tip: mention a picture or something in their profile',
  message: 'Message',
  left: 'left',
  cancel: 'Cancel',
  send: 'Send',
  back: 'Back',
};
const MODAL_ID = 'ion-overlay-3';
const ANNA: SuperLikeTarget = { _id: { $oid: '5f1d7a0c2b3e4f5a6b7c8d9e' }, firstName: 'Anna', firstPic: 'https://img.test/anna.jpg' };

/**
 * Pass null with routed set to true for a visit by URL: the page then stands directly under the
 * body instead of inside a modal.
 */
function setUp(theSoul: SuperLikeTarget | null = ANNA, routed = false) {
  const modals = new FakeModalController();
  const nav = { navigateRoot: vi.fn(async () => true) };
  const backButton = new FakeHardwareBackButton();
  const analytics = { registerEvent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...modalScreenProviders(modals, backButton),
      { provide: AnalyticsService, useValue: analytics },
      { provide: NavController, useValue: nav },
    ],
  });
  // Loaded before the page is created, so the first render shows these words; without them the
  // translate pipe would print the bare keys.
  TestBed.inject(TranslateService).setTranslation('en', ENGLISH);
  const fixture = TestBed.createComponent(SuperLikeTxtEntryPage);
  fixture.componentInstance.theSoul = theSoul;
  if (routed) document.body.appendChild(fixture.nativeElement);
  else placeInModal(fixture, MODAL_ID);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Called by hand, since no Ionic overlay runs the lifecycle here. This step registers the back
  // button or, without a person, leaves the page.
  page.ionViewWillEnter();
  return { fixture, page, modals, backButton, analytics, nav };
}

type Opened = ReturnType<typeof setUp>;


/**
 * Sets the control rather than typing into the element; valueChanges then feeds the counter, and
 * the second render puts it on screen.
 */
function type(fixture: ComponentFixture<SuperLikeTxtEntryPage>, message: string): void {
  fixture.componentInstance.msgControl.setValue(message);
  fixture.detectChanges();
}

/**
 * Matches the whole trimmed caption and throws when none fits, so a missing button fails with its
 * name instead of a null error.
 */
function tapButton(fixture: ComponentFixture<unknown>, name: string): void {
  const buttons = [...fixture.nativeElement.querySelectorAll('ion-button')] as HTMLElement[];
  const button = buttons.find((candidate) => candidate.textContent?.trim() === name);
  if (!button) throw new Error(`no ${name} button`);
  button.click();
}

/**
 * A purely horizontal touch: with dx 120 the pointer goes from x 150 to 270, with -120 to 30,
 * while y stays at 300. The events bubble so that a listener on an ancestor of the target hears
 * them.
 */
function swipe(target: HTMLElement, dx: number): void {
  const init = { bubbles: true, pointerId: 1, pointerType: 'touch', clientY: 300 };
  target.dispatchEvent(new PointerEvent('pointerdown', { ...init, clientX: 150 }));
  target.dispatchEvent(new PointerEvent('pointerup', { ...init, clientX: 150 + dx }));
}

describe('SuperLikeTxtEntryPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(tearDownModalScreen);

  it('reached by its route, with no one to super-like, gives way to the home tab in its place', () => {
    const { nav, backButton, fixture } = setUp(null, true);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/home', { replaceUrl: true });
    // The page returns before it registers a back handler, so none is left behind on a page that
    // is going away.
    expect(backButton.registered).toBe(0);
    // setUp moved this element under the body itself for the routed case, so the test takes it out
    // again.
    fixture.nativeElement.remove();
  });

  it('shows the star, the title, the person and the hints, and an empty field with 1000 left', () => {
    const { fixture } = setUp();
    expect(element(fixture, '.badge img').getAttribute('src')).toBe('assets/imgs/orangeStar.svg');
    expect(element(fixture, '.badge img').getAttribute('alt')).toBe('Super Like Logo');
    expect(text(fixture, 'h1')).toBe('Send Super Like');
    expect(element(fixture, '[data-testid="super-like-soul-picture"]').getAttribute('src')).toBe(ANNA.firstPic);
    expect(text(fixture, '.add-to')).toBe('Add a message to Anna');
    expect(text(fixture, '.tip')).toBe(ENGLISH.tipMentionProfile);
    expect((element(fixture, 'ion-textarea') as HTMLElement & { label?: string }).label).toBe('Message:');
    expect(text(fixture, '[data-testid="super-like-chars-left"]')).toBe('1000 left');
  });

  it('names nobody and shows no broken picture for a person without a first name or picture', () => {
    const { fixture } = setUp({ _id: { $oid: '5f1d7a0c2b3e4f5a6b7c8d9e' } });
    expect(text(fixture, '.add-to')).toBe('Add a message to');
    expect(element(fixture, '[data-testid="super-like-soul-picture"]')).toBeNull();
  });

  // Length 1000 is still valid because maxLength admits its own limit; 1003 gives 1000 - 1003 = -3
  // and fails the rule.
  it.each([
    [991, '9 left', 'filling', true],
    [1000, '0 left', 'empty', true],
    [1003, '-3 left', 'negative', false],
    [5, '995 left', 'full', true],
  ])('counts %d characters as %s in the state %s; within the rule: %s', (length, counter, state, valid) => {
    const { fixture, page } = setUp();
    type(fixture, 'x'.repeat(length));
    const shown = element(fixture, '[data-testid="super-like-chars-left"]');
    expect(shown.textContent?.trim()).toBe(counter);
    expect(shown.className).toBe('charsLeftContainer ' + state);
    expect(page.msgControl.valid).toBe(valid);
  });

  // send() reads the control's value without asking whether it is valid, so 1003 characters must
  // arrive uncut, and an empty text closes as an empty string rather than as "cancelled".
  it.each([
    ['an empty field', ''],
    ['a message over the limit, whole', 'y'.repeat(1003)],
    ['a message with an emoji', 'Hi \u{1F600}'],
  ])('Send closes this modal with %s and records the super like', (_, message) => {
    const { fixture, modals, analytics } = setUp();
    type(fixture, message);
    tapButton(fixture, 'Send');
    expect(modals.dismissed).toEqual([[message, undefined, MODAL_ID]]);
    expect(analytics.registerEvent).toHaveBeenCalledExactlyOnceWith(ANALYTICS_EVENTS.superLikeEvent);
  });

  // The fake leaves the page standing after the first close, so the second tap does reach send().
  // There the closer refuses, and send() returns before the analytics call.
  it('a second tap on Send while closing neither closes again nor records twice', () => {
    const { fixture, modals, analytics } = setUp();
    tapButton(fixture, 'Send');
    tapButton(fixture, 'Send');
    expect(modals.dismissed).toHaveLength(1);
    expect(analytics.registerEvent).toHaveBeenCalledTimes(1);
  });

  // Text is typed first so that a way out which handed over the draft, instead of the fixed
  // "cancelled", would fail.
  it.each<[string, (opened: Opened) => void]>([
    ['the Cancel button', ({ fixture }) => tapButton(fixture, 'Cancel')],
    ['the header back action', ({ fixture }) => element(fixture, '[data-testid="header-icon"]').click()],
    ['the hardware back button', ({ backButton }) => backButton.press()],
    ['a swipe to the right', ({ fixture }) => swipe(element(fixture, '.badge'), 120)],
  ])('%s closes with "cancelled" and records nothing', (_, act) => {
    const opened = setUp();
    type(opened.fixture, 'half a thought');
    act(opened);
    expect(opened.modals.dismissed).toEqual([['cancelled', undefined, MODAL_ID]]);
    expect(opened.analytics.registerEvent).not.toHaveBeenCalled();
  });

  // The second row swipes the same 120 to the right that cancels from the badge, so only the place
  // where it starts makes the difference.
  it.each([
    ['a swipe to the left', '.badge', -120],
    ['a swipe to the right that starts in the text field', 'ion-textarea', 120],
  ])('%s keeps the page open', (_, where, dx) => {
    const { fixture, modals } = setUp();
    swipe(element(fixture, where), dx);
    expect(modals.dismissed).toEqual([]);
  });

  it('holds the back button above the toolkit\u2019s modal closer only while shown', () => {
    const { page, backButton } = setUp();
    // setUp has already entered the page once, so this spy sees just the second registration.
    const register = vi.spyOn(backButton, 'register');
    page.ionViewWillEnter();
    expect(register).toHaveBeenCalledWith(SUPER_LIKE_BACK_PRIORITY, expect.any(Function));
    // Entering again drops the earlier registration first; otherwise two handlers would be held
    // here.
    expect(backButton.registered).toBe(1);
    page.ionViewWillLeave();
    expect(backButton.press()).toBe(false);
  });
});
