import { PhotoLibrary, PhotoPermission, PhotoPickRequest, PickedPhoto } from './photo-library';

export class FakePhotoLibrary implements PhotoLibrary {
  /** What `checkPermission` reports. */
  permission: PhotoPermission = 'granted';
  /** What `requestPermission` answers, which also becomes the current permission; an Error rejects. */
  requestAnswer: PhotoPermission | Error = 'granted';
  /** What `pick` returns; an empty list is a closed picker. */
  photos: PickedPhoto[] = [{ webPath: 'blob:http://localhost/picked-photo' }];
  /** When set, `pick` rejects with it. */
  pickFailure: Error | null = null;
  /** What each `requestPermission` call answered, in order. */
  readonly requests: (PhotoPermission | Error)[] = [];
  readonly pickRequests: PhotoPickRequest[] = [];

  async checkPermission(): Promise<PhotoPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<PhotoPermission> {
    const answer = this.requestAnswer;
    this.requests.push(answer);
    if (answer instanceof Error) throw answer;
    this.permission = answer;
    return answer;
  }

  async pick(request: PhotoPickRequest): Promise<PickedPhoto[]> {
    this.pickRequests.push(request);
    if (this.pickFailure) throw this.pickFailure;
    return [...this.photos];
  }
}
