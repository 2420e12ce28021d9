import { InjectionToken } from '@angular/core';
import { DocumentDragListeners, scopeDragToCarousel } from './drag-scope';

/** The strip's slide carousel: it follows its slides by itself, so it only needs taking down. */
export interface StripCarousel {
  destroy(): void;
}

export type StripCarouselFactory = (container: HTMLElement) => Promise<StripCarousel>;

/** Portrait tiles of free width, 6 px apart, the first 16 px in; it watches its slides and parents. */
export const STRIP_SETTINGS = {
  slidesPerView: 'auto',
  spaceBetween: 6,
  slidesOffsetBefore: 16,
  speed: 400,
  observer: true,
  observeParents: true,
} as const;

// The library loads with the first strip, so it is not part of the first download.
export const swiperStrip: StripCarouselFactory = async (container) => {
  const { default: Swiper } = await import('swiper');
  const swiper = new Swiper(container, { ...STRIP_SETTINGS });
  // The library's listeners for a drag, which it sets on the document, are its own instance's.
  const unscope = scopeDragToCarousel(swiper as unknown as DocumentDragListeners, container);
  return {
    destroy: () => {
      unscope();
      swiper.destroy();
    },
  };
};

export const STRIP_CAROUSEL = new InjectionToken<StripCarouselFactory>('StripCarousel', { providedIn: 'root', factory: () => swiperStrip });
