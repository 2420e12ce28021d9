/*
 * Checks that a lazy facility loads its implementation at the first operation, keeps it, and tries
 * again after a failure. It also checks what must not start a load: promise code looking for
 * `then`, and Angular tearing down the injector. The count of calls to the `load` spy tells these
 * cases apart.
 */
import { InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyFacility } from './lazy-facility';
import { settledValue } from '../../testing/settled-value';

interface Greeter {
  greet(name: string): Promise<string>;
}

const GREETER = new InjectionToken<Greeter>('Greeter');

/**
 * `greet` reads `this.prefix`, so the greeting comes out right only when it is called on the
 * loaded object. With the proxy as `this`, `prefix` would be a function instead of 'Hello '.
 */
const greeterImplementation = () => ({
  prefix: 'Hello ',
  async greet(this: { prefix: string }, name: string) {
    return this.prefix + name;
  },
});

describe('lazyFacility', () => {
  it('loads the implementation at the first call, once, and calls it with its own this', async () => {
    const load = vi.fn(async () => greeterImplementation());
    const greeter = lazyFacility<Greeter>(load);
    expect(load).not.toHaveBeenCalled();
    expect(await greeter.greet('Robin')).toBe('Hello Robin');
    expect(await greeter.greet('Sam')).toBe('Hello Sam');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the call when the implementation cannot load, and loads again at the next call', async () => {
    // Only the first load fails. Were its rejected promise kept, the second call would reject with
    // 'offline' too, and the count would stay at 1.
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('offline')).mockImplementation(async () => greeterImplementation());
    const greeter = lazyFacility<Greeter>(load);
    await expect(greeter.greet('Robin')).rejects.toThrow('offline');
    expect(await greeter.greet('Sam')).toBe('Hello Sam');
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Both ways make the language read `then` on the facility. The proxy answers undefined, so the
  // facility passes through as a plain value; a function there would be called and would start the
  // load.
  it.each([
    ['awaited', (greeter: Greeter) => (async () => greeter)()],
    ['resolved into a promise', (greeter: Greeter) => Promise.resolve(greeter)],
  ])('is not thenable: %s it gives the facility itself and loads nothing', async (_case, hold) => {
    const load = vi.fn(async () => greeterImplementation());
    const greeter = lazyFacility<Greeter>(load);
    expect(await settledValue(hold(greeter))).toBe(greeter);
    expect(load).not.toHaveBeenCalled();
  });

  it('loads nothing when its injector is destroyed', async () => {
    const load = vi.fn(async () => greeterImplementation());
    TestBed.configureTestingModule({ providers: [{ provide: GREETER, useFactory: () => lazyFacility<Greeter>(load) }] });
    // An injector creates the value on first request and destroys just what it created, so without
    // this line the teardown would have nothing to look at.
    TestBed.inject(GREETER);
    TestBed.resetTestingModule();
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
  });
});
