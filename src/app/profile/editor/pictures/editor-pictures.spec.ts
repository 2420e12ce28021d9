/*
 * Checks that grid, stored record and server stay in step when photos are deleted or reordered.
 * The tests start an operation without awaiting it, answer its requests by hand through the HTTP
 * testing controller, and compare the state before and after the reply. Timers are faked, so
 * pending work moves on when settle() or an explicit advance lets it. Awaiting an operation before
 * its request is answered would leave the test hanging.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EDITOR_ID, photo, photoId, setUpEditorServices } from '../../../../testing/profile-editor.testing';
import { TEST_SERVER } from '../../../../testing/soul-service.testing';
import { getImageURL } from '../../../core/picture-address';
import { Soul } from '../../../core/soul.model';
import { EditorState } from '../editor-state';
import { EditorVerification } from '../editor-verification';
import { EditorPictures } from './editor-pictures';

const DELETE = `${TEST_SERVER}/soul/image/delete`;
const CHECK = `${TEST_SERVER}/faces/validateProfile`;
const SAVE = `${TEST_SERVER}/soul`;
/**
 * Three photos in a row without a hole, the starting point of the traces below.
 */
const ME: Soul = { _id: { $oid: EDITOR_ID }, hash: 'key', picture0: photo(0), picture1: photo(1), picture2: photo(2) };

async function setUp(record: Soul = ME, prefs: Record<string, string> = {}) {
  const services = setUpEditorServices({ record, prefs, providers: [EditorState, EditorPictures, EditorVerification] });
  const pictures = TestBed.inject(EditorPictures);
  const state = TestBed.inject(EditorState);
  // The grid is filled from the record before a test touches it.
  await pictures.setupPictures();
  return { ...services, pictures, state, http: services.http() };
}

/**
 * Moves the fake clock by nothing, yet lets waiting promise callbacks and timers already due run,
 * so that a follow-up request has been sent when a test looks for it.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('EditorPictures', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Undone after every test so that fake time does not leak into other suites.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  describe('delete', () => {
    it('empties the tile at once, then closes up the grid and the record once the server answered', async () => {
      const { pictures, state, http, stored } = await setUp();
      // Kept as a promise: the tile has to be empty while the request is still open.
      const deleting = pictures.deleteFile(1);
      expect(state.pictures()[1]).toBe(state.grayPlus);
      const req = http.expectOne((r) => r.urlWithParams.startsWith(DELETE));
      expect(req.request.urlWithParams).toBe(`${DELETE}?owner=${EDITOR_ID}&filename=picture1`);
      req.flush('{ok}');
      await settle();
      // A successful delete is followed by a check request, which needs its own answer. This
      // negative one does not undo the deletion.
      http.expectOne(CHECK).flush('{"result":"notok"}');
      await deleting;
      await settle();
      // From photos 0, 1, 2 the middle one goes, photo 2 moves up to tile 1 and tile 2 turns
      // empty.
      expect(state.pictures().slice(0, 3)).toEqual([getImageURL(photoId(0)), getImageURL(photoId(2)), state.grayPlus]);
      expect(stored()?.['picture0']).toEqual(photo(0));
      expect(stored()?.['picture1']).toEqual(photo(2));
      // The freed slots are stored as null up to slot 8, rather than left out of the record.
      for (let slot = 2; slot < 9; slot++) expect(stored()?.['picture' + slot]).toBeNull();
      // Fails if a request was sent that the test has not answered or expected.
      http.verify();
    });

    it('of the main photo of a verified user clears the mark, until the quiet check gives it back', async () => {
      const { pictures, state, http, stored } = await setUp({ ...ME, userValidated: true });
      const deleting = pictures.deleteFile(0);
      http.expectOne((r) => r.urlWithParams.startsWith(DELETE)).flush('{ok}');
      await settle();
      // Looked at between the two replies: the mark is already gone once the delete succeeded, in
      // memory and in the store.
      expect(state.userData.userValidated).toBe(false);
      expect(stored()?.userValidated).toBe(false);
      http.expectOne(CHECK).flush('{"result":"ok"}');
      await deleting;
      await settle();
      // The 'ok' of the check has set the mark again, and the store has it too.
      expect(stored()?.userValidated).toBe(true);
    });

    // Two kinds of failure with the same outcome: an HTTP error, and an answered request whose
    // text is a refusal.
    it.each([
      ['fails', (req: TestRequest) => req.flush('down', { status: 500, statusText: 'Server Error' })],
      ['is refused', (req: TestRequest) => req.flush('{not ok}')],
    ])('that %s puts the photo back, says so, and the next write-back keeps it', async (_case, answer) => {
      const { pictures, state, http, stored, overlays } = await setUp();
      const deleting = pictures.deleteFile(1);
      answer(http.expectOne((r) => r.urlWithParams.startsWith(DELETE)));
      // Fake time does not pass by itself, so timers due within five seconds are run before the
      // deletion is awaited.
      await vi.advanceTimersByTimeAsync(5000);
      await deleting;
      expect(overlays.of('toast').map((toast) => toast.options.message)).toEqual(['photoDeleteFailed']);
      expect(state.pictures()[1]).toBe(getImageURL(photoId(1)));
      // Writes the grid back into the record, which would lose photo 1 if the tile had not been
      // restored.
      await pictures.savePicturesOnUserData();
      expect([stored()?.['picture1'], stored()?.['picture2']]).toEqual([photo(1), photo(2)]);
      http.verify();
    });

    it('that fails after another delete closed up the grid puts the photo into the first empty tile', async () => {
      const { pictures, state, http, stored } = await setUp();
      const failing = pictures.deleteFile(1);
      const succeeding = pictures.deleteFile(2);
      // Two requests are open at once, so match() is used; expectOne() would fail on more than
      // one. They come in the order sent, photo 1 first.
      const [first, second] = http.match((r) => r.urlWithParams.startsWith(DELETE));
      // Answered in reverse order, so the grid is closed up while the first deletion is still
      // undecided.
      second.flush('{ok}');
      await settle();
      http.expectOne(CHECK).flush('{"result":"notok"}');
      await succeeding;
      first.flush('{not ok}');
      await failing;
      // With both tiles emptied only photo 0 remained. The refused photo 1 then lands in tile 1,
      // the first empty one, and photo 2 stays deleted.
      expect(state.pictures().slice(0, 3)).toEqual([getImageURL(photoId(0)), getImageURL(photoId(1)), state.grayPlus]);
      await pictures.savePicturesOnUserData();
      expect([stored()?.['picture0'], stored()?.['picture1'], stored()?.['picture2']]).toEqual([photo(0), photo(1), null]);
      http.verify();
    });

    it('of an empty slot sends nothing', async () => {
      const { pictures, http } = await setUp();
      // The record has photos in slots 0 to 2, so slot 5 is empty and the deletion ends without a
      // request.
      await pictures.deleteFile(5);
      http.verify();
    });
  });

  describe('reorder', () => {
    it('closes up the holes on the long press, before any drag', async () => {
      // Holes at slots 1 and 3 between the photos 0, 2 and 4.
      const { pictures, state } = await setUp({ ...ME, picture1: null, picture4: photo(4) });
      pictures.startShuffle();
      expect(state.shuffling()).toBe(true);
      // The photos keep their order while moving up: 0, 2, 4, then an empty tile.
      expect(state.pictures().slice(0, 4)).toEqual([0, 2, 4].map((n) => getImageURL(photoId(n))).concat(state.grayPlus));
    });

    it('saves the new order with the reorder flag and leaves reorder mode before the reply; a refusal signs nobody out', async () => {
      const { pictures, state, http, stored } = await setUp(ME, { TOKEN: 'push-token' });
      pictures.startShuffle();
      // Moves the photo instead of swapping two: 0, 1, 2 becomes 2, 0, 1, where a swap would give
      // 2, 1, 0.
      pictures.drop(2, 0);
      const saving = pictures.saveOrder();
      await settle();
      // Checked before the request is answered, so leaving reorder mode cannot depend on the
      // reply.
      expect(state.shuffling()).toBe(false);
      const req = http.expectOne(SAVE);
      expect(req.request.headers.get('reorderPictures')).toBe('true');
      const sent = JSON.parse(req.request.body as string) as Soul;
      expect([sent['picture0'], sent['picture1'], sent['picture2']]).toEqual([photo(2), photo(0), photo(1)]);
      // Comes from the TOKEN preference given to setUp(), as the record itself has no such field.
      expect(sent['token']).toBe('push-token');
      req.flush('{not ok}');
      await saving;
      // The refusal does not roll back the new order, and the next line shows that the stored hash
      // is kept as well.
      expect(stored()?.['picture0']).toEqual(photo(2));
      expect(stored()?.hash).toBe('key');
    });

    // Neither reply may replace the record: the first has no _id, the second carries a different
    // one.
    it.each([
      ['an empty object', '{}'],
      ["another account's record", JSON.stringify({ ...ME, _id: { $oid: '0'.repeat(24) }, firstName: 'Else' })],
    ])('after %s keeps its record, stores nothing from it and says so', async (_case, reply) => {
      const { pictures, state, http, stored, overlays } = await setUp();
      const saving = pictures.saveOrder();
      await settle();
      http.expectOne(SAVE).flush(reply);
      await saving;
      // The last value is undefined because firstName came with the foreign reply alone; seeing it
      // here would mean that part of that reply was merged.
      expect([state.userData._id, stored()?._id, stored()?.hash, stored()?.['firstName']]).toEqual([ME._id, ME._id, 'key', undefined]);
      expect(overlays.of('toast').map((toast) => toast.options.message)).toEqual(['saveFailedTryAgain']);
    });

    it('takes the saved record from the reply', async () => {
      const { pictures, state, http } = await setUp();
      const saving = pictures.saveOrder();
      await settle();
      // The _id matches this time, so the field added by the server ends up in the record in
      // memory.
      http.expectOne(SAVE).flush(JSON.stringify({ ...ME, firstName: 'From server' }));
      await saving;
      expect(state.userData['firstName']).toBe('From server');
    });
  });
});
