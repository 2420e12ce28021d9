import { Injector, afterNextRender, signal } from '@angular/core';
import { ChatMessage, messageId } from './chat-message';
import { nearTop, olderStart, openingStart, startReaching } from './drawn-window';
import { ScrollAnchor } from './scroll-anchor';

/** An Ionic element, which says when it has rendered. */
type ReadyElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** The scrolling part of the chat's `ion-content`. */
export interface ScrollContent {
  scrollToBottom(duration: number): Promise<unknown>;
  getScrollElement(): Promise<HTMLElement>;
}

/** What the chat page lends its message window. */
export interface MessageWindowView {
  /** The page's own element, which holds the `.messages` list. */
  readonly element: HTMLElement;
  readonly injector: Injector;
  content(): ScrollContent | undefined;
  messages(): readonly ChatMessage[];
}

/**
 * Which messages of a conversation are drawn and where the view is scrolled: the newest ones at
 * opening, older ones above as the user scrolls back (keeping the ones on screen in place), and
 * the screen's own scrolls to the newest message or to a replied one.
 */
export class MessageWindow {
  /** The index in the conversation of the oldest message drawn. */
  readonly drawnFrom = signal(0);
  /** The replied message just brought into view. */
  readonly highlighted = signal<string | null>(null);

  private scroller: HTMLElement | null = null;
  private lastScrollTop = 0;
  /** Older messages are being drawn above: the next step waits for this one's scroll correction. */
  private drawingOlder = false;
  /**
   * Scrolls of the screen's own are no user scrolling back: the newest message or a replied one
   * being brought into view (two scrolls to the newest at opening run at once and see-saw).
   */
  private scrollingToBottom = 0;
  private revealing = 0;
  private anchor: ScrollAnchor | null = null;
  private readonly onScrollEvent = (): void => {
    if (this.scroller) this.onScroll(this.scroller);
  };

  constructor(private readonly view: MessageWindowView) {}

  /** A conversation of `count` messages has loaded: its newest ones are drawn. */
  open(count: number): void {
    this.drawnFrom.set(openingStart(count));
  }

  /** Follows the user's scrolling once the content has its scroll element. */
  async watch(): Promise<void> {
    if (this.scroller) return;
    const element = await this.view
      .content()
      ?.getScrollElement()
      .catch((error: unknown) => console.error('No scroll element', error));
    if (!element || this.scroller) return;
    this.scroller = element;
    element.addEventListener('scroll', this.onScrollEvent, { passive: true });
    const list = this.view.element.querySelector('.messages');
    if (list) this.anchor = new ScrollAnchor(element, list, (scrollTop) => (this.lastScrollTop = scrollTop));
  }

  disconnect(): void {
    this.scroller?.removeEventListener('scroll', this.onScrollEvent);
    this.anchor?.disconnect();
  }

  scrollToBottom(): void {
    // After the messages just set are drawn: the end of the list before them is not its end.
    afterNextRender(
      () => {
        const content = this.view.content();
        if (!content) return;
        this.scrollingToBottom += 1;
        void content
          .scrollToBottom(300)
          .catch((error: unknown) => console.error('The chat did not scroll to its newest message', error))
          .finally(() => (this.scrollingToBottom -= 1));
      },
      { injector: this.view.injector },
    );
  }

  /** Draws down to the message `id` if need be, brings it into view and highlights it a moment. */
  async reveal(id: string): Promise<void> {
    const index = this.view.messages().findIndex((message) => messageId(message) === id);
    const start = index < 0 ? this.drawnFrom() : startReaching(this.drawnFrom(), index);
    this.revealing += 1;
    const reveal = async (): Promise<void> => {
      // Rows just drawn have their height once their Ionic parts have rendered; a correction of the
      // scroll position after that would cut the smooth scroll short.
      await this.rowsRendered();
      this.anchor?.release();
      document.getElementById('message-' + id)?.scrollIntoView({ behavior: 'smooth', block: 'center' });
      setTimeout(() => this.highlighted.set(id), 300);
      setTimeout(() => {
        this.highlighted.set(null);
        this.revealing -= 1;
      }, 1050);
    };
    if (start < this.drawnFrom()) this.drawFrom(start, () => void reveal());
    else await reveal();
  }

  /** A scroll of the conversation: near the top of what is drawn, the next older messages are drawn above. */
  private onScroll(element: HTMLElement): void {
    const previous = this.lastScrollTop;
    this.lastScrollTop = element.scrollTop;
    if (this.drawnFrom() === 0 || this.drawingOlder || this.revealing > 0 || this.scrollingToBottom > 0) return;
    if (nearTop(element.scrollTop, previous, element.clientHeight)) this.drawFrom(olderStart(this.drawnFrom()));
  }

  /** Draws the messages from `start` on, keeping the ones on screen where they were. */
  private drawFrom(start: number, then?: () => void): void {
    this.drawingOlder = true;
    const held = this.anchor?.hold(this.view.element.querySelector('.messages > ion-item-sliding')) ?? null;
    this.drawnFrom.set(start);
    afterNextRender(
      () => {
        this.anchor?.keep();
        this.drawingOlder = false;
        then?.();
        // Once the rows have their height and that is corrected, later changes (a hint going) are the user's own.
        void this.rowsRendered().then(() => requestAnimationFrame(() => this.anchor?.release(held)));
      },
      { injector: this.view.injector },
    );
  }

  private rowsRendered(): Promise<unknown> {
    const rows = [...this.view.element.querySelectorAll<ReadyElement>('.messages > ion-item-sliding')];
    return Promise.all(rows.map((row) => row.componentOnReady?.()));
  }
}
