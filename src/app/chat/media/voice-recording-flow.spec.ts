/*
 * Runs the recording flow together with the actual media service, over fakes for the recorder, the
 * file store and the platform and stubs for upload and alerts. Tests build this through `setUp`,
 * start a recording, move a fake clock through the countdown, and then look at what was uploaded,
 * sent, shown or left in the file store.
 */
import { TestBed } from '@angular/core/testing';
import { FailureToast } from '../../core/failure-toast';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { APP_FILES } from '../../platform/app-files';
import { FakeAppFiles } from '../../platform/app-files.fake';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { VOICE_RECORDER } from '../../platform/voice-recorder';
import { FakeVoiceRecorder } from '../../platform/voice-recorder.fake';
import { MediaServiceProvider } from './media.service';
import { VoiceRecordingFlow } from './voice-recording-flow';

/**
 * Has the 24 hexadecimal digits that `isVoiceFileId` demands; a shorter value would be treated as
 * a refused upload and nothing would be sent.
 */
const FILE_ID = 'f'.repeat(24);
const ME = { _id: { $oid: 'me' }, hash: 'key' } as unknown as Soul;

/**
 * The clock starts at a fixed local time because file names and durations are computed from it.
 * The default upload answers with a valid id, so a test passes its own only to make the upload
 * fail.
 */
function setUp(upload: () => Promise<{ response?: string }> = async () => ({ response: FILE_ID })) {
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7, 9) });
  const recorder = new FakeVoiceRecorder();
  const uploadAudio = vi.fn(upload);
  const showModalAlertRequestPermission = vi.fn(async () => undefined);
  const failure = { show: vi.fn(async () => undefined) };
  const files = new FakeAppFiles();
  TestBed.configureTestingModule({
    providers: [
      MediaServiceProvider,
      VoiceRecordingFlow,
      { provide: VOICE_RECORDER, useValue: recorder },
      { provide: APP_FILES, useValue: files },
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('ios') },
      { provide: SoulServiceProvider, useValue: { uploadAudio } },
      { provide: UtilService, useValue: { showModalAlertRequestPermission } },
      { provide: FailureToast, useValue: failure },
    ],
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const flow = TestBed.inject(VoiceRecordingFlow);
  const send = vi.fn(async () => undefined);
  // Without an attached host the flow returns before uploading, so nothing could be sent.
  flow.attach({ me: () => ME, send });
  return { flow, recorder, uploadAudio, send, showModalAlertRequestPermission, failure, files };
}

afterEach(() => vi.useRealTimers());

describe('VoiceRecordingFlow', () => {
  // After 59 ticks of 980 ms the countdown has gone from 60 to 1. The 60th tick, at 58,800 ms,
  // finds 1 and stops instead of showing 0. The duration is 58.8 rounded up to 59. The file is
  // named at the stop, not the start: 14:07:09 plus 58.8 s is 14:08:07, and with the month counted
  // from 0 the parts 5, 2, 2024, 14, 8, 7 join to 5220241487.
  it('counts 0:60 down to 0:01 and sends the recording 58.8 s after the start', async () => {
    const { flow, uploadAudio, send } = setUp();
    await flow.startRecord();
    const shown = [flow.formattedelapsed()];
    for (let tick = 0; tick < 59; tick++) {
      await vi.advanceTimersByTimeAsync(980);
      shown.push(flow.formattedelapsed());
    }
    expect(shown[0]).toBe('60');
    expect(shown).toContain('09');
    expect(shown.at(-1)).toBe('01');
    expect(send).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(980);
    expect(uploadAudio).toHaveBeenCalledWith('file:///data/recordings/record5220241487.3gp', ME, 'record5220241487.3gp');
    expect(send).toHaveBeenCalledExactlyOnceWith({ msgType: 'audio', filename: 'record5220241487.3gp', duration: 59, fileId: FILE_ID });
    expect(flow.recording).toBe(false);
  });

  it('sends one message when the send button is tapped during the last second', async () => {
    const { flow, send } = setUp();
    await flow.startRecord();
    // This is 58,320 ms in, with the countdown at 1 and its last tick due 480 ms later.
    await vi.advanceTimersByTimeAsync(59 * 980 + 500);
    const tap = flow.stopRecord();
    // Passes the moment of that last tick; the tap has already cleared the timer, so no second
    // stop follows.
    await vi.advanceTimersByTimeAsync(980);
    await tap;
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cancel', (flow: VoiceRecordingFlow) => flow.cancelAudio()],
    ['a left swipe', (flow: VoiceRecordingFlow) => flow.swipeEventAudio(-40)],
    ['a swipe that goes nowhere', (flow: VoiceRecordingFlow) => flow.swipeEventAudio(0)],
  ])('%s sends nothing and ends the recording', async (_case, end) => {
    const { flow, uploadAudio, send } = setUp();
    await flow.startRecord();
    await end(flow);
    // Longer than the whole countdown, so a timer left running would show up here as an upload. It
    // also lets the swipes finish, since `swipeEventAudio` returns no promise to wait for.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(flow.recording).toBe(false);
    expect(uploadAudio).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['sent', async () => ({ response: FILE_ID }), (flow: VoiceRecordingFlow) => flow.stopRecord()],
    ['whose upload failed', async () => Promise.reject(new Error('offline')), (flow: VoiceRecordingFlow) => flow.stopRecord()],
    ['cancelled', async () => ({ response: FILE_ID }), (flow: VoiceRecordingFlow) => flow.cancelAudio()],
    ['left with the page', async () => ({ response: FILE_ID }), async (flow: VoiceRecordingFlow) => flow.destroy()],
  ])('a recording %s leaves no file on the device', async (_case, upload, end) => {
    const { flow, files, uploadAudio } = setUp(upload);
    const held: string[][] = [];
    // Notes which files exist at the moment of upload, then answers as the case demands: the
    // recording must still be there while it is uploaded and be gone afterwards. Cases that never
    // upload leave `held` empty, so for them the last check decides.
    uploadAudio.mockImplementation(async () => {
      held.push([...files.files.keys()]);
      return upload();
    });
    await flow.startRecord();
    await vi.advanceTimersByTimeAsync(2000);
    await end(flow);
    // `destroy` does not hand back the promise of its cancel, so the pending stop and deletion are
    // given a chance to finish here.
    await vi.advanceTimersByTimeAsync(0);
    expect(held.every((names) => names.length === 1)).toBe(true);
    expect([...files.files.keys()]).toEqual([]);
  });

  it('a right swipe changes nothing', async () => {
    const { flow } = setUp();
    await flow.startRecord();
    flow.swipeEventAudio(30);
    await vi.advanceTimersByTimeAsync(0);
    expect(flow.recording).toBe(true);
  });

  // A rejected upload is caught and counts as having no id, and a reply that is not a file id
  // fails the same check, so these cases all end in the same toast. `stopRecord` itself still
  // resolves.
  it.each([
    ['fails', async () => Promise.reject(new Error('offline'))],
    ['replies no id', async () => ({ response: '' })],
    ['is refused', async () => ({ response: '{not ok}' })],
  ])('tells the user at once and sends nothing when the upload %s', async (_case, upload) => {
    const { flow, send, failure } = setUp(upload);
    await flow.startRecord();
    await vi.advanceTimersByTimeAsync(2000);
    await flow.stopRecord();
    expect(send).not.toHaveBeenCalled();
    expect(failure.show).toHaveBeenCalledWith('unableToConnectMsg');
  });

  it('only asks for the microphone on a tap without permission, and points to the settings from the second answer', async () => {
    const { flow, recorder, showModalAlertRequestPermission } = setUp();
    recorder.permitted = false;
    recorder.grantOnRequest = false;
    await flow.startRecord();
    // `startRecord` returns without waiting for the permission request, so its answer is only
    // counted after this.
    await vi.advanceTimersByTimeAsync(0);
    expect(flow.recording).toBe(false);
    expect(showModalAlertRequestPermission).not.toHaveBeenCalled();
    await flow.startRecord();
    await vi.advanceTimersByTimeAsync(0);
    expect(flow.requests).toBe(2);
    expect(showModalAlertRequestPermission).toHaveBeenCalledWith('pleaseAuthorizeMicrophoneAccess');
    // With permission in place the same tap skips the request and starts recording directly.
    recorder.permitted = true;
    await flow.startRecord();
    expect(flow.recording).toBe(true);
  });
});
