import { preventImageDrag } from './image-drag-guard';

describe('preventImageDrag', () => {
  it('stops every image, and every image-with-spinner with its buttons, from being dragged', () => {
    const root = document.createElement('div');
    root.innerHTML = '<img id="icon"><app-loading-spinner id="spinner"><button id="retry"></button><img id="photo"></app-loading-spinner><p id="text"></p>';
    preventImageDrag(root);
    preventImageDrag(root);
    for (const id of ['icon', 'spinner', 'retry', 'photo']) {
      const element = root.querySelector(`#${id}`)!;
      const drag = new Event('dragstart', { bubbles: true, cancelable: true });
      element.dispatchEvent(drag);
      expect([id, element.getAttribute('draggable'), drag.defaultPrevented]).toEqual([id, 'false', true]);
    }
    expect(root.querySelector('#text')!.hasAttribute('draggable')).toBe(false);
  });
});
