/*
 * Drives EditorCrop from a cropped canvas to the stored record, with the server, pop-ups, toasts
 * and alerts played by test doubles. Saving is started without awaiting it, the pending request is
 * answered, and then the promise is awaited or a pop-up is closed. The first group covers the
 * plain upload, the second the face check that a main photo goes through when the record has a
 * valid pose selfie.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EDITOR_ID, FakeOverlays, photo, photoId, setUpEditorServices } from '../../../../testing/profile-editor.testing';
import { TEST_SERVER } from '../../../../testing/soul-service.testing';
import { getImageURL } from '../../../core/picture-address';
import { Soul } from '../../../core/soul.model';
import { NewPhotoNotApprovedComponent } from '../../../verification/new-photo-not-approved/new-photo-not-approved.component';
import { NewPhotoValidationComponent } from '../../../verification/new-photo-validation/new-photo-validation.component';
import { ValidationCompletedComponent } from '../../../verification/validation-completed/validation-completed.component';
import { EditorState } from '../editor-state';
import { EditorVerification } from '../editor-verification';
import { CropSource, EditorCrop } from './editor-crop';
import { EditorPictures } from './editor-pictures';

const UPLOAD = `${TEST_SERVER}/soul/image64`;
const CHECK_PHOTO = `${TEST_SERVER}/faces/updateProfilePicture`;
const NEW_ID = 'b00000000000000000000001';
/**
 * Has no valid pose selfie, so even slot 0 takes the plain upload here.
 */
const ME: Soul = { _id: { $oid: EDITOR_ID }, hash: 'key', picture0: photo(0) };

function cropper(width = 320, height = 320): CropSource {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  // A fixed result lets the tests compare request bodies exactly: the upload sends the whole data
  // URL, the face check just 'QUJD' after the comma.
  canvas.toDataURL = () => 'data:image/jpeg;base64,QUJD';
  return { getCroppedCanvas: () => canvas, reset: vi.fn() };
}

async function setUp(record: Soul = ME, slot = 7) {
  // The tapped slot reaches the editor through the stored WORKING_ON_INDEX preference, as JSON
  // text.
  const services = setUpEditorServices({ record, prefs: { WORKING_ON_INDEX: JSON.stringify(slot) }, providers: [EditorState, EditorPictures, EditorVerification, EditorCrop] });
  const state = TestBed.inject(EditorState);
  // Must run before a crop is saved, so that the grid and the slot are set up from the record and
  // the preference.
  await TestBed.inject(EditorPictures).setupPictures();
  state.showCropper.set(true);
  const closeEditor = vi.fn(async () => undefined);
  // No editor page exists in these tests, so its two actions are mocks; closeEditor is handed out
  // to be checked.
  state.actions = { backPage: vi.fn(async () => undefined), closeEditor };
  return { ...services, state, crop: TestBed.inject(EditorCrop), http: services.http(), closeEditor };
}

/**
 * Advancing by zero milliseconds lets pending promises go on, so the next request or pop-up is
 * there to be answered.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const toasts = (overlays: FakeOverlays) => overlays.of('toast').map((toast) => toast.options.message);

describe('EditorCrop', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  describe('upload', () => {
    it('puts the new id into the slot that was tapped, even with lower slots empty, and closes the crop view', async () => {
      const { crop, state, http, stored, analytics, util } = await setUp();
      // Awaiting here would hang, because the promise waits for a reply that is flushed further
      // down.
      const saving = crop.saveCropped(cropper());
      await settle();
      const req = http.expectOne(UPLOAD);
      expect(req.request.body).toBe('data:image/jpeg;base64,QUJD');
      expect(req.request.headers.get('fileName')).toBe('picture7');
      expect(req.request.headers.get('owner')).toBe(EDITOR_ID);
      req.flush(NEW_ID);
      await saving;
      // The record has a picture in slot 0 alone, so landing in slot 7 proves that the photo is
      // not moved to the first free slot.
      expect(stored()?.['picture7']).toEqual({ $oid: NEW_ID });
      expect(state.pictures()[7]).toBe(getImageURL(NEW_ID));
      expect(state.showCropper()).toBe(false);
      expect(util.showLoading).toHaveBeenCalledWith({ message: 'pleaseWait', duration: 5000, spinner: 'crescent' });
      expect(analytics.registerEvent.mock.calls.map(([event, unique]) => [event.eventName, unique])).toEqual([
        ['sign_up_complete', true],
        ['login_or_sign_up_compl', true],
      ]);
    });

    // The first two replies arrive as successful responses; their content is what makes them
    // failures.
    it.each<[string, (req: TestRequest) => void]>([
      ['a refusal', (req) => req.flush('{not ok}')],
      ['a reply that is no picture id', (req) => req.flush('<html>oops</html>')],
      ['a failure on the way', (req) => req.error(new ProgressEvent('error'))],
    ])('%s is a failed upload: the slot keeps its picture and the user is told at once', async (_, answer) => {
      // Slot 0 is used because it holds a picture that could be lost.
      const { crop, state, http, stored, overlays } = await setUp(ME, 0);
      const saving = crop.saveCropped(cropper());
      await settle();
      answer(http.expectOne(UPLOAD));
      await saving;
      expect(stored()?.['picture0']).toEqual(photo(0));
      expect(state.pictures()[0]).toBe(getImageURL(photoId(0)));
      expect(toasts(overlays)).toEqual(['failUploadImage']);
      expect(state.showCropper()).toBe(false);
    });

    it('without a crop tells the user and closes; an empty crop keeps the view open and sends nothing', async () => {
      const { crop, state, http, overlays } = await setUp();
      // The width is 0 here. The single toast expected below belongs to the second call, so this
      // one stays silent.
      await crop.saveCropped(cropper(0, 320));
      expect(state.showCropper()).toBe(true);
      await crop.saveCropped({ getCroppedCanvas: () => null, reset: () => undefined });
      expect(toasts(overlays)).toEqual(['failUploadImage']);
      expect(state.showCropper()).toBe(false);
      // Fails if any request is still open, which proves that neither call sent one.
      http.verify();
    });
  });

  describe('main photo of a verified selfie', () => {
    // Both records have the selfie that brings in the face check; they differ in whether the user
    // already carries the verified mark.
    const verified: Soul = { ...ME, hasValidPoseSelfie: true, userValidated: true };
    const unverified: Soul = { ...ME, hasValidPoseSelfie: true };

    // Saves into slot 0, answers the face check and returns while the save may still be waiting
    // for a pop-up.
    async function check(record: Soul, reply: object) {
      const set = await setUp(record, 0);
      const saving = set.crop.saveCropped(cropper());
      await settle();
      const req = set.http.expectOne(CHECK_PHOTO);
      expect(req.request.body).toEqual({ img1_base64: 'QUJD' });
      req.flush(JSON.stringify(reply));
      await settle();
      // The promise travels inside an object, since an async function that returned it directly
      // would wait for it and block on the open pop-up.
      return { ...set, saving };
    }

    // For a user not yet verified, 'maybe' passes too. A verified user is treated more strictly:
    // 'other' counts as a failure further down.
    it.each([
      ['a verified user whose photo passes', verified, 'ok', NewPhotoValidationComponent],
      ['a user not yet verified whose photo passes', unverified, 'ok', ValidationCompletedComponent],
      ['a user not yet verified, on any result but "notok"', unverified, 'maybe', ValidationCompletedComponent],
    ])('%s: verified, new main photo kept in the record, and the editor closes after the pop-up', async (_, record, result, popUp) => {
      const { modals, state, stored, closeEditor, saving } = await check(record, { result, pictureID: NEW_ID });
      expect(modals.created.at(-1)?.component).toBe(popUp);
      // Grid and record are already updated while the pop-up is still open.
      expect(state.pictures()[0]).toBe(getImageURL(NEW_ID));
      expect(stored()?.['picture0']).toEqual({ $oid: NEW_ID });
      expect(stored()?.userValidated).toBe(true);
      modals.closeLatest();
      // The save ends once the pop-up closes, so closeEditor is checked after this.
      await saving;
      expect(closeEditor).toHaveBeenCalled();
      expect(state.showCropper()).toBe(false);
    });

    it('a verified user whose photo fails may discard it, or use it and lose the mark', async () => {
      const discard = await check(verified, { result: 'notok', pictureID: NEW_ID });
      expect(discard.modals.created.at(-1)?.component).toBe(NewPhotoNotApprovedComponent);
      // 'discart' is spelt as the pop-up's result value is expected; another spelling would not
      // select this branch.
      discard.modals.closeLatest('discart');
      await discard.saving;
      expect(discard.state.showCropper()).toBe(false);
      discard.http.verify();
      // The second run needs a fresh TestBed, because providers cannot be configured again once
      // services have been created.
      TestBed.resetTestingModule();

      const use = await check(verified, { result: 'other', pictureID: NEW_ID });
      use.modals.closeLatest('toUse');
      await settle();
      // Using the refused photo sends it again as a plain upload, and the record takes the id from
      // that reply.
      use.http.expectOne(UPLOAD).flush(NEW_ID);
      await use.saving;
      expect(use.stored()).toMatchObject({ userValidated: false, picture0: { $oid: NEW_ID } });
    });

    it('a verified user closing the refusal by its backdrop keeps the crop view', async () => {
      const { modals, state, saving, http } = await check(verified, { result: 'notok' });
      // Closing without a value is neither discard nor use, so the user can go on cropping.
      modals.closeLatest(undefined);
      await saving;
      expect(state.showCropper()).toBe(true);
      http.verify();
    });

    it('a user not yet verified whose photo fails is asked whether to save it anyway', async () => {
      const { overlays, state, http, saving, stored } = await check(unverified, { result: 'notok' });
      // The save ends with the alert still open, unlike the pop-up cases. The button starts the
      // upload separately, so settle is used after it.
      await saving;
      expect(overlays.of('alert').at(-1)?.options.message).toBe('photoNotValidated');
      expect(state.pictures()[0]).toBe(getImageURL(photoId(0)));
      overlays.press('alert', 'save');
      await settle();
      http.expectOne(UPLOAD).flush(NEW_ID);
      await settle();
      expect(stored()?.['picture0']).toEqual({ $oid: NEW_ID });
      // The mark stays unset rather than becoming false: saving anyway does not touch it.
      expect(stored()?.userValidated).toBeUndefined();
    });

    // The result alone is not enough: without pictureID there is nothing to point slot 0 at, so
    // neither mark nor picture changes.
    it('a pass without the stored photo id keeps the old photo and tells the user', async () => {
      const { state, stored, overlays, saving, modals } = await check(unverified, { result: 'ok' });
      await saving;
      expect(modals.created).toEqual([]);
      expect(stored()?.['picture0']).toEqual(photo(0));
      expect(state.userData.userValidated).toBeUndefined();
      expect(toasts(overlays)).toEqual(['failUploadImage']);
    });
  });
});
