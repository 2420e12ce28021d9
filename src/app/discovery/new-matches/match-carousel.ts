import { InjectionToken } from '@angular/core';

/** A slide carousel with pagination bullets, as the multi-match modal uses it. */
export interface SlideCarousel {
  readonly activeIndex: number;
  readonly isBeginning: boolean;
  readonly isEnd: boolean;
  slideNext(): void;
  slidePrev(): void;
  /** Called after every change of the active slide. */
  onChange(handler: () => void): void;
  destroy(): void;
}

export type CarouselFactory = (container: HTMLElement, pagination: HTMLElement) => Promise<SlideCarousel>;

/** Builds the carousel over a `.swiper` container; the library loads with the first one. */
export const swiperCarousel: CarouselFactory = async (container, pagination) => {
  const [{ default: Swiper }, { Pagination }] = await Promise.all([import('swiper'), import('swiper/modules')]);
  const swiper = new Swiper(container, { modules: [Pagination], pagination: { el: pagination, clickable: true } });
  return {
    get activeIndex() {
      return swiper.activeIndex;
    },
    get isBeginning() {
      return swiper.isBeginning;
    },
    get isEnd() {
      return swiper.isEnd;
    },
    slideNext: () => swiper.slideNext(),
    slidePrev: () => swiper.slidePrev(),
    onChange: (handler) => swiper.on('slideChange', handler),
    destroy: () => swiper.destroy(),
  };
};

export const MATCH_CAROUSEL = new InjectionToken<CarouselFactory>('MatchCarousel', { providedIn: 'root', factory: () => swiperCarousel });
