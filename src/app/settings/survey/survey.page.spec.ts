/*
 * Drives the survey page through its public methods, with fakes for modals, alerts and the opener
 * of other screens, and Angular's testing controller as the server. `setUp` places the page in a
 * modal, runs Ionic's entry hooks by hand and returns an `answer` helper that fills in a question
 * from `ANSWERS`. Tests step with `next` and `back`, then look at the request, the collected
 * alerts, the stored record and the values the modal was dismissed with. On question 12 `next`
 * sends the answers, so there it is started without awaiting until the test has replied.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FailureToast } from '../../core/failure-toast';
import { ScreenOpener } from '../../core/screen-opener';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { AlertController } from '../../platform/ionic-start-up';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { modalScreenProviders, placeInModal, tearDownModalScreen } from '../../../testing/modal-screen.testing';
import { FakeScreenOpener } from '../../../testing/screen-opener.testing';
import { TEST_SERVER, headersOf, storeHolding, webServerClientProviders } from '../../../testing/soul-service.testing';
import { SurveyPage } from './survey.page';

const ME: Soul = { _id: { $oid: 'aaaaaaaaaaaaaaaaaaaaaaaa' }, hash: 'key' };
/** A one-answer choice or the ticks of a multiple-choice question, per question. */
const ANSWERS: (string | number[] | null)[] = ['A1-5', 'A2-3', 'A3-2', [0, 5], 'A5-7', 'A6-4', [0, 12], null, 'A9-2', 'A10-1', 'A11-1', 'A12-5'];

/**
 * Set anew by `setUp` and checked for unexpected requests after each test.
 */
let http: HttpTestingController;

async function setUp({ record = ME as Soul | null, native = false } = {}) {
  const prefs = storeHolding(record);
  const modals = new FakeModalController();
  const opener = new FakeScreenOpener();
  // Collects the options of each alert in order of creation; the first one is the notice shown on
  // entry.
  const alerts: Record<string, unknown>[] = [];
  const alertController = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      alerts.push(options);
      return { present: async () => undefined };
    }),
  };
  const util = {
    // Decides whether the page counts as running on a phone, which the review prompt depends on.
    isNative: () => native,
    showLoading: vi.fn(async () => ({ dismiss: async () => true })),
    showAlertWouldYouRateUs: vi.fn(async () => undefined),
  };
  const failureToast = { show: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...modalScreenProviders(modals, new FakeHardwareBackButton()),
      ...webServerClientProviders(prefs),
      provideRouter([]),
      { provide: AlertController, useValue: alertController },
      { provide: UtilService, useValue: util },
      { provide: FailureToast, useValue: failureToast },
      { provide: ScreenOpener, useValue: opener.asScreenOpener() },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(SurveyPage);
  // Done before the first render. The name given here comes back as the third value of each entry
  // in `modals.dismissed`.
  placeInModal(fixture, 'survey');
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // TestBed does not call Ionic's hooks. They run in Ionic's order, and the second is awaited so
  // that the entry alerts and any early leaving are over when the test begins.
  page.ionViewWillEnter();
  await page.ionViewDidEnter();
  const answer = (step: number) => {
    // Steps count from 1, the array from 0. Text picks one answer and numbers are ticks counted
    // from 0, so [0, 12] ticks the first and last of question 7's thirteen. Null leaves question 8
    // as it is.
    const wanted = ANSWERS[step - 1];
    if (typeof wanted === 'string') page.radioSelected(wanted);
    else if (Array.isArray(wanted)) wanted.forEach((i) => page.tick(i, true));
  };
  const stored = async () => JSON.parse((await prefs.get('USER_DATA')) ?? 'null') as Soul | null;
  return { page, modals, opener, alerts, util, failureToast, answer, stored };
}

afterEach(() => {
  http.verify();
  tearDownModalScreen();
});

describe('SurveyPage', () => {
  it('walks the twelve questions, sends them once and closes with the record that keeps them', async () => {
    const { page, modals, alerts, answer, stored } = await setUp();
    expect(alerts[0]['subHeader']).toBe('statisticalOnly');
    for (let step = 1; step <= 12; step++) {
      answer(step);
      // "A1-5" is question 1's "other" answer, which has a text box. The text comes after the
      // choice, because choosing it empties the box.
      if (step === 1) page.setText('Green');
      // Stops short of question 12, where another `next` would send.
      if (step < 12) await page.next();
    }
    expect(page.step()).toBe(12);

    const sending = page.next();
    // A second press while the first is still at work. `expectOne` below throws if two requests
    // are open, so this shows that the press is ignored.
    void page.next();
    // The request leaves some turns after the press, and `expectOne` throws until then, so it is
    // retried for up to half a second.
    const req = await vi.waitFor(() => http.expectOne(TEST_SERVER + '/soul/respondSurvey5'), { timeout: 500 });
    expect(headersOf(req.request)).toMatchObject({ soul: 'a'.repeat(24), key: 'key' });
    const { responses } = req.request.body as { responses: Record<string, unknown>[] };
    expect(responses).toHaveLength(12);
    expect(responses[0]).toMatchObject({ type: 'radiobutton', answer: 'A1-5', textField: 'Green', preReq: [], preReqQuestion: -1 });
    // One-answer questions report their choice in `answer` alone; their ticks stay false.
    // Multiple-choice questions do the reverse, as question 4 shows below.
    expect((responses[0]['answers'] as { value: boolean }[]).every((a) => !a.value)).toBe(true);
    expect(responses[3]).toMatchObject({ type: 'checkbox', answer: null, textField: null });
    expect((responses[3]['answers'] as { value: boolean }[]).map((a) => a.value)).toEqual([true, false, false, false, false, true]);
    expect(responses[7]).toMatchObject({ type: 'text', textField: '' });
    req.flush('{ok}');
    await sending;

    // The record stored and the one handed to the modal both carry the very responses that were
    // sent.
    const saved = { ...ME, survey5Answers: { responses } };
    expect(await stored()).toEqual(saved);
    expect(alerts.at(-1)?.['message']).toBe('thanksForResponding');
    expect(modals.dismissed).toEqual([[saved, undefined, 'survey']]);
  });

  // "{not ok}" arrives as a successful HTTP response and still counts as a refusal; null makes the
  // test answer with a 404 instead.
  it.each([
    ['refuses', '{not ok}', 'requestFailedTryAgain'],
    ['cannot be reached', null, 'unableToConnectMsg'],
  ])('a send the server %s keeps question 12 and its answers, and Send works again', async (_case, reply, message) => {
    const { page, answer, failureToast, modals, stored } = await setUp();
    for (let step = 1; step < 12; step++) {
      answer(step);
      await page.next();
    }
    answer(12);
    const first = page.next();
    const req = await vi.waitFor(() => http.expectOne(TEST_SERVER + '/soul/respondSurvey5'), { timeout: 500 });
    if (reply) req.flush(reply);
    else req.flush('down', { status: 404, statusText: 'Not Found' });
    await first;
    expect(failureToast.show).toHaveBeenCalledWith(message);
    expect(page.step()).toBe(12);
    expect(page.form().answer).toBe('A12-5');
    expect(modals.dismissed).toEqual([]);
    // A failed send must leave the stored record without answers, or the survey would count as
    // done on the next visit.
    expect(await stored()).toEqual(ME);

    // Nothing is answered again here: the kept answers are enough, and the request shows that the
    // failed send no longer blocks the button.
    const again = page.next();
    (await vi.waitFor(() => http.expectOne(TEST_SERVER + '/soul/respondSurvey5'), { timeout: 500 })).flush('{ok}');
    await again;
    expect(modals.dismissed).toHaveLength(1);
  });

  it('stays on a question without its answer, and back from the first question cancels without sending', async () => {
    const { page, alerts, modals } = await setUp();
    await page.next();
    expect(alerts.at(-1)?.['subHeader']).toBe('pleaseSelectResponse');
    expect(page.step()).toBe(1);
    // Question 1 has no question before it, so going back closes the modal with "cancelled".
    page.back();
    expect(modals.dismissed).toEqual([['cancelled', undefined, 'survey']]);
  });

  it('a record that holds the answers already leaves at once', async () => {
    // An empty `responses` list is enough to count as answered.
    const { alerts, modals } = await setUp({ record: { ...ME, survey5Answers: { responses: [] } } });
    expect(alerts.map((alert) => alert['subHeader'])).toEqual(['statisticalOnly', 'alreadyDoneSurvey']);
    expect(modals.dismissed).toEqual([['Left Survey', undefined, 'survey']]);
  });

  it('without a stored record it steps aside for the login page', async () => {
    const { opener, modals } = await setUp({ record: null });
    // The modal closes and the login screen is opened once, so the survey does not stay on top of
    // it.
    expect(modals.dismissed).toHaveLength(1);
    expect(opener.screens).toEqual(['openLogin']);
  });

  // Two arrivals at question 12 give two prompts on a phone and none elsewhere.
  it.each([
    [true, 2],
    [false, 0],
  ])('on a phone (%s) four or five stars ask for a review once per arrival at the last question', async (native, times) => {
    const { page, answer, util } = await setUp({ native });
    for (let step = 1; step < 12; step++) {
      answer(step);
      await page.next();
    }
    page.radioSelected('A12-4');
    // The second choice belongs to the same arrival and adds no prompt.
    page.radioSelected('A12-5');
    // Question 11 keeps its answer, so `next` returns to question 12 at once. That is a new
    // arrival, and the choice after it prompts for the second time.
    page.back();
    await page.next();
    page.radioSelected('A12-4');
    expect(util.showAlertWouldYouRateUs).toHaveBeenCalledTimes(times);
  });
});
