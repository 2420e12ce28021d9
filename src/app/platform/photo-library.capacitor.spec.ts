/*
 * Tests the photo library on both of its paths, chosen by mocking the platform check. The phone
 * tests hand it a stub with three plugin calls, while the browser tests leave the plugin's web
 * version in place and drive the file input it adds to the page.
 */
import { GalleryPhoto, PermissionStatus } from '@capacitor/camera';
import { Capacitor, CapacitorException } from '@capacitor/core';
import { CapacitorPhotoLibrary } from './photo-library.capacitor';
import { EDITOR_PICK_REQUEST, PhotoPermission } from './photo-library';

/**
 * Must match the library's own constant exactly, since it recognises a cancellation by comparing
 * the message.
 */
const CANCELLED = 'User cancelled photos app';

/** The three plugin calls the library makes, as a phone would answer them. */
function phoneCamera(photos: PhotoPermission, picked: Partial<GalleryPhoto>[] | Error = []) {
  // The camera state stays granted, so reading the wrong field would show for each photos state
  // except granted.
  const status = { camera: 'granted', photos } as PermissionStatus;
  return {
    checkPermissions: vi.fn(async () => status),
    requestPermissions: vi.fn(async () => status),
    pickImages: vi.fn(async () => {
      // Thrown inside an async function, so the library sees a rejected promise.
      if (picked instanceof Error) throw picked;
      return { photos: picked as GalleryPhoto[] };
    }),
  };
}

describe('CapacitorPhotoLibrary on a phone', () => {
  beforeEach(() => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true));

  it.each<PhotoPermission>(['granted', 'limited', 'denied', 'prompt', 'prompt-with-rationale'])('reports the photos state %s, not the camera one', async (state) => {
    const camera = phoneCamera(state);
    const library = new CapacitorPhotoLibrary(camera);
    expect([await library.checkPermission(), await library.requestPermission()]).toEqual([state, state]);
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
  });

  it('asks the picker for the request and keeps the photos that have a web path', async () => {
    // The second photo has no web path and is dropped; the first loses its format and path.
    const camera = phoneCamera('granted', [{ webPath: 'capacitor://localhost/_capacitor_file_/a.jpg', format: 'jpeg', path: '/a.jpg' }, { format: 'jpeg' }]);
    const photos = await new CapacitorPhotoLibrary(camera).pick(EDITOR_PICK_REQUEST);
    expect(camera.pickImages).toHaveBeenCalledWith({ quality: 100, width: 1200, height: 1200, limit: 1 });
    expect(photos).toEqual([{ webPath: 'capacitor://localhost/_capacitor_file_/a.jpg' }]);
  });

  it('treats a closed picker as no photos and passes other failures on', async () => {
    // CapacitorException extends Error, so it passes the library's instanceof check before its
    // message is compared.
    await expect(new CapacitorPhotoLibrary(phoneCamera('granted', new CapacitorException(CANCELLED))).pick(EDITOR_PICK_REQUEST)).resolves.toEqual([]);
    await expect(new CapacitorPhotoLibrary(phoneCamera('granted', new Error('No image picked'))).pick(EDITOR_PICK_REQUEST)).rejects.toThrow('No image picked');
  });
});

describe('CapacitorPhotoLibrary in a browser', () => {
  // Kept for restoring by hand, because the stub below is a plain assignment and not a spy.
  const createObjectURL = URL.createObjectURL;

  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    // Putting the file name in the address lets a test tell which file was kept.
    URL.createObjectURL = (file: Blob) => `blob:http://localhost/${(file as File).name}`;
  });

  afterEach(() => {
    URL.createObjectURL = createObjectURL;
    // A leftover input would be found by the next test's chooser lookup in place of its own.
    document.querySelectorAll('input[type=file]').forEach((input) => input.remove());
  });

  /** The plugin's file chooser, once it has been added to the page. */
  const fileChooser = () => vi.waitFor(() => document.querySelector<HTMLInputElement>('input[type=file]') ?? Promise.reject(new Error('no chooser yet')));

  it('grants access without asking, where the plugin itself would fail', async () => {
    const library = new CapacitorPhotoLibrary();
    expect([await library.checkPermission(), await library.requestPermission()]).toEqual(['granted', 'granted']);
  });

  it('returns the chosen file, and no more than the request allows', async () => {
    // Not awaited yet: the promise settles only after the chooser's event is dispatched below.
    const picked = new CapacitorPhotoLibrary().pick(EDITOR_PICK_REQUEST);
    const input = await fileChooser();
    // The input's files cannot be assigned a plain array, so an own property shadows them. Two
    // files with a limit of 1 leave only a.png.
    Object.defineProperty(input, 'files', { value: [new File(['a'], 'a.png', { type: 'image/png' }), new File(['b'], 'b.jpg')] });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toEqual([{ webPath: 'blob:http://localhost/a.png' }]);
  });

  it('resolves to no photos when the chooser is cancelled', async () => {
    const picked = new CapacitorPhotoLibrary().pick(EDITOR_PICK_REQUEST);
    // The plugin turns this event into its cancellation rejection, which pick answers with an
    // empty list.
    (await fileChooser()).dispatchEvent(new Event('cancel'));
    expect(await picked).toEqual([]);
  });
});
