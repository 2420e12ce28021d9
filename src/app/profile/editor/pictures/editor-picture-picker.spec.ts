/*
 * Checks the way from tapping a tile to the open crop view: the menu, the main-photo warning, the
 * permission questions and the pick itself. setUp() builds the picker on fake platform services,
 * fills the grid from a record and replaces fetch, so a picked photo can be read without a device.
 * The tests then set the fake library's permission, answer or failure, call one picker method and
 * look at recorded overlays, pick requests and the shared editor state.
 */
import { TestBed } from '@angular/core/testing';
import { EDITOR_ID, photo, setUpEditorServices } from '../../../../testing/profile-editor.testing';
import { Soul } from '../../../core/soul.model';
import { AndroidSettings, IOSSettings } from '../../../platform/native-settings';
import { EDITOR_PICK_REQUEST, PhotoPermission } from '../../../platform/photo-library';
import { PlatformName } from '../../../platform/platform-info';
import { EditorState } from '../editor-state';
import { EditorVerification } from '../editor-verification';
import { EditorPicturePicker } from './editor-picture-picker';
import { EditorPictures } from './editor-pictures';

/**
 * Holds a main photo and nothing else, so tile 0 counts as filled and tiles such as 4 or 7 as
 * empty.
 */
const ME: Soul = { _id: { $oid: EDITOR_ID }, hash: 'key', picture0: photo(0) };

async function setUp(platform: PlatformName = 'android', record: Soul = ME) {
  const services = setUpEditorServices({ record, platform, providers: [EditorState, EditorPictures, EditorVerification, EditorPicturePicker] });
  // Fills the grid first, because the menu looks at the tiles to decide whether to offer deletion.
  await TestBed.inject(EditorPictures).setupPictures();
  // The picked photo is read back over its web path.
  vi.spyOn(globalThis, 'fetch').mockResolvedValue({ blob: async () => new Blob(['jpeg bytes'], { type: 'image/jpeg' }) } as Response);
  return { ...services, picker: TestBed.inject(EditorPicturePicker), state: TestBed.inject(EditorState) };
}

describe('EditorPicturePicker', () => {
  afterEach(() => {
    // Gives the real fetch back, which setUp() replaced by a spy.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it.each([
    [0, ['selectFromGallery', 'delete', 'cancel']],
    [4, ['selectFromGallery', 'cancel']],
  ])('the menu of tile %d offers %j: an empty tile has nothing to delete', async (slot, choices) => {
    const { picker, overlays } = await setUp();
    await picker.presentActionSheet(slot);
    // The newest sheet is read, and its button texts are compared in order; the expected texts are
    // the translation keys themselves.
    expect(overlays.of('sheet').at(-1)?.options.buttons?.map((button) => (button as { text: string }).text)).toEqual(choices);
  });

  it('warns a verified user before the main photo changes', async () => {
    const { picker, overlays } = await setUp('android', { ...ME, userValidated: true });
    await picker.presentActionSheet(3);
    // Tile 3 is tried first to show that the mark alone raises no warning; it takes tile 0 as
    // well.
    expect(overlays.of('toast')).toEqual([]);
    await picker.presentActionSheet(0);
    expect(overlays.of('toast').map((t) => [t.options.message, t.options.duration, t.options.position])).toEqual([
      ['profilePhotoValidationWarning', 5000, 'top'],
    ]);
    expect(overlays.of('sheet').at(-1)?.options.buttons).toEqual([
      expect.objectContaining({ text: 'selectFromGallery' }),
      expect.objectContaining({ text: 'delete', role: 'destructive' }),
      expect.objectContaining({ text: 'cancel', role: 'cancel' }),
    ]);
  });

  it('opens the crop view with the picked photo, remembering the slot', async () => {
    const { picker, overlays, state, store, library } = await setUp();
    await picker.presentActionSheet(7);
    overlays.press('sheet', 'selectFromGallery');
    // The button handler does not hand its promise back, so the test has to wait. The crop view
    // opens last, after image and slot are set, which makes the following checks reliable.
    await vi.waitFor(() => expect(state.showCropper()).toBe(true));
    expect(state.myImage()).toMatch(/^data:image\/jpeg;base64,/);
    expect(state.workingOnIndex).toBe(7);
    // The slot is stored as JSON text, so 7 becomes '7'.
    expect(store.values.get('WORKING_ON_INDEX')).toBe('7');
    expect(library.pickRequests).toEqual([EDITOR_PICK_REQUEST]);
  });

  // In the first row 'limited' already allows the pick, so the refusing answer plays no part. In
  // the other rows 'prompt' is not enough and the answer decides.
  it.each<[PhotoPermission, PhotoPermission, boolean]>([
    ['limited', 'denied', true],
    ['prompt', 'granted', true],
    ['prompt', 'limited', true],
    ['prompt', 'denied', false],
  ])('with the permission %s and the answer %s, picks: %s', async (current, answer, picks) => {
    const { picker, library } = await setUp();
    // The permission stands for what a check finds, requestAnswer for what the user replies when
    // asked.
    library.permission = current;
    library.requestAnswer = answer;
    await picker.selectFromDevice(2);
    expect(library.pickRequests.length > 0).toBe(picks);
  });

  it('sends the user to the settings from the second refusal on; a new editor counts again', async () => {
    const { picker, library, overlays, settings } = await setUp();
    library.permission = 'denied';
    library.requestAnswer = 'denied';
    await picker.selectFromDevice(1);
    // One refusal is below DENIALS_BEFORE_SETTINGS, which is 2, so no alert opens yet.
    expect(overlays.of('alert')).toEqual([]);
    await picker.selectFromDevice(1);
    expect(overlays.of('alert').map((a) => [a.options.header, a.options.message])).toEqual([['permissionNecessary', 'permissionGallery']]);
    overlays.press('alert', 'settingsTitle');
    await vi.waitFor(() => expect(settings.opened).toEqual([AndroidSettings.ApplicationDetails]));
    // The counter is not reset by the visit to the settings: the third refusal makes 3, still at
    // or above 2, and a second alert opens.
    await picker.selectFromDevice(1);
    expect(overlays.of('alert')).toHaveLength(2);
    // Drops the injected services, so the next setUp() creates a picker whose counter starts at 0.
    TestBed.resetTestingModule();

    const fresh = await setUp('ios');
    fresh.library.permission = 'denied';
    fresh.library.requestAnswer = 'denied';
    await fresh.picker.selectFromDevice(1);
    expect(fresh.overlays.of('alert')).toEqual([]);
    // Again the second refusal of this picker; the iOS target shows that the platform decides
    // which settings page opens.
    await fresh.picker.selectFromDevice(1);
    fresh.overlays.press('alert', 'settingsTitle');
    await vi.waitFor(() => expect(fresh.settings.opened).toEqual([IOSSettings.App]));
  });

  // The rows differ in what follows a missing permission. Android shows an alert and stops, iOS
  // picks even after a refusing answer, and a rejected request on iOS shows a different alert and
  // stops.
  it.each<[string, PlatformName, PhotoPermission | Error, string | null, boolean]>([
    ['Android, refused', 'android', 'denied', 'pleaseAuthorizePicturesAccess', false],
    ['iOS, whatever the answer', 'ios', 'denied', null, true],
    ['iOS, when the request fails', 'ios', new Error('no'), 'pleaseAuthorizePicturesAccessOnSettings', false],
  ])('on a phone without access just before the pick (%s)', async (_, platform, answer, alert, picks) => {
    const { picker, library, util } = await setUp(platform);
    library.permission = 'denied';
    library.requestAnswer = answer;
    // Called directly, past the permission steps of selectFromDevice(), so the checks inside this
    // method are what is tested.
    await picker.getImageFromDevice(4, EDITOR_PICK_REQUEST);
    expect(util.showModalAlertRequestPermission.mock.calls.map(([text]) => text)).toEqual(alert ? [alert] : []);
    expect(library.pickRequests.length > 0).toBe(picks);
  });

  it('in a browser picks at once, and a closed or failed picker only closes the indicator', async () => {
    const { picker, library, state, loading } = await setUp('web');
    // Without effect in a browser, where the pick starts before the permission is looked at; both
    // picks below still reach the library.
    library.permission = 'denied';
    // An empty list is how a picker closed without a choice looks to the code.
    library.photos = [];
    await picker.getImageFromDevice(0, EDITOR_PICK_REQUEST);
    library.pickFailure = new Error('broken');
    await picker.getImageFromDevice(0, EDITOR_PICK_REQUEST);
    expect(library.pickRequests).toHaveLength(2);
    expect(state.showCropper()).toBe(false);
    // One dismissal for the empty pick and one for the failed pick.
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
  });
});
