import { PageRenderer, RenderOptions, RenderedImage } from './page-renderer';

export class FakePageRenderer implements PageRenderer {
  readonly calls: { element: HTMLElement; options: RenderOptions }[] = [];
  /** What the picture encodes to. */
  dataUrl = 'data:image/png;base64,iVBORw0KGgo=';
  /** When set, rendering rejects with it. */
  failure?: Error;

  async render(element: HTMLElement, options: RenderOptions): Promise<RenderedImage> {
    this.calls.push({ element, options });
    if (this.failure) throw this.failure;
    return { toDataURL: () => this.dataUrl };
  }
}
