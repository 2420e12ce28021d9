/*
 * Checks the toolkit-backed back button and its fake. For the first, the local `press` plays the
 * toolkit's part: it dispatches the document event that Ionic's `Platform` listens for, gathers
 * the handlers offered in reply and runs one. The fake needs no event, since it has a `press` of
 * its own.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformName, PLATFORM_INFO } from './platform-info';
import { FakePlatformInfo } from './platform-info.fake';
import { IonicHardwareBackButton } from './hardware-back-button.ionic';
import { FakeHardwareBackButton } from './hardware-back-button.fake';

/** What the toolkit does on a press: collect the registrations and run the winning one. */
function press(): void {
  const registered: { priority: number; handler: () => void }[] = [];
  // Dispatching is synchronous, so the list is already filled when the winner is picked below.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => void) => registered.push({ priority, handler }) } }),
  );
  const winner = registered.reduce<(typeof registered)[number] | undefined>((best, r) => (!best || r.priority >= best.priority ? r : best), undefined);
  winner?.handler();
}

function backButtonOn(platform: PlatformName): IonicHardwareBackButton {
  TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) }] });
  // The class calls `inject` in its field initialisers, so constructing it outside an injection
  // context would throw.
  return TestBed.runInInjectionContext(() => new IonicHardwareBackButton());
}

describe('IonicHardwareBackButton', () => {
  it('on Android runs the registered handler of highest priority until it is cancelled', () => {
    const button = backButtonOn('android');
    const low = vi.fn();
    const high = vi.fn();
    button.register(10, low);
    const registration = button.register(100, high);
    press();
    expect([high.mock.calls.length, low.mock.calls.length]).toEqual([1, 0]);
    registration.cancel();
    press();
    // With the high handler cancelled, the second press falls to the low one: the counts go from
    // [1, 0] to [1, 1].
    expect([high.mock.calls.length, low.mock.calls.length]).toEqual([1, 1]);
  });

  it.each<PlatformName>(['ios', 'web'])('on %s registers nothing', (platform) => {
    const handler = vi.fn();
    // On these platforms `register` returns before subscribing, so the event collects nothing from
    // this button and there is no winner to run.
    backButtonOn(platform).register(100, handler);
    press();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('FakeHardwareBackButton', () => {
  it('gives a press to the latest of equal priorities and reports an unhandled press', () => {
    const button = new FakeHardwareBackButton();
    expect(button.press()).toBe(false);
    const first = vi.fn();
    const second = vi.fn();
    button.register(100, first);
    button.register(100, second);
    // Registered last but with the lowest priority, so being the latest is not enough to win.
    // Reusing `first` lets one assertion rule out both wrong choices.
    button.register(10, first);
    expect(button.press()).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
