/*
 * Checks what reaches the Clarity plugin's `initialize`. The constructor takes the scope and the
 * platform answer, so the tests touch neither the real global object nor Capacitor.
 */
import { CapacitorUsageRecording } from './usage-recording.capacitor';
import { usageRecordingConfig } from './usage-recording';

/** The global the Clarity plugin leaves in the Android shell's page. */
function fakeClarityScope() {
  const initialize = vi.fn();
  return { scope: { ClarityPlugin: { initialize, LogLevel: { None: 'None', Verbose: 'Verbose' } } }, initialize };
}

describe('CapacitorUsageRecording', () => {
  it.each([
    ['its own logging off', false, 'None'],
    ['its own logging on', true, 'Verbose'],
  ])('starts the recorder on a phone with the project id and %s', async (_case, enableLogging, logLevel) => {
    const clarity = fakeClarityScope();
    await new CapacitorUsageRecording(clarity.scope, () => true).initialize({ projectId: 'abcde12345', enableLogging });
    // The log level is read from the scope's own `LogLevel`, so the fake's strings come back here;
    // the two callbacks are the class's own and can only be matched by type.
    expect(clarity.initialize).toHaveBeenCalledWith('abcde12345', expect.any(Function), expect.any(Function), { logLevel, isIonic: true });
    // The recorded arguments are id, success, failure and options; calling both callbacks shows
    // that they do nothing and return undefined.
    const [, success, failure] = clarity.initialize.mock.calls[0] as [string, () => unknown, () => unknown];
    expect([success(), failure()]).toEqual([undefined, undefined]);
  });

  it('starts nothing in a browser', async () => {
    const clarity = fakeClarityScope();
    await new CapacitorUsageRecording(clarity.scope, () => false).initialize(usageRecordingConfig('abcde12345'));
    expect(clarity.initialize).not.toHaveBeenCalled();
  });

  it('fails plainly in a phone shell built without the plugin', async () => {
    // The platform answer must be true here, as a browser returns before the scope is searched.
    await expect(new CapacitorUsageRecording({}, () => true).initialize(usageRecordingConfig('abcde12345'))).rejects.toThrow(
      'The Clarity plugin is not part of this app',
    );
  });
});
