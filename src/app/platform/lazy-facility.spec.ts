import { lazyFacility } from './lazy-facility';

interface Greeter {
  greet(name: string): Promise<string>;
}

describe('lazyFacility', () => {
  it('loads the implementation at the first call, once, and calls it with its own this', async () => {
    const load = vi.fn(async () => ({
      prefix: 'Hello ',
      async greet(this: { prefix: string }, name: string) {
        return this.prefix + name;
      },
    }));
    const greeter = lazyFacility<Greeter>(load);
    expect(load).not.toHaveBeenCalled();
    expect(await greeter.greet('Robin')).toBe('Hello Robin');
    expect(await greeter.greet('Sam')).toBe('Hello Sam');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the call when the implementation cannot load', async () => {
    const greeter = lazyFacility<Greeter>(() => Promise.reject(new Error('offline')));
    await expect(greeter.greet('Robin')).rejects.toThrow('offline');
  });
});
