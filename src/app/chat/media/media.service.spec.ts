/*
 * Tests how voice messages are recorded to a file and played from the server, with fakes standing
 * in for the recorder, the file store and the audio element. The setup helper builds the service
 * and returns it with its fakes. Each player the service asks for is added to a list, so a test
 * reads from that list how many streams were opened and with which address. Playback is then moved
 * along by setting a player's time and firing the event a browser would send, and the results are
 * read from the message object itself, which the service changes in place.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { APP_FILES } from '../../platform/app-files';
import { FakeAppFiles } from '../../platform/app-files.fake';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { VOICE_RECORDER } from '../../platform/voice-recorder';
import { FakeVoiceRecorder } from '../../platform/voice-recorder.fake';
import { MediaServiceProvider } from './media.service';
import { PlayableVoiceMessage } from './playable-voice-message';
import { recordingFileName } from './recording-file-name';
import { VOICE_PLAYER_FACTORY } from './voice-player';

const ID_A = 'a'.repeat(24);
const ID_B = '0123456789abcdef01234567';

/** An audio element whose stream the test drives. */
class FakePlayer extends EventTarget {
  currentTime = 0;
  /**
   * A real audio element also reports NaN until its metadata has loaded, so progress here can come
   * only from the message's own duration.
   */
  duration = NaN;
  paused = true;
  error: { code: number; message: string } | null = null;
  /**
   * Static, so it applies to players not yet made and outlasts a test: whoever sets it has to set
   * it back. It is read when play() is called, not when the player is made.
   */
  static refuse = false;
  constructor(readonly src: string) {
    super();
  }
  load(): void {}
  play(): Promise<void> {
    if (FakePlayer.refuse) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  removeAttribute(): void {}
  fire(event: string): void {
    this.dispatchEvent(new Event(event));
  }
}

/**
 * Any faked clock has to be set before recording starts. In the player factory, push returns the
 * new length, so that length less one is the index of the player just added.
 */
function setUp() {
  const recorder = new FakeVoiceRecorder();
  const files = new FakeAppFiles();
  const players: FakePlayer[] = [];
  TestBed.configureTestingModule({
    providers: [
      MediaServiceProvider,
      { provide: VOICE_RECORDER, useValue: recorder },
      { provide: APP_FILES, useValue: files },
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('android') },
      { provide: VOICE_PLAYER_FACTORY, useValue: (src: string) => players[players.push(new FakePlayer(src)) - 1] },
    ],
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return { media: TestBed.inject(MediaServiceProvider), recorder, files, players };
}

/** A received voice message, as the chat page reads it: its descriptor text and the duration from it. */
const voice = (fileId: string, duration: number | undefined = 4): PlayableVoiceMessage => ({
  message: JSON.stringify({ msgType: 'audio', filename: 'record1.3gp', duration, fileId }),
  duration,
});

afterEach(() => vi.useRealTimers());

// The name joins day, month counted from zero, year, hour, minute and second without padding: 5
// March 2024 at 14:07:09 gives 5, 2, 2024, 14, 7, 9.
describe('recordingFileName', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9), 'record5220241479.3gp'],
    [new Date(2024, 11, 1, 8, 0, 0), 'record1112024800.3gp'],
    [new Date(2024, 1, 11, 8, 0, 0), 'record1112024800.3gp'],
  ])('%s is %s', (at, name) => expect(recordingFileName(at)).toBe(name));
});

describe('MediaServiceProvider recording', () => {
  it('writes the recording under the name of its stop and rounds its length up', async () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7, 9) });
    const { media, files } = setUp();
    media.startRecord();
    expect(media.recording).toBe(true);
    // The stop falls at 14:07:12.2, so the name ends in 14712 rather than in the start's 1479, and
    // the 3.2 seconds recorded count as 4.
    vi.advanceTimersByTime(3200);
    const address = await media.stopRecord();
    expect(address).toBe('file:///data/recordings/record52202414712.3gp');
    expect(files.files.get('recordings/record52202414712.3gp')).toBe('AAAA');
    expect(media.duration).toBe(4);
    expect(media.recording).toBe(false);
  });

  it.each([
    ['no data', (r: FakeVoiceRecorder, _f: FakeAppFiles) => (r.data = undefined)],
    ['a recorder failure', (r: FakeVoiceRecorder, _f: FakeAppFiles) => (r.failure = new Error('busy'))],
    ['a write failure', (_r: FakeVoiceRecorder, f: FakeAppFiles) => (f.failure = new Error('disk full'))],
  ])('gives no file on %s', async (_case, spoil) => {
    const { media, recorder, files } = setUp();
    spoil(recorder, files);
    media.startRecord();
    // A failed recording resolves to undefined instead of rejecting, so a caller has to check for
    // an address. The recording flag must drop as well, or the service would still look busy.
    expect(await media.stopRecord()).toBeUndefined();
    expect(media.recording).toBe(false);
  });
});

describe('MediaServiceProvider playback', () => {
  it('streams the file id, URL-encoded, and shows progress of the descriptor duration', async () => {
    const { media, players } = setUp();
    const message = voice(ID_A, 4);
    media.playAudio(message);
    expect(players[0].src).toBe(`${environment.mainServer}/soul/audio/${ID_A}`);
    players[0].currentTime = 1;
    players[0].fire('timeupdate');
    // One second of the descriptor's 4 is 25 percent.
    expect(message).toMatchObject({ currentTimePlayed: 1, playbackProgress: 25 });
    players[0].fire('ended');
    // At the end the bar goes back to 0 while the time played stands at the full 4 seconds.
    expect(message).toMatchObject({ isPlaying: false, isPaused: false, currentTimePlayed: 4, playbackProgress: 0 });
  });

  // The id becomes part of the address, so one of the wrong shape is refused before a player is
  // made. The 23 characters are one fewer than in the ids that play, and the last case shows that
  // an id held on the message itself is checked too.
  it.each([
    ['a path', voice('../../soul/delete')],
    ['23 digits', voice('a'.repeat(23))],
    ['no id', { message: '{"msgType":"audio"}' }],
    ['an own message with a bad id', { message: 'hello', fileId: 'x/y' }],
  ])('does not play %s and shows the player as unavailable', (_case, message: PlayableVoiceMessage) => {
    const { media, players } = setUp();
    media.playAudio(message);
    expect(players).toHaveLength(0);
    expect(message.audioUnavailable).toBe(true);
  });

  it('plays an own message sent during the visit from its own file id', () => {
    const { media, players } = setUp();
    // The empty text holds no descriptor to read an id from, so the message's own field has to
    // supply it.
    media.playAudio({ message: '', fileId: ID_B, duration: 2 });
    expect(players[0].src).toBe(`${environment.mainServer}/soul/audio/${ID_B}`);
  });

  it('stops the first message when a second plays, and restarts the first from the beginning', async () => {
    const { media, players } = setUp();
    const a = voice(ID_A);
    const b = voice(ID_B);
    media.playAudio(a);
    // play() answers with a promise; this lets its handlers run before the pause, so that they do
    // not mark the message as playing afterwards.
    await Promise.resolve();
    players[0].currentTime = 2;
    media.pauseAudio(a);
    expect(a).toMatchObject({ isPlaying: false, isPaused: true });
    media.playAudio(b);
    expect(players[0].paused).toBe(true);
    expect(players[0].currentTime).toBe(0);
    expect(a).toMatchObject({ isPlaying: false, isPaused: false });
    // A late event from the stopped player must leave the first message at its start.
    players[0].fire('timeupdate');
    expect(a.currentTimePlayed).toBe(0);
    media.playAudio(a);
    // One player each for the first message, the second, and the first again: a stopped message
    // gets a new player, unlike a paused one.
    expect(players).toHaveLength(3);
  });

  it('resumes a paused message where it paused', async () => {
    const { media, players } = setUp();
    const a = voice(ID_A);
    media.playAudio(a);
    players[0].currentTime = 2;
    media.pauseAudio(a);
    media.playAudio(a);
    await Promise.resolve();
    // Resuming reuses the paused player, which is what keeps its position at 2 seconds.
    expect(players).toHaveLength(1);
    expect(players[0].currentTime).toBe(2);
    expect(a).toMatchObject({ isPlaying: true, isPaused: false });
  });

  it('plays with an empty bar when the descriptor has no duration', () => {
    const { media, players } = setUp();
    const message: PlayableVoiceMessage = { message: JSON.stringify({ msgType: 'audio', filename: 'r.3gp', fileId: ID_A }) };
    media.playAudio(message);
    players[0].currentTime = 1;
    players[0].fire('timeupdate');
    // With no duration to divide by, the progress has to be a plain 0 and not NaN.
    expect(message.playbackProgress).toBe(0);
  });

  it('goes back to the start on a stream error, and starts on can-play after a refused start', async () => {
    const { media, players } = setUp();
    const message = voice(ID_A);
    media.playAudio(message);
    players[0].fire('error');
    expect(message).toMatchObject({ isPlaying: false, isPaused: false, currentTimePlayed: 0, playbackProgress: 0 });
    const other = voice(ID_B);
    FakePlayer.refuse = true;
    media.playAudio(other);
    await Promise.resolve();
    FakePlayer.refuse = false;
    // The refused start never marked the message as playing, so the field is still unset.
    expect(other.isPlaying).toBeUndefined();
    // The same player is tried again once it can play, and by now the fake accepts the start.
    players[1].fire('canplay');
    await Promise.resolve();
    expect(other.isPlaying).toBe(true);
  });
});
