/*
 * Opens pop-ups through fake controllers and reads the inline `overflow` of the root element and
 * the body to tell whether scrolling is held. The call under test stays pending until its modal
 * closes, so a test keeps the promise, waits for the modal to be created, closes it and then
 * awaits the result.
 */
import { Component } from '@angular/core';
import { FakeModalController } from './fake-modal-controller';
import { presentPopUpModal } from './pop-up-modal';

@Component({ selector: 'app-test-pop-up', template: '' })
class TestPopUpComponent {}

describe('presentPopUpModal', () => {
  const scrollStyles = () => [document.documentElement.style.overflow, document.body.style.overflow];

  it('opens a see-through pop-up that a backdrop tap closes, with scrolling off until it closes', async () => {
    const modals = new FakeModalController();
    const result = presentPopUpModal<string>(modals.asModalController(), {
      component: TestPopUpComponent,
      componentProps: { name: 'x' },
    });
    // The scroll lock is taken after `create()` has resolved, slightly later than `created` is
    // filled; this await gives that step its turn.
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    expect(modals.created[0]).toEqual({
      component: TestPopUpComponent,
      componentProps: { name: 'x' },
      cssClass: 'custom-class-modal',
      backdropDismiss: true,
    });
    expect(scrollStyles()).toEqual(['hidden', 'hidden']);

    modals.closeLatest('saved', 'done');
    expect(await result).toEqual({ data: 'saved', role: 'done' });
    expect(scrollStyles()).toEqual(['', '']);
  });

  it('keeps the page still while a pop-up under a closed one is still open', async () => {
    // `closeLatest` reaches the newest modal of its own fake, so two fakes let the upper one close
    // first and the lower one after it.
    const under = new FakeModalController();
    const over = new FakeModalController();
    const first = presentPopUpModal(under.asModalController(), { component: TestPopUpComponent });
    await vi.waitFor(() => expect(under.created).toHaveLength(1));
    const second = presentPopUpModal(over.asModalController(), { component: TestPopUpComponent });
    await vi.waitFor(() => expect(over.created).toHaveLength(1));

    over.closeLatest();
    await second;
    expect(scrollStyles()).toEqual(['hidden', 'hidden']);
    under.closeLatest();
    await first;
    expect(scrollStyles()).toEqual(['', '']);
  });

  it('lets the page scroll again when the pop-up cannot be shown', async () => {
    const modals = new FakeModalController();
    const failing = {
      // `present()` rejects after the lock was taken, so it is the `finally` block that gives
      // scrolling back.
      create: async () => ({ present: async () => Promise.reject(new Error('no')), onDidDismiss: async () => ({}) }),
    };
    await expect(presentPopUpModal(failing as never, { component: TestPopUpComponent })).rejects.toThrow('no');
    expect(scrollStyles()).toEqual(['', '']);
    // Now `create()` rejects, before any lock is taken, so the styles must not have changed.
    modals.failing = true;
    await expect(presentPopUpModal(modals.asModalController(), { component: TestPopUpComponent })).rejects.toThrow();
    expect(scrollStyles()).toEqual(['', '']);
  });
});
