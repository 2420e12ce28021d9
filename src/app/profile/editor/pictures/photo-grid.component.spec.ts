/*
 * Exercises PhotoGridComponent through its rendered tiles: inputs go in with `setInput`, clicks
 * and pointer events are sent to the tile buttons, and the outputs are collected in arrays and a
 * counter. `open` sets all of this up for each test. The long-press cases run on fake timers, so
 * the 500 ms limit is tested to the millisecond. Reordering is checked only as far as passing on
 * the drop; the grid itself is not rearranged here.
 */
import { CdkDropList } from '@angular/cdk/drag-drop';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LONG_PRESS_MS, PhotoDrop, PhotoGridComponent } from './photo-grid.component';

const EMPTY = 'assets/imgs/add-img.svg';
const photo = (id: string) => `https://pictures.example/picture/${id}/binary`;

function open(options: { pictures?: string[]; verified?: boolean; shuffling?: boolean } = {}) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { photoSlot: 'Photo {{slot}}', addPhotoSlot: 'Add photo {{slot}}' });
  translate.use('en');
  const fixture = TestBed.createComponent(PhotoGridComponent);
  const set = (name: string, value: unknown) => {
    fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  // By default slots 0 and 2 are filled and the other seven are empty. Empty slots are recognised
  // by equality with `emptyMarker`, so the entries and the marker must be the same string.
  fixture.componentRef.setInput('pictures', options.pictures ?? [photo('a0'), EMPTY, photo('a2'), EMPTY, EMPTY, EMPTY, EMPTY, EMPTY, EMPTY]);
  fixture.componentRef.setInput('emptyMarker', EMPTY);
  fixture.componentRef.setInput('verified', options.verified ?? false);
  fixture.componentRef.setInput('shuffling', options.shuffling ?? false);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const tile = (slot: number) => element.querySelector(`[data-testid="photo-tile-${slot}"]`) as HTMLButtonElement;
  const taps: number[] = [];
  const drops: PhotoDrop[] = [];
  let longPresses = 0;
  fixture.componentInstance.tileTapped.subscribe((slot) => taps.push(slot));
  fixture.componentInstance.dropped.subscribe((drop) => drops.push(drop));
  fixture.componentInstance.longPressed.subscribe(() => longPresses++);
  // `isPrimary` is false by default in a constructed event, and `pressStart` ignores pointers that
  // are not primary.
  const pointer = (slot: number, type: string, x = 0, y = 0) =>
    tile(slot).dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true, clientX: x, clientY: y }));
  // `longPresses` is handed out as a function because the counter is a plain number; returning it
  // directly would freeze it at 0.
  return { fixture, element, tile, taps, drops, longPresses: () => longPresses, pointer, set };
}

describe('PhotoGridComponent', () => {
  it('shows nine tiles in slot order, the placeholder for empty slots, a close badge only on filled ones', () => {
    const { element, tile } = open();
    expect(element.querySelectorAll('button.tile')).toHaveLength(9);
    expect(tile(2).querySelector('img.picture')?.getAttribute('src')).toBe(photo('a2'));
    expect(tile(1).querySelector('img.picture')?.getAttribute('src')).toBe(EMPTY);
    expect([0, 1, 2].map((slot) => !!tile(slot).querySelector('[data-testid="photo-close-badge"]'))).toEqual([true, false, true]);
    // Labels count from 1 while slots count from 0.
    expect([tile(0), tile(1)].map((t) => t.getAttribute('aria-label'))).toEqual(['Photo 1', 'Add photo 2']);
  });

  it.each([
    ['a filled tile', 2, 'button'],
    ['the close badge of a filled tile', 0, '[data-testid="photo-close-badge"]'],
    ['an empty tile', 5, 'button'],
  ])('tapping %s emits its slot', (_, slot, target) => {
    const { tile, taps } = open();
    (target === 'button' ? tile(slot) : (tile(slot).querySelector(target) as HTMLElement)).click();
    expect(taps).toEqual([slot]);
  });

  describe('long press', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('after 500 ms emits longPressed, and the click that ends it is no tap', () => {
      const { tile, taps, pointer, longPresses } = open();
      pointer(4, 'pointerdown');
      // A move to (6, 6) is about 8.5 px from the start, within the 10 px slop, so the press stays
      // alive.
      pointer(4, 'pointermove', 6, 6);
      vi.advanceTimersByTime(LONG_PRESS_MS - 1);
      expect(longPresses()).toBe(0);
      vi.advanceTimersByTime(1);
      pointer(4, 'pointerup');
      // `click()` sends no pointerdown, so `longPressFired` is still set from the long press. This
      // click uses it up, and the next one counts as a tap again.
      tile(4).click();
      expect([longPresses(), taps]).toEqual([1, []]);
      tile(4).click();
      expect(taps).toEqual([4]);
    });

    // Distance is measured from where the press began, not from the last move: (5, 5) is about 7.1
    // px away and harmless, (8, 8) is about 11.3 px away and cancels, although the step between
    // them is only about 4.2 px.
    it.each([
      ['a lift before 500 ms', (p: ReturnType<typeof open>['pointer']) => p(1, 'pointerup')],
      ['a move of more than 10 px', (p: ReturnType<typeof open>['pointer']) => p(1, 'pointermove', 8, 8)],
      ['a cancelled pointer (the page scrolls)', (p: ReturnType<typeof open>['pointer']) => p(1, 'pointercancel')],
    ])('is called off by %s', (_, interrupt) => {
      const { pointer, longPresses } = open();
      pointer(1, 'pointerdown');
      pointer(1, 'pointermove', 5, 5);
      interrupt(pointer);
      // Twice the limit, so a timer that was still running would certainly have fired.
      vi.advanceTimersByTime(LONG_PRESS_MS * 2);
      expect(longPresses()).toBe(0);
    });
  });

  // The badge needs both conditions: a verified record and a photo in tile 0. Tile 1 is filled in
  // every case, which shows that other photos do not get the badge.
  it.each([
    [true, photo('a0'), true],
    [false, photo('a0'), false],
    [true, EMPTY, false],
  ])('verified %s with tile 0 %s: check badge %s', (verified, first, shown) => {
    const { element, tile } = open({ verified, pictures: [first, photo('a1'), ...Array(7).fill(EMPTY)] });
    expect(!!tile(0).querySelector('[data-testid="photo-check-badge"]')).toBe(shown);
    expect(element.querySelectorAll('[data-testid="photo-check-badge"]')).toHaveLength(shown ? 1 : 0);
  });

  it('in reorder mode taps and long presses do nothing, every tile but verified tile 0 wobbles, and drops are passed on', () => {
    vi.useFakeTimers();
    const { fixture, element, tile, taps, drops, pointer, longPresses, set } = open({ verified: true, shuffling: true });
    tile(0).click();
    tile(3).click();
    pointer(3, 'pointerdown');
    // The full press time passes, so the missing long press shows that no timer was started in
    // reorder mode.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    vi.useRealTimers();
    expect([taps, longPresses()]).toEqual([[], 0]);
    const wobbling = () => [...element.querySelectorAll('.tile')].map((t) => t.querySelector('.face')!.classList.contains('wobble'));
    expect(wobbling()).toEqual([false, ...Array(8).fill(true)]);
    expect(!!tile(0).querySelector('[data-testid="photo-check-badge"]')).toBe(true);
    set('verified', false);
    expect(wobbling()).toEqual(Array(9).fill(true));

    // The drop is emitted on the directive itself, because jsdom has no layout from which a real
    // drag could work out positions. Two indices are enough for the event, as the component reads
    // nothing else from it.
    const list = fixture.debugElement.query(By.directive(CdkDropList)).injector.get(CdkDropList);
    list.dropped.emit({ previousIndex: 2, currentIndex: 6 } as Parameters<typeof list.dropped.emit>[0]);
    expect(drops).toEqual([{ previousIndex: 2, currentIndex: 6 }]);
  });
});
