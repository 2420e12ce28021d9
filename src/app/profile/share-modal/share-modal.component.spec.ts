/*
 * Checks the order in which the modal closes and runs the handed-in action. The helper replaces
 * the fake controller's dismissal with one that writes to a log, and wraps the action so that it
 * writes to the same log, so one array shows both what ran and in which order.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../platform/ionic-start-up';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { ShareModalComponent } from './share-modal.component';

describe('ShareModalComponent', () => {
  function open(action?: () => Promise<void>) {
    const modals = new FakeModalController();
    const log: string[] = [];
    vi.spyOn(modals, 'dismiss').mockImplementation(async () => {
      log.push('closed');
      return true;
    });
    TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: ModalController, useValue: modals.asModalController() }] });
    const fixture = TestBed.createComponent(ShareModalComponent);
    // With no action the input stays undefined, which is the case where only the dismissal may be
    // logged.
    fixture.componentInstance.refreshMyData = action && (async () => {
      log.push('shared');
      await action();
    });
    fixture.detectChanges();
    return { fixture, log };
  }

  afterEach(() => TestBed.resetTestingModule());

  it('closes first and then runs the share, waiting for it', async () => {
    // The executor stores the resolver here, so the test decides when the share ends and can see
    // that triggerShare is still pending before that.
    let finish!: () => void;
    const { fixture, log } = open(() => new Promise<void>((resolve) => (finish = resolve)));
    let done = false;
    const triggered = fixture.componentInstance.triggerShare().then(() => (done = true));
    await vi.waitFor(() => expect(log).toEqual(['closed', 'shared']));
    expect(done).toBe(false);
    finish();
    await triggered;
    expect(done).toBe(true);
  });

  it('closes without sharing from its close icon', async () => {
    const { fixture, log } = open(async () => undefined);
    (fixture.nativeElement.querySelector('ion-button.close') as HTMLElement).click();
    await vi.waitFor(() => expect(log).toEqual(['closed']));
  });

  it('only closes when no share was handed in', async () => {
    const { fixture, log } = open();
    await fixture.componentInstance.triggerShare();
    expect(log).toEqual(['closed']);
  });
});
