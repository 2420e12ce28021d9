/*
 * Drives the phone page against a test HTTP backend and checks what the user is shown, which
 * request goes out and where the page navigates. Each test calls `open` first, which fills the
 * shared `set`; the helpers read it, so they work only after that call. `set.shown` logs alerts
 * and the loading indicator in order, which lets a test prove that the indicator closed before an
 * alert appeared.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TEST_SERVER, tearDownServerTest } from '../../../testing/soul-service.testing';
import { setUpPhoneStep, settle } from '../../../testing/phone-step.testing';
import { ValidatePhoneNumberPage } from './validate-phone-number.page';

const ORIGIN = '/tabs/my-profile-display';
const SEND = `${TEST_SERVER}/phone/send-code`;

describe('ValidatePhoneNumberPage', () => {
  let set: Awaited<ReturnType<typeof setUpPhoneStep<ValidatePhoneNumberPage>>>;

  async function open(options: Parameters<typeof setUpPhoneStep>[1] = {}): Promise<typeof set> {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The default query comes first in the spread, so a test's own options win, while `{ stored:
    // null }` still keeps the return route.
    set = await setUpPhoneStep(ValidatePhoneNumberPage, { query: { originValidation: ORIGIN }, ...options });
    return set;
  }

  const input = () => (set.fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input[type="tel"]')!;

  /** Types a national number once the field's number utilities have loaded. */
  async function typeNumber(digits: string): Promise<void> {
    const field = input();
    field.value = digits;
    field.dispatchEvent(new Event('input'));
    // Without this wait the page would read an empty number and raise the invalid-number alert.
    // Bracket access reaches the private `phoneField`.
    await vi.waitFor(() => expect(set.page['phoneField']().number()).not.toBe(''), { timeout: 4000 });
  }

  const toCode = (number: string) => [
    '/validate-code',
    { queryParams: { phoneNumber: number, originValidation: ORIGIN }, replaceUrl: false },
  ];

  afterEach(() => {
    set.remove();
    tearDownServerTest(set.http);
  });

  it.each(['continue', 'alreadyHaveCode'] as const)('%s with an empty field only says the number is invalid', async (action) => {
    await open();
    await set.page[action]();
    expect(set.shown).toEqual(['alert "invalidNumber"']);
    expect(set.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('sends the E.164 number of the United States, which it starts on, and goes on to the code page', async () => {
    await open();
    await typeNumber('2015550123');
    // Not awaited yet: the promise settles only after the request is answered, so awaiting here
    // would hang the test.
    const sending = set.page.continue();
    await settle();
    const request = set.http.expectOne(SEND);
    expect(request.request.body).toEqual({ phoneNumber: '+12015550123' });
    request.flush('{ok}');
    await sending;
    expect(set.shown).toEqual(['indicator', 'indicator closed']);
    expect(set.nav.navigateForward).toHaveBeenCalledExactlyOnceWith(...toCode('+12015550123'));
  });

  it.each(['continue', 'alreadyHaveCode'] as const)('a press on %s while the code is sent does nothing: one code, one move on', async (second) => {
    await open();
    await typeNumber('2015550123');
    const sending = set.page.continue();
    // This await finishes although the first action is still waiting for the server, so the second
    // press is dropped and not queued behind it.
    await set.page[second]();
    await settle();
    set.http.expectOne(SEND).flush('{ok}');
    await sending;
    expect(set.shown).toEqual(['indicator', 'indicator closed']);
    expect(set.nav.navigateForward).toHaveBeenCalledExactlyOnceWith(...toCode('+12015550123'));
  });

  // The two rows fail differently: status 500 makes the call reject, while the marker arrives as a
  // successful reply whose text has to be recognised. Both must end in the same alert.
  it.each<[string, (r: TestRequest) => void]>([
    ['a failed call', (r) => r.flush('', { status: 500, statusText: 'Server Error' })],
    ['the refusal marker', (r) => r.flush('{not ok}')],
  ])('after %s the user is told and stays', async (_case, answer) => {
    await open();
    await typeNumber('2015550123');
    const sending = set.page.continue();
    await settle();
    answer(set.http.expectOne(SEND));
    await sending;
    expect(set.shown).toEqual(['indicator', 'indicator closed', 'alert "tooManyMessages"']);
    expect(set.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('with a code already at hand goes on without asking the server', async () => {
    await open();
    await typeNumber('2015550123');
    await set.page.alreadyHaveCode();
    expect(set.nav.navigateForward).toHaveBeenCalledExactlyOnceWith(...toCode('+12015550123'));
  });

  it('closes the indicator and stays without a stored record', async () => {
    await open({ stored: null });
    await typeNumber('2015550123');
    await set.page.continue();
    // With no record no call is made, so there is neither a refusal to report nor a code to go on
    // with.
    expect(set.shown).toEqual(['indicator', 'indicator closed']);
    expect(set.nav.navigateForward).not.toHaveBeenCalled();
  });
});
