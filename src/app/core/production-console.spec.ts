import { quietenConsole } from './production-console';

function fakeConsole() {
  const printed: unknown[][] = [];
  const target = {
    log: vi.fn(),
    info: vi.fn(),
    debug: vi.fn(),
    warn: vi.fn(),
    error: (...args: unknown[]) => printed.push(args),
  };
  return { target, printed };
}

describe('quietenConsole', () => {
  // Arguments are joined into one text and matched with case: an Error object passes because it
  // becomes "Error: boom", while a lower-case "error" does not.
  it.each([
    [['Sign-in', { step: 'Auth' }], true],
    [['GoogleAuth failed'], true],
    [[new Error('boom')], true],
    [['something went wrong'], false],
    [['an error happened'], false],
    [[{ detail: 'error' }, 42], false],
  ])('passes %j only when it names Google, Auth or Error: %s', (args, passes) => {
    const { target, printed } = fakeConsole();
    quietenConsole(target);
    target.error(...args);
    expect(printed).toEqual(passes ? [args] : []);
  });

  it('silences informational prints and warnings', () => {
    const { target } = fakeConsole();
    // The original mocks are kept here because quietenConsole replaces these properties on the
    // target itself.
    const before = { log: target.log, warn: target.warn, info: target.info };
    quietenConsole(target);
    target.log('Error in log');
    target.warn('Auth warning');
    target.info('x');
    expect(before.log).not.toHaveBeenCalled();
    expect(before.warn).not.toHaveBeenCalled();
    expect(before.info).not.toHaveBeenCalled();
  });

  it('keeps printing when an argument cannot be turned into JSON', () => {
    const { target, printed } = fakeConsole();
    const cyclic: Record<string, unknown> = {};
    // A self-reference makes JSON.stringify throw, so the text falls back to String(value), and
    // the second argument, "Error", lets the print pass.
    cyclic['self'] = cyclic;
    quietenConsole(target);
    expect(() => target.error(cyclic, 'Error')).not.toThrow();
    expect(printed).toHaveLength(1);
  });
});
