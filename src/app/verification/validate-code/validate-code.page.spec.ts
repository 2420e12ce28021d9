/*
 * Exercises ValidateCodePage through its rendered boxes and its public actions, with a fake
 * server, record store, navigation and back button. The helpers imitate typing and pasting by
 * dispatching DOM events, so the template's bindings are tested along with the class. Tests that
 * reach the server start an action without awaiting it, settle, answer the request and only then
 * await the action. What the user saw is read from the recorded list of alerts and indicators.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TEST_SERVER, tearDownServerTest } from '../../../testing/soul-service.testing';
import { ME, setUpPhoneStep, settle } from '../../../testing/phone-step.testing';
import { ValidateCodePage } from './validate-code.page';

const NUMBER = '+15551234567';
/**
 * The spaces around the number let the tests prove that the page trims it before showing or
 * sending it.
 */
const QUERY = { phoneNumber: ` ${NUMBER} `, originValidation: '/tabs/my-profile-display' };
/**
 * The arguments expected when the page moves on: the origin is handed over, and this page is
 * replaced in the history.
 */
const TIPS = ['/instructions-check-profile', { queryParams: { originValidation: '/tabs/my-profile-display' }, replaceUrl: true }];

describe('ValidateCodePage', () => {
  let set: Awaited<ReturnType<typeof setUpPhoneStep<ValidateCodePage>>>;

  // The options come after the default query, so a test can replace the query as well as the
  // stored record.
  async function open(options: Parameters<typeof setUpPhoneStep>[1] = {}): Promise<typeof set> {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    set = await setUpPhoneStep(ValidateCodePage, { query: QUERY, ...options });
    return set;
  }

  const boxes = () => [...(set.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('input.box')];
  const text = (testId: string) => (set.fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testId}"]`)?.textContent?.trim();

  // Setting a value from code fires no event, so the input event is dispatched by hand to make the
  // page react as it does to a key.
  function type(index: number, value: string): void {
    const box = boxes()[index];
    box.focus();
    box.value = value;
    box.dispatchEvent(new Event('input'));
    set.fixture.detectChanges();
  }

  function paste(value: string): void {
    // A plain Event has no clipboardData, so one is attached that returns the given text for
    // whatever format is asked. It is cancelable because the page prevents the browser's own
    // paste.
    const event = new Event('paste', { cancelable: true }) as ClipboardEvent;
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => value } });
    boxes()[0].dispatchEvent(event);
    set.fixture.detectChanges();
  }

  function fill(code: string): void {
    [...code].forEach((digit, i) => type(i, digit));
  }

  afterEach(() => {
    set.remove();
    tearDownServerTest(set.http);
  });

  it('shows the number it came with, trimmed, and holds the back button while shown', async () => {
    await open();
    expect(text('code-number')).toBe(NUMBER);
    expect(set.backButton.registered).toBe(1);
    set.backButton.press();
    expect(set.outlet.pop).toHaveBeenCalledTimes(1);
    set.page.ionViewWillLeave();
    expect(set.backButton.registered).toBe(0);
  });

  it('says "your number" while it has none', async () => {
    await open({ query: {} });
    expect(text('code-number')).toBe('yourNumber');
  });

  it('counts down each second from 05:00 to 00:00 and stays there; a new code does not restart it', async () => {
    // The fake clock has to be in place before the page is created, because the countdown starts
    // in its constructor.
    vi.useFakeTimers();
    await open();
    expect(text('code-countdown')).toBe('05:00');
    await vi.advanceTimersByTimeAsync(1000);
    set.fixture.detectChanges();
    expect(text('code-countdown')).toBe('04:59');
    // 04:59 is 299 seconds; 109 more leave 190, which is 03:10.
    await vi.advanceTimersByTimeAsync(109_000);
    set.fixture.detectChanges();
    expect(text('code-countdown')).toBe('03:10');
    // Left pending until its request is answered. The next second then gives 03:09, so the new
    // code did not set the clock back to 05:00.
    const asked = set.page.newCode();
    await settle();
    set.http.expectOne(`${TEST_SERVER}/phone/send-code`).flush('{ok}');
    await asked;
    await vi.advanceTimersByTimeAsync(1000);
    set.fixture.detectChanges();
    expect(text('code-countdown')).toBe('03:09');
    await vi.advanceTimersByTimeAsync(400_000);
    set.fixture.detectChanges();
    expect(text('code-countdown')).toBe('00:00');
    // No timer is left: the countdown ends itself at zero instead of ticking on unseen.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['five boxes filled', '12345'],
    ['a letter among the digits', '12a456'],
  ])('with %s the code is refused without asking the server', async (_case, code) => {
    await open();
    fill(code);
    await set.page.validateCode();
    expect(set.shown).toEqual(['alert "invalidCodeTryAgain"']);
  });

  it('stores the confirmed phone into the record as stored then, and replaces itself with the selfie tips', async () => {
    await open();
    fill('123456');
    const validating = set.page.validateCode();
    await settle();
    const request = set.http.expectOne(`${TEST_SERVER}/phone/verify-code`);
    expect(request.request.body).toEqual({ phoneNumber: NUMBER, code: '123456' });
    // The stored record changes while the check is under way. The new text has to survive, which
    // it would not if the page wrote back the copy it read on entering.
    set.prefs.values.set('USER_DATA', JSON.stringify({ ...ME, aboutMe: 'written meanwhile' }));
    request.flush(JSON.stringify({ result: 'ok' }));
    await validating;
    expect(set.stored()).toEqual({ ...ME, aboutMe: 'written meanwhile', hasValidPhone: true });
    expect(set.nav.navigateForward).toHaveBeenCalledExactlyOnceWith(...TIPS);
    expect(set.shown).toEqual([]);
  });

  it.each(['validateCode', 'newCode', 'skipStep'] as const)('a press on %s while the code is checked does nothing: one check, one move on', async (second) => {
    await open();
    fill('123456');
    const validating = set.page.validateCode();
    // Can be awaited although the first action is still waiting for the server, since a press
    // during a running action returns without doing its work.
    await set.page[second]();
    await settle();
    set.http.expectOne(`${TEST_SERVER}/phone/verify-code`).flush(JSON.stringify({ result: 'ok' }));
    await validating;
    set.http.expectNone(`${TEST_SERVER}/phone/send-code`);
    expect(set.nav.navigateForward).toHaveBeenCalledExactlyOnceWith(...TIPS);
    expect(set.shown).toEqual([]);
  });

  it.each<[string, (r: TestRequest) => void]>([
    ['"notok"', (r) => r.flush(JSON.stringify({ result: 'notok' }))],
    ['the refusal marker', (r) => r.flush('{not ok}')],
    ['a failed call', (r) => r.flush('', { status: 500, statusText: 'Server Error' })],
  ])('after %s the code is refused and the boxes keep it', async (_case, answer) => {
    await open();
    fill('654321');
    const validating = set.page.validateCode();
    await settle();
    answer(set.http.expectOne(`${TEST_SERVER}/phone/verify-code`));
    await validating;
    expect(set.shown).toEqual(['alert "invalidCodeTryAgain"']);
    // A refused code leaves the stored record as it was, without the phone flag.
    expect(set.stored()).toEqual(ME);
    expect(boxes().map((box) => box.value).join('')).toBe('654321');
    expect(set.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('sends nothing and shows nothing without a stored record', async () => {
    await open({ stored: null });
    fill('123456');
    await set.page.validateCode();
    // The six digits pass the format check, so it is the absent record that ends the action,
    // before a request or an alert.
    expect(set.shown).toEqual([]);
  });

  // The third value is the index of the box that ends up focused. It counts only for the accepted
  // paste; after a refused one the focus is still on the body.
  it.each([
    ['123456', '123456', 5],
    ['12345', '', 0],
    ['1234567', '', 0],
    ['123 56', '', 0],
  ])('pasting "%s" into the first box fills "%s"', async (pasted, filled, focused) => {
    await open();
    paste(pasted);
    expect(boxes().map((box) => box.value).join('')).toBe(filled);
    expect(document.activeElement).toBe(filled ? boxes()[focused] : document.body);
  });

  it('moves on after a digit, and back on Backspace only from an empty box after the first', async () => {
    await open();
    type(2, '7');
    expect(document.activeElement).toBe(boxes()[3]);
    // Returns whether the page stopped the key's default action, that is, whether the browser
    // would still delete a character.
    const backspace = (index: number) => {
      const event = new KeyboardEvent('keydown', { key: 'Backspace', cancelable: true });
      boxes()[index].dispatchEvent(event);
      return event.defaultPrevented;
    };
    boxes()[0].focus();
    backspace(0);
    expect(document.activeElement).toBe(boxes()[0]);
    boxes()[2].focus();
    // Box 2 holds the 7, so the browser has to delete it and the focus stays.
    expect(backspace(2)).toBe(false);
    expect(document.activeElement).toBe(boxes()[2]);
    boxes()[3].focus();
    // Box 3 is empty, so the page takes over the key and steps back to box 2.
    expect(backspace(3)).toBe(true);
    expect(document.activeElement).toBe(boxes()[2]);
  });

  it('skips the phone step: the mark in local storage, the record unchanged, on to the selfie tips', async () => {
    await open();
    await set.page.skipStep();
    expect(set.local.getItem('skipStep')).toBe('true');
    // Skipping leaves its mark in local storage only; the phone is not recorded as confirmed.
    expect(set.stored()).toEqual(ME);
    expect(set.nav.navigateForward).toHaveBeenCalledExactlyOnceWith(...TIPS);
  });

  it.each([
    ['a reply', (r: TestRequest) => r.flush('{ok}')],
    ['a failure', (r: TestRequest) => r.flush('', { status: 502, statusText: 'Bad Gateway' })],
  ])('a new code request shows the indicator until %s, and nothing else', async (_case, answer) => {
    await open();
    const asked = set.page.newCode();
    await settle();
    const request = set.http.expectOne(`${TEST_SERVER}/phone/send-code`);
    expect(request.request.body).toEqual({ phoneNumber: NUMBER });
    answer(request);
    await asked;
    // A failed request looks the same to the user as an answered one: the indicator closes and no
    // alert follows.
    expect(set.shown).toEqual(['indicator', 'indicator closed']);
  });
});
