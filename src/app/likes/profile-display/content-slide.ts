import { SlideDirection } from './profile-display-host';

const SLIDE_CLASSES: Record<SlideDirection, string> = {
  left: 'swipe-left-animation-smooth',
  right: 'swipe-right-animation-smooth',
  down: 'swipe-down-animation-smooth',
};

/** The page's content sliding out of the screen after a like or a hide, and back again. */
export class ContentSlide {
  constructor(private readonly content: () => HTMLElement | undefined) {}

  out(direction: SlideDirection): void {
    this.content()?.classList.add(SLIDE_CLASSES[direction]);
  }

  /** Brings the content back to where it rests, with no slide running. */
  reset(): void {
    const element = this.content();
    if (!element) return;
    element.classList.remove(...Object.values(SLIDE_CLASSES));
    element.style.transform = '';
    element.style.opacity = '';
    element.style.transition = '';
  }
}
