/*
 * Drives the share pop-up against fakes for the modal controller, the share sheet and the crash
 * log, with a small English catalogue in place of the real translations. The tests call
 * profileShare or click a button, then read what the fakes recorded: the requests to the sheet,
 * the lines in the crash log and the arguments of each dismissal. Failures are injected through
 * the sheet and the crash log, and sharing must still resolve.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CRASH_REPORTER } from '../../platform/crash-reporter';
import { FakeCrashReporter } from '../../platform/crash-reporter.fake';
import { SHARE_SHEET } from '../../platform/share-sheet';
import { FakeShareSheet } from '../../platform/share-sheet.fake';
import { ModalController } from '../../platform/ionic-start-up';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { DEFAULT_SHARE_BASE_URL, shareLink } from './share-link';
import { ShareProfileComponent } from './share-profile.component';

/**
 * The first text ends in a space, which the default-text test depends on.
 */
const catalogue = {
  checkSprindleMsg: 'Check out this dating app for progressives: ',
  checkSprindleTitle: 'Dating app for Progressives',
  shareYourProfileText: 'Take a look at my profile:',
  shareYourProfile: 'Share your profile',
};

describe('ShareProfileComponent', () => {
  // A given object replaces the default as a whole, so callers that want a link must repeat
  // userId, and an empty object means no user id.
  function open(inputs: Partial<ShareProfileComponent> = { userId: 'abc123' }) {
    const modals = new FakeModalController();
    const sheet = new FakeShareSheet();
    const crash = new FakeCrashReporter();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: modals.asModalController() },
        { provide: SHARE_SHEET, useValue: sheet },
        { provide: CRASH_REPORTER, useValue: crash },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The translations are in place before the component exists, so its key lookups during a share
    // give these texts and not the bare keys.
    translate.setTranslation('en', catalogue);
    translate.use('en');
    const fixture = TestBed.createComponent(ShareProfileComponent);
    // Inputs are assigned before the first change detection. The component is OnPush, so plain
    // assignments made later would not by themselves refresh its template.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return { component: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, modals, sheet, crash };
  }

  afterEach(() => TestBed.resetTestingModule());

  // The component puts one space between text and link, and the catalogue text brings its own,
  // hence the two spaces in the expected string. The empty dismissal list shows that sharing
  // leaves the pop-up open.
  it('shares the default text, with its own trailing space and one more, and the default title', async () => {
    const { component, sheet, modals } = open();
    await component.profileShare();
    expect(sheet.requests).toEqual([
      {
        text: `Check out this dating app for progressives:  ${shareLink(DEFAULT_SHARE_BASE_URL, 'abc123')}`,
        title: 'Dating app for Progressives',
      },
    ]);
    expect(modals.dismissed).toEqual([]);
  });

  it.each([
    ['https://web.example/', 'https://web.example?referralUserId=abc123'],
    ['https://web.example/?', 'https://web.example?referralUserId=abc123'],
    ['https://web.example?from=chat', 'https://web.example?from=chat&referralUserId=abc123'],
  ])('shares the keys and base the opener hands in (%s)', async (shareBaseUrl, link) => {
    const { component, sheet } = open({ userId: 'abc123', shareBaseUrl, shareTextKey: 'shareYourProfileText', shareTitleKey: 'shareYourProfile' });
    await component.profileShare();
    expect(sheet.requests).toEqual([{ text: `Take a look at my profile: ${link}`, title: 'Share your profile' }]);
  });

  // The component falls back with ??, so null counts as absent just like undefined.
  it('keeps the defaults for inputs handed in as null', async () => {
    const { component, sheet } = open({ userId: 'abc123', shareBaseUrl: null, shareTextKey: null, shareTitleKey: null });
    await component.profileShare();
    expect(sheet.requests[0].title).toBe('Dating app for Progressives');
    expect(sheet.requests[0].text).toContain(shareLink(DEFAULT_SHARE_BASE_URL, 'abc123'));
  });

  // An Error is reduced to its name and message before it is serialised, since JSON.stringify
  // would give "{}" for it; a plain object is serialised as it is.
  it.each([
    ['an Error', new Error('Share API not available'), 'share unsuccesfull: {"name":"Error","message":"Share API not available"}'],
    ['a plain reply', { code: 'UNAVAILABLE' }, 'share unsuccesfull: {"code":"UNAVAILABLE"}'],
  ])('logs a failure given as %s to the crash log', async (_, failure, line) => {
    const { component, sheet, crash } = open();
    vi.spyOn(sheet, 'share').mockRejectedValueOnce(failure);
    await component.profileShare();
    expect(crash.logLines).toEqual([line]);
  });

  // Two answers are queued for the two calls below, one for each outcome that must stay out of the
  // log.
  it('logs neither a success nor a sheet closed without choosing an app', async () => {
    const { component, sheet, crash } = open();
    sheet.answers.push('shared', 'cancelled');
    await component.profileShare();
    await component.profileShare();
    expect(crash.logLines).toEqual([]);
  });

  // The sheet fails first, then the attempt to log that failure fails too. The last resort is
  // console.error, and the promise must still resolve, because a button click has nobody to catch
  // a rejection.
  it('survives a crash log that fails too', async () => {
    const { component, sheet, crash } = open();
    sheet.answers.push(new Error('failed'));
    crash.failLog = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(component.profileShare()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
  });

  it('opens no share sheet without a user id', async () => {
    const { component, sheet } = open({});
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await component.profileShare();
    expect(sheet.requests).toEqual([]);
    expect(error).toHaveBeenCalled();
  });

  // The component is not inside an ion-modal here, so no modal id is found and the third argument
  // is undefined.
  it('closes with {dismissed: true} from its close icon', async () => {
    const { element, modals } = open();
    (element.querySelector('ion-button.close') as HTMLElement).click();
    await vi.waitFor(() => expect(modals.dismissed).toEqual([[{ dismissed: true }, undefined, undefined]]));
  });

  it('shares from its button', async () => {
    const { element, sheet } = open();
    (element.querySelector('ion-button:not(.close)') as HTMLElement).click();
    // A click hands back no promise, so the test polls until the request has reached the sheet.
    await vi.waitFor(() => expect(sheet.requests).toHaveLength(1));
  });
});
