/*
 * Guards a small detached tree twice, then sends drag events to its elements to see which of them
 * refuse to be dragged and that plain text is left alone.
 */
import { preventImageDrag } from './image-drag-guard';

describe('preventImageDrag', () => {
  it('stops every image, and every image-with-spinner with its buttons, from being dragged', () => {
    const make = (tag: string, id: string, parent: Element) => parent.appendChild(Object.assign(document.createElement(tag), { id }));
    const root = document.createElement('div');
    make('img', 'icon', root);
    const spinner = make('app-loading-spinner', 'spinner', root);
    make('button', 'retry', spinner);
    make('img', 'photo', spinner);
    make('p', 'text', root);
    preventImageDrag(root);
    preventImageDrag(root);
    for (const id of ['icon', 'spinner', 'retry', 'photo']) {
      const element = root.querySelector(`#${id}`)!;
      // Has to be cancelable: preventDefault does nothing on other events, so defaultPrevented
      // would stay false even on a guarded element.
      const drag = new Event('dragstart', { bubbles: true, cancelable: true });
      element.dispatchEvent(drag);
      expect([id, element.getAttribute('draggable'), drag.defaultPrevented]).toEqual([id, 'false', true]);
    }
    expect(root.querySelector('#text')!.hasAttribute('draggable')).toBe(false);
  });
});
