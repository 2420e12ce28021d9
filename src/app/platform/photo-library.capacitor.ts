import { Camera, CameraPlugin } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { PhotoLibrary, PhotoPermission, PhotoPickRequest, PickedPhoto } from './photo-library';

/** The plugin's rejection when the user closes the picker, on the phones and in a browser alike. */
const CANCELLED = 'User cancelled photos app';

type CameraCalls = Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions' | 'pickImages'>;

export class CapacitorPhotoLibrary implements PhotoLibrary {
  constructor(private readonly camera: CameraCalls = Camera) {}

  // The plugin's web version has no photo permission and throws on asking; a browser only opens its file chooser.
  async checkPermission(): Promise<PhotoPermission> {
    if (!Capacitor.isNativePlatform()) return 'granted';
    return (await this.camera.checkPermissions()).photos;
  }

  async requestPermission(): Promise<PhotoPermission> {
    if (!Capacitor.isNativePlatform()) return 'granted';
    return (await this.camera.requestPermissions({ permissions: ['photos'] })).photos;
  }

  async pick(request: PhotoPickRequest): Promise<PickedPhoto[]> {
    const { quality, width, height, limit } = request;
    try {
      const { photos } = await this.camera.pickImages({ quality, width, height, limit });
      const picked = photos.filter((photo) => !!photo.webPath).map(({ webPath }) => ({ webPath }));
      // The browser's file chooser lets any number of files through.
      return limit > 0 ? picked.slice(0, limit) : picked;
    } catch (error) {
      if (error instanceof Error && error.message === CANCELLED) return [];
      throw error;
    }
  }
}
