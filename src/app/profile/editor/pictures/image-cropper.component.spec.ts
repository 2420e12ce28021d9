/*
 * Checks ImageCropperComponent mostly against a recording fake handed over through CROPPER_LOADER,
 * and once against the real library. `open` builds the fixture, and its `show` sets a source, then
 * waits until the loader has been called and the component has settled. From then on a test plays
 * the library's part by firing `ready` and `crop` on the instance kept in `FakeCropper.built`, and
 * reads the outcome from the component or the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type Cropper from 'cropperjs';
import { CROPPER_LOADER, CropperClass } from './cropper-loader';
import { CROPPER_OPTIONS, ImageCropperComponent, MIN_CROPPED_WIDTH } from './image-cropper.component';

// A 1x1 PNG; jsdom neither decodes images nor draws on canvases, so the real cropper never gets ready here.
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * The fragment makes this a different string with the same image data; setting an equal string
 * would not change the input, so the effect that leads to `replace` would not run again.
 */
const OTHER_PNG = `${PNG}#second`;

/** Stands in for the library: records calls; `setData` re-enters the crop event as the library does. */
class FakeCropper {
  static built: FakeCropper[] = [];
  readonly canvas = Object.assign(document.createElement('canvas'), { width: 320, height: 320 });
  readonly reset = vi.fn();
  readonly replace = vi.fn();
  readonly destroy = vi.fn();
  /**
   * Reports 319.999, just under the minimum, so without the component's `enforcingMinimum` guard
   * each correction would trigger the next one without end.
   */
  readonly setData = vi.fn(() => this.crop(MIN_CROPPED_WIDTH - 0.001));
  readonly getCroppedCanvas = vi.fn(() => (this.isReady ? this.canvas : null));
  private isReady = false;

  constructor(
    readonly element: HTMLImageElement,
    readonly options: Cropper.Options<HTMLImageElement>,
  ) {
    FakeCropper.built.push(this);
  }

  becomeReady(): void {
    this.isReady = true;
    this.options.ready?.(new CustomEvent('ready') as Cropper.ReadyEvent<HTMLImageElement>);
  }

  /**
   * The component's callback uses the constant that receives the new cropper, so a crop may be
   * fired only after the constructor has returned.
   */
  crop(width: number): void {
    this.options.crop?.({ detail: { width, height: width } } as Cropper.CropEvent<HTMLImageElement>);
  }
}

function open() {
  // The list is static and would otherwise carry instances over from the previous test.
  FakeCropper.built = [];
  const load = vi.fn(async () => FakeCropper as unknown as CropperClass);
  TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: CROPPER_LOADER, useValue: load }] });
  const fixture = TestBed.createComponent(ImageCropperComponent);
  const readies: unknown[] = [];
  fixture.componentInstance.ready.subscribe(() => readies.push(true));
  const show = async (src: string) => {
    fixture.componentRef.setInput('src', src);
    fixture.detectChanges();
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    await fixture.whenStable();
  };
  const image = () => (fixture.nativeElement as HTMLElement).querySelector('img') as HTMLImageElement;
  return { fixture, cropper: fixture.componentInstance, load, show, image, readies };
}

describe('ImageCropperComponent', () => {
  it('fetches the library only with the first image, then crops that image with the square settings', async () => {
    const { fixture, cropper, load, show, image, readies } = open();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(load).not.toHaveBeenCalled();
    expect(cropper.getCroppedCanvas()).toBeNull();

    await show(PNG);
    const [built] = FakeCropper.built;
    expect(built.element).toBe(image());
    expect(image().getAttribute('src')).toBe(PNG);
    expect(built.options).toMatchObject({ ...CROPPER_OPTIONS });
    // The cropper exists by now, but the fake gives null until it is ready; the null before `show`
    // came from having no cropper at all.
    expect(cropper.getCroppedCanvas()).toBeNull();

    built.becomeReady();
    expect(readies).toHaveLength(1);
    expect(cropper.getCroppedCanvas()?.width).toBeGreaterThan(0);
    cropper.reset();
    expect(built.reset).toHaveBeenCalledTimes(1);
  });

  it('a new image replaces the old one in the same cropper, which goes with the view', async () => {
    const { fixture, load, show } = open();
    await show(PNG);
    await show(OTHER_PNG);
    expect(load).toHaveBeenCalledTimes(1);
    expect(FakeCropper.built).toHaveLength(1);
    expect(FakeCropper.built[0].replace).toHaveBeenCalledWith(OTHER_PNG);
    fixture.destroy();
    expect(FakeCropper.built[0].destroy).toHaveBeenCalledTimes(1);
  });

  // The limit itself is allowed: 319 leads to one widening to 320, while 320 and 1200 are left
  // alone. The single recorded call for 319 also shows that the re-entered crop event was ignored.
  it.each([
    [MIN_CROPPED_WIDTH - 1, [[{ width: MIN_CROPPED_WIDTH }]]],
    [MIN_CROPPED_WIDTH, []],
    [1200, []],
  ])('a crop %s px wide is widened by %j', async (width, calls) => {
    const { show } = open();
    await show(PNG);
    FakeCropper.built[0].crop(width);
    expect(FakeCropper.built[0].setData.mock.calls).toEqual(calls);
  });

  it('with the real library, the cropper is built on the given image', async () => {
    // With no loader provided here, the token's own default fetches the library.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(ImageCropperComponent);
    fixture.componentRef.setInput('src', PNG);
    fixture.detectChanges();
    const image = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    // The library is fetched asynchronously, then inserts its own copy of the image beside the original.
    await vi.waitFor(() => expect(image.nextElementSibling?.getAttribute('src')).toBe(PNG));
    fixture.destroy();
    expect(image.nextElementSibling).toBeNull();
  });
});
