import { Injector, afterNextRender, signal } from '@angular/core';
import { ChatMessage, messageId } from './chat-message';
import { DRAWN_PER_FRAME, DRAWN_PER_STEP, MADE_AHEAD_AT_ONCE, MOST_DRAWN, nearBottom, nearTop, olderStart, openingStart, startReaching } from './drawn-window';
import { ScrollAnchor } from './scroll-anchor';

/** The conversation's rows, one per drawn message, each with its day separator and hints. */
const ROWS = '.messages > app-message-row:not(.staged)';

/** The first row shown, below those made ahead. */
const FIRST_SHOWN = `${ROWS} .message-row`;

/** Runs `task` once the phone has a moment, or after a short wait where the browser cannot tell (iOS). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 50);
}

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
  /**
   * The index of the oldest message whose row is made ahead, hidden above the drawn ones until a
   * step back shows it (never after `drawnFrom`).
   */
  readonly stagedFrom = signal(0);
  /** The index after the newest message drawn; null: drawn through the newest. */
  readonly drawnTo = signal<number | null>(null);
  /** The height the newer messages not drawn take, held below the drawn ones. */
  readonly heldBelow = signal(0);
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
  private closed = false;
  private staging = false;
  private readonly onScrollEvent = (): void => {
    if (this.scroller) this.onScroll(this.scroller);
  };

  constructor(private readonly view: MessageWindowView) {}

  /** A conversation of `count` messages has loaded: its newest ones are drawn. */
  open(count: number): void {
    this.drawnFrom.set(openingStart(count));
    this.stagedFrom.set(openingStart(count));
    this.drawnTo.set(null);
    this.heldBelow.set(0);
    this.stageAhead();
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
    this.closed = true;
    this.scroller?.removeEventListener('scroll', this.onScrollEvent);
    this.anchor?.disconnect();
  }

  scrollToBottom(): void {
    // Scrolled back far, the newest messages are no longer drawn: the view starts over from them.
    if (this.drawnTo() !== null) this.open(this.view.messages().length);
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
    if (this.drawingOlder || this.revealing > 0 || this.scrollingToBottom > 0) return;
    if (this.drawnFrom() > 0 && nearTop(element.scrollTop, previous, element.clientHeight)) this.drawFrom(olderStart(this.drawnFrom()));
    else if (this.drawnTo() !== null && nearBottom(element, previous, this.heldBelow())) this.drawNewer();
  }

  /**
   * Makes the rows of the next step back ahead, hidden above the drawn ones, a few at a time while
   * the phone has a moment: the step then only shows them.
   */
  private stageAhead(): void {
    if (this.staging) return;
    this.staging = true;
    const next = (): void => {
      const target = olderStart(this.drawnFrom());
      if (this.closed || this.stagedFrom() <= target) {
        this.staging = false;
        return;
      }
      this.stagedFrom.set(Math.max(target, this.stagedFrom() - MADE_AHEAD_AT_ONCE));
      afterNextRender(() => whenIdle(next), { injector: this.view.injector });
    };
    whenIdle(next);
  }

  /** Scrolling down again towards newer messages no longer drawn: the next ones are drawn below. */
  private drawNewer(): void {
    const to = this.drawnTo();
    if (to === null) return;
    const length = this.view.messages().length;
    const next = Math.min(length, to + DRAWN_PER_STEP);
    // The held height gives way to the rows drawn in it, in proportion; the end of it is all of it.
    const given = next >= length ? this.heldBelow() : (this.heldBelow() * (next - to)) / (length - to);
    this.heldBelow.update((held) => Math.max(0, held - given));
    this.drawnTo.set(next >= length ? null : next);
  }

  /**
   * Older messages drawn above push out the newest at the bottom, far below the screen, so that
   * each step draws into a list of about the same size: drawing into a long one lays out and
   * paints every row of it again, as all of them move down.
   */
  private dropBelow(): void {
    const end = this.drawnTo() ?? this.view.messages().length;
    const keepTo = Math.min(end, this.drawnFrom() + MOST_DRAWN);
    if (keepTo >= end) return;
    const rows = this.view.element.querySelectorAll(ROWS);
    const [first, last] = [rows[keepTo - this.drawnFrom()], rows[rows.length - 1]];
    if (first && last) this.heldBelow.update((held) => held + last.getBoundingClientRect().bottom - first.getBoundingClientRect().top);
    this.drawnTo.set(keepTo);
  }

  /**
   * Draws the messages from `start` on, keeping the ones on screen where they were. A step back
   * shows the rows made ahead at once, or draws a few rows a frame where the user got there first;
   * a reply brought into view has all of them drawn at once.
   */
  private drawFrom(start: number, then?: () => void): void {
    this.drawingOlder = true;
    const held = this.anchor?.hold(this.view.element.querySelector(FIRST_SHOWN)) ?? null;
    this.drawTowards(start, held, then);
  }

  private drawTowards(start: number, held: object | null, then?: () => void): void {
    // Rows made ahead are shown at once: what is left of them is their layout, not their making.
    const next = then || this.stagedFrom() <= start ? start : Math.max(start, this.drawnFrom() - DRAWN_PER_FRAME);
    this.drawnFrom.set(next);
    this.stagedFrom.update((from) => Math.min(from, next));
    afterNextRender(
      () => {
        this.anchor?.keep();
        if (next > start) {
          requestAnimationFrame(() => {
            // The screen closed, or started over from the newest messages, meanwhile.
            if (this.closed || this.drawnFrom() !== next) {
              this.drawingOlder = false;
              this.anchor?.release(held);
            } else this.drawTowards(start, held);
          });
          return;
        }
        // In a change of its own: rows drawn at one end and dropped at the other in one change
        // would have the list move every row between. A reply brought into view keeps what lies
        // between (its own row among them).
        if (!then) requestAnimationFrame(() => this.dropBelow());
        this.drawingOlder = false;
        then?.();
        // Once the rows have their height and that is corrected, later changes (a hint going) are the user's own.
        void this.rowsRendered().then(() => requestAnimationFrame(() => this.anchor?.release(held)));
        this.stageAhead();
      },
      { injector: this.view.injector },
    );
  }

  private rowsRendered(): Promise<unknown> {
    // Rows are plain markup; the Ionic parts in them (voice players, marks) render a frame later.
    const parts = [...this.view.element.querySelectorAll<ReadyElement>('.messages ion-button, .messages ion-icon')];
    return Promise.all(parts.map((part) => part.componentOnReady?.()));
  }
}
