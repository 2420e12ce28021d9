/*
 * Checks what ProfileShare hands to the share sheet, and that its loading indicator is closed at
 * the end. The service runs for real between fakes for the renderer, the files and the sheet,
 * which record their calls and can be told to fail. setUp builds one such arrangement per test,
 * and run moves the fake clock past the waits inside the share. The cases go from the full share
 * with a picture, through the fallback to text alone, to the share that sends nothing.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { APP_FILES } from '../../platform/app-files';
import { FakeAppFiles } from '../../platform/app-files.fake';
import { PAGE_RENDERER } from '../../platform/page-renderer';
import { FakePageRenderer } from '../../platform/page-renderer.fake';
import { SHARE_SHEET } from '../../platform/share-sheet';
import { FakeShareSheet } from '../../platform/share-sheet.fake';
import { ProfileShare, SHARE_IMAGE_FILE, referralLink } from './profile-share';

const ID = '5f1d7a0c2b3e4f5a6b7c8d9e';
const ME: Soul = { _id: { $oid: ID }, firstName: 'Robin' };
const LINK = `${environment.mainUrlWeb}?referralUserId=${ID}`;
/**
 * The translated sentence, one space and the link, just as the service joins them; the
 * translations set in setUp have to match.
 */
const TEXT_ONLY = { title: 'Share your profile', text: `I'm on Tamsy. Take a look at my profile: ${LINK}` };
const WITH_IMAGE = { ...TEXT_ONLY, url: `file:///data/${SHARE_IMAGE_FILE}` };

/**
 * Call it inside a test, after beforeEach has switched to fake timers. The console is silenced
 * because several cases fail on purpose; the spy on warn is returned, as it tells a failure from
 * an ordinary end.
 */
function setUp() {
  const renderer = new FakePageRenderer();
  const files = new FakeAppFiles();
  const sheet = new FakeShareSheet();
  const loading = { dismiss: vi.fn(async () => true) };
  const util = { showLoading: vi.fn(async () => loading) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ProfileShare,
      { provide: UtilService, useValue: util },
      { provide: PAGE_RENDERER, useValue: renderer },
      { provide: APP_FILES, useValue: files },
      { provide: SHARE_SHEET, useValue: sheet },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { shareYourProfile: 'Share your profile', shareYourProfileText: "I'm on Tamsy. Take a look at my profile:" });
  translate.use('en');
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const container = document.createElement('main');
  document.body.appendChild(container);
  return { share: TestBed.inject(ProfileShare), renderer, files, sheet, util, loading, warn, container };
}

/**
 * Lets the share's two frames and its pause pass. A bounded advance, not "run every timer": the
 * test workers share one page, where another screen's animation frames may still be running.
 */
async function run(done: Promise<void>): Promise<void> {
  // The share is already running when it arrives here and is held up by timers, so the clock has
  // to move before the await. Drawing takes a zero-length pause and twice two frames, about 64 ms
  // at 16 ms a frame, well inside the second.
  await vi.advanceTimersByTimeAsync(1000);
  await done;
}

describe('ProfileShare', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Removes the container that setUp attached, so the next test starts with an empty body.
    document.body.replaceChildren();
    TestBed.resetTestingModule();
  });

  it('builds the referral link from the web-app base and the 24-digit id', () => {
    expect(referralLink(ID)).toBe(LINK);
  });

  it('shares a picture of the page with the text and link, keeping the edit parts out of it', async () => {
    const { share, renderer, files, sheet, loading, container } = setUp();
    await run(share.share(ME, container, false));
    expect(renderer.calls).toEqual([{ element: container, options: { scale: 1, leaveOut: '[data-share-hidden]' } }]);
    // The file receives the bare base64 text: the service cuts the data address after its comma.
    expect(files.files.get(SHARE_IMAGE_FILE)).toBe('iVBORw0KGgo=');
    expect(sheet.requests).toEqual([WITH_IMAGE]);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('draws smaller and names the chooser in the Android app', async () => {
    const { share, renderer, sheet, container } = setUp();
    await run(share.share(ME, container, true));
    expect(renderer.calls[0].options.scale).toBe(0.55);
    expect(sheet.requests).toEqual([{ ...WITH_IMAGE, dialogTitle: 'Share your profile' }]);
  });

  it('ends without a second sheet when the user closes the sheet', async () => {
    const { share, sheet, warn, container } = setUp();
    // A closed sheet is an answer and not an error, so the service's catch block with its
    // text-only share is not entered.
    sheet.answers.push('cancelled');
    await run(share.share(ME, container, false));
    expect(sheet.requests).toEqual([WITH_IMAGE]);
    expect(warn).not.toHaveBeenCalled();
  });

  // The number of requests shows where the share broke. The first three failures come before the
  // sheet is opened, so the text is the sole request; in the last the sheet had already been given
  // the picture, so both appear. The picture "data:," has nothing after its comma, which the
  // service turns into an error.
  it.each([
    ['the renderer fails', (f: ReturnType<typeof setUp>) => (f.renderer.failure = new Error('no canvas')), [TEXT_ONLY]],
    ['the picture is empty', (f: ReturnType<typeof setUp>) => (f.renderer.dataUrl = 'data:,'), [TEXT_ONLY]],
    ['the file cannot be written', (f: ReturnType<typeof setUp>) => (f.files.failure = new Error('disk full')), [TEXT_ONLY]],
    ['the share sheet fails', (f: ReturnType<typeof setUp>) => f.sheet.answers.push(new Error('no sheet')), [WITH_IMAGE, TEXT_ONLY]],
  ])('shares the text alone when %s', async (_, breakIt, requests) => {
    const fixture = setUp();
    breakIt(fixture);
    await run(fixture.share.share(ME, fixture.container, false));
    expect(fixture.sheet.requests).toEqual(requests);
    expect(fixture.warn).toHaveBeenCalledWith('Share profile error:', expect.any(Error));
    expect(fixture.loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('drops a failure of the text-only share too', async () => {
    const { share, sheet, renderer, loading, container } = setUp();
    // Both attempts fail here: the drawing, then the text-only sheet. The run must still resolve,
    // because the second failure is swallowed.
    renderer.failure = new Error('no canvas');
    sheet.answers.push(new Error('no sheet'));
    await run(share.share(ME, container, false));
    expect(sheet.requests).toEqual([TEXT_ONLY]);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('shares the text alone without the main block to draw', async () => {
    const { share, sheet, renderer } = setUp();
    await run(share.share(ME, null, false));
    // A missing block is no failure: the service goes straight to the text and does not call the
    // renderer.
    expect(renderer.calls).toEqual([]);
    expect(sheet.requests).toEqual([TEXT_ONLY]);
  });

  it('shares nothing without the own record, and still closes the indicator', async () => {
    const { share, sheet, loading, container } = setUp();
    // Without a record there is no id for the link, so the service returns early; the indicator is
    // closed by its finally block.
    await run(share.share(null, container, false));
    expect(sheet.requests).toEqual([]);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('still shares when the indicator fails to close', async () => {
    const { share, sheet, loading, container } = setUp();
    // The service swallows this rejection; otherwise run would reject and fail the test although
    // the share went out.
    loading.dismiss.mockRejectedValue(new Error('gone'));
    await run(share.share(ME, container, false));
    expect(sheet.requests).toEqual([WITH_IMAGE]);
  });
});
