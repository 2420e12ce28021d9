import { PageRenderer, RenderOptions, RenderedImage } from './page-renderer';

export class Html2CanvasPageRenderer implements PageRenderer {
  async render(element: HTMLElement, options: RenderOptions): Promise<RenderedImage> {
    // The renderer is large and needed only when a profile is shared.
    const { default: html2canvas } = await import('html2canvas-pro');
    return html2canvas(element, {
      scale: options.scale,
      // Pictures from the image server come with cross-origin requests; one that cannot is left
      // out rather than drawn, which would make the canvas unreadable.
      useCORS: true,
      allowTaint: false,
      logging: false,
      ignoreElements: (node) => node.matches(options.leaveOut),
      // In the copy the element leaves the app's fixed, clipped frames (the toolkit's pages and
      // scroll areas), which would otherwise leave it blank; the live page does not change.
      onclone: (copy, copied) => {
        copy.body.replaceChildren(copied);
        copy.body.style.overflow = 'visible';
        copy.documentElement.style.overflow = 'visible';
      },
    });
  }
}
