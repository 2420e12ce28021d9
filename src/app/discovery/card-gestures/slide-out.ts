import { SlideDirection } from '../card-like/card-like-host';

const SLIDE_OUT_CLASSES = ['swipe-left-animation-smooth', 'swipe-right-animation-smooth', 'swipe-down-animation-smooth', 'hide-inwards'];

/** The global slide-out style of a direction. */
export function slideOutClass(direction: SlideDirection | string): string {
  return direction === 'left' || direction === 'right' || direction === 'down' ? `swipe-${direction}-animation-smooth` : 'hide-inwards';
}

/** A card brought back loses whatever its slide-out left on it. */
export function clearSlideOut(element: HTMLElement): void {
  element.classList.remove(...SLIDE_OUT_CLASSES);
  element.style.transform = '';
  element.style.opacity = '';
  element.style.transition = '';
  element.style.pointerEvents = '';
}
