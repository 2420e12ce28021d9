import { InjectionToken } from '@angular/core';

export interface RenderOptions {
  /** Image pixels per layout pixel. */
  scale: number;
  /** Elements matching this selector are left out of the picture; the live page does not change. */
  leaveOut: string;
}

/** A drawn picture that can be encoded, as a canvas is. */
export interface RenderedImage {
  toDataURL(type: string): string;
}

/** Draws a part of the page into a picture; rejects when it cannot. */
export interface PageRenderer {
  render(element: HTMLElement, options: RenderOptions): Promise<RenderedImage>;
}

export const PAGE_RENDERER = new InjectionToken<PageRenderer>('PageRenderer');
