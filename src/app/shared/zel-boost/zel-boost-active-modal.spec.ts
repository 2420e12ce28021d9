/*
 * Runs the modal for a boost in progress against a fake clock and reads its countdown signal as
 * the seconds pass. The cases differ in what ends the ticking: the boost's end, closing the modal,
 * or nothing at all when the record holds no boost.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../platform/ionic-start-up';
import { provideTranslateService } from '@ngx-translate/core';
import { Soul } from '../../core/soul.model';
import { FakeModalController } from '../pop-up-modal/fake-modal-controller';
import { ZelBoostActiveModal } from './zel-boost-active-modal';

const NOW = new Date(2025, 5, 1, 12, 0, 0);

function open(userData: Soul | null) {
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: ModalController, useValue: modals.asModalController() }],
  });
  const fixture = TestBed.createComponent(ZelBoostActiveModal);
  // Set before the first detectChanges, which runs ngOnInit and with it the first computation.
  fixture.componentInstance.userData = userData;
  fixture.detectChanges();
  return { fixture, modal: fixture.componentInstance, modals };
}

describe('ZelBoostActiveModal', () => {
  // The fake clock also drives Date.now, so each second advanced both fires the tick and shortens
  // the time left.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('counts down every second and stops for good at the end', async () => {
    const { fixture, modal } = open({ zelBoost: { dateEndClient: '2025-06-01 12:00:02' } });
    expect(modal.countdown()).toBe('0:0:2');
    await vi.advanceTimersByTimeAsync(1000);
    expect(modal.countdown()).toBe('0:0:1');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="boost-time-left"]').textContent).toContain('0:0:1');
    // The second tick finds exactly zero left, which counts as ended: the text empties and the
    // timer is dropped.
    await vi.advanceTimersByTimeAsync(1000);
    expect(modal.countdown()).toBe('');
    // No tick comes any more, even for a record that would have time left.
    modal.userData = { zelBoost: { dateEndClient: '2025-06-01 18:00:00' } };
    await vi.advanceTimersByTimeAsync(3000);
    expect(modal.countdown()).toBe('');
  });

  it.each([
    ['no record', null],
    ['a record without a boost', {}],
  ])('shows the sentence without a time for %s, and keeps its timer', async (_, record) => {
    const { modal } = open(record);
    await vi.advanceTimersByTimeAsync(3000);
    expect(modal.countdown()).toBe('');
    modal.userData = { zelBoost: { dateEndClient: '2025-06-01 12:00:10' } };
    await vi.advanceTimersByTimeAsync(1000);
    // Each tick reads the record afresh, so the late boost is picked up: 4 of its 10 seconds are
    // gone by now.
    expect(modal.countdown()).toBe('0:0:6');
  });

  it('stops its timer when it is closed', async () => {
    const { fixture, modal } = open({ zelBoost: { dateEndClient: '2025-06-01 18:00:00' } });
    const shown = modal.countdown();
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(3000);
    // The signal can still be read after the component is destroyed and keeps its last value; a
    // living timer would have changed it.
    expect(modal.countdown()).toBe(shown);
  });
});
