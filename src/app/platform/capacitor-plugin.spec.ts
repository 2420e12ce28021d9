/*
 * Checks that a lazily loaded Capacitor plugin can be called without the promise hanging, and that
 * its module loads once but is tried again after a failure. The plugins are real proxies from
 * `registerPlugin`, since a plain object would not show the `then` problem.
 */
import { registerPlugin } from '@capacitor/core';
import { capacitorPlugin } from './capacitor-plugin';
import { settledValue } from '../../testing/settled-value';

interface GreeterPlugin {
  greet(options: { name: string }): Promise<{ text: string }>;
}

/**
 * Gives each proxy its own name, `TestGreeter1`, then `TestGreeter2`, so no two tests register the
 * same plugin.
 */
let registered = 0;

/** A real plugin proxy, as Capacitor makes it, over a browser implementation. */
function greeterPlugin(): GreeterPlugin {
  registered += 1;
  return registerPlugin<GreeterPlugin>(`TestGreeter${registered}`, {
    web: { greet: async ({ name }: { name: string }) => ({ text: `Hello ${name}` }) },
  });
}

describe('capacitorPlugin', () => {
  it('settles a call on a plugin proxy, which answers every property, then included', async () => {
    const proxy = greeterPlugin();
    // The reason for the box: the proxy offers a `then` that never calls back.
    expect(typeof (proxy as unknown as { then: unknown }).then).toBe('function');
    // The proxy stays inside a module object; an async loader returning it directly would wait on
    // its `then` forever.
    const greeter = capacitorPlugin(async () => ({ Greeter: proxy }), (module) => module.Greeter);
    expect(await settledValue(greeter((plugin) => plugin.greet({ name: 'Robin' })))).toEqual({ text: 'Hello Robin' });
  });

  it('loads the module once, and again after a failed load', async () => {
    const proxy = greeterPlugin();
    const load = vi.fn<() => Promise<{ Greeter: GreeterPlugin }>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ Greeter: proxy });
    const greeter = capacitorPlugin(load, (module) => module.Greeter);
    await expect(greeter((plugin) => plugin.greet({ name: 'Robin' }))).rejects.toThrow('chunk failed');
    expect(await greeter((plugin) => plugin.greet({ name: 'Sam' }))).toEqual({ text: 'Hello Sam' });
    expect(await greeter((plugin) => plugin.greet({ name: 'Kim' }))).toEqual({ text: 'Hello Kim' });
    // The failed load and the successful one make two; the third call reuses the module of the
    // second.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
