/*
 * Runs `scopeDragToCarousel` against a plain object in place of the slide library's carousel, with
 * two sibling elements in the document: the strip, holding a button as its slide, and a stand for
 * the rest of the page. The tests fire bubbling events and read from `moves` what reached the
 * carousel's listeners. The setup attaches those listeners before scoping, because scoping starts
 * by taking them off.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DocumentDragListeners, scopeDragToCarousel } from './drag-scope';

describe('scopeDragToCarousel', () => {
  let strip: HTMLElement;
  let elsewhere: HTMLElement;
  let moves: string[];
  let carousel: DocumentDragListeners;
  let unscope: () => void;

  const fire = (target: Element, type: string) => target.dispatchEvent(new Event(type, { bubbles: true }));

  beforeEach(() => {
    strip = document.body.appendChild(document.createElement('div'));
    strip.appendChild(document.createElement('button'));
    elsewhere = document.body.appendChild(document.createElement('div'));
    moves = [];
    // As the library does at its start: its drag listeners on the whole document.
    carousel = { onTouchMove: (event) => moves.push(event.type), onDocumentTouchStart: () => moves.push('start'), params: {} };
    for (const type of ['touchmove', 'pointermove']) document.addEventListener(type, carousel.onTouchMove, { passive: false });
    document.addEventListener('touchstart', carousel.onDocumentTouchStart, { passive: false });
    unscope = scopeDragToCarousel(carousel, strip);
  });

  afterEach(() => {
    unscope();
    // Unscoping leaves the move listeners as they are, so a drag still open would keep them on the
    // document that the tests share.
    for (const type of ['touchmove', 'pointermove']) document.removeEventListener(type, carousel.onTouchMove);
    strip.remove();
    elsewhere.remove();
  });

  it('hears no finger moving on the page outside a drag of the carousel', () => {
    fire(elsewhere, 'touchstart');
    fire(elsewhere, 'touchmove');
    fire(strip, 'pointermove');
    expect(moves).toEqual([]);
  });

  it.each([
    ['touch', 'touchstart', 'touchmove', 'touchend'],
    ['pointer', 'pointerdown', 'pointermove', 'pointerup'],
  ])('passes the moves of a %s drag started on a slide to the carousel until it ends', (_, start, move, end) => {
    fire(strip.firstElementChild!, start);
    // What counts is where the drag began: this move is heard although it lies outside the strip,
    // while the one after the end is not, hence two of three.
    fire(elsewhere, move);
    fire(strip, move);
    fire(strip, end);
    fire(strip, move);
    expect(moves).toEqual([move, move]);
  });

  it('stops listening at the next touch elsewhere when a drag ended out of its hearing', () => {
    fire(strip, 'touchstart');
    fire(elsewhere, 'touchstart');
    fire(elsewhere, 'touchmove');
    expect(moves).toEqual([]);
  });

  it('once taken down, no longer starts listening', () => {
    unscope();
    fire(strip, 'touchstart');
    fire(strip, 'touchmove');
    expect(moves).toEqual([]);
  });
});
