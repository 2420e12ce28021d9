/*
 * Runs one case of ShellScreenOpener with a real router over two blank routes, and with fakes for
 * the modal controller and the hardware back button. The case watches the router's address and
 * navigation state around a call that is given the user's record.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '../../platform/ionic-start-up';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { HARDWARE_BACK_BUTTON } from '../../platform/hardware-back-button';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { ShellScreenOpener } from './screen-opener';

/**
 * Has no content, because the case looks at the router and not at what is drawn.
 */
@Component({ template: '' })
class BlankScreen {}

describe('ShellScreenOpener, teleportation', () => {
  it('opens the teleportation page with the record and settles once it is left', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: new FakeModalController().asModalController() },
        { provide: HARDWARE_BACK_BUTTON, useValue: new FakeHardwareBackButton() },
        provideRouter([
          { path: 'tabs/my-profile-display', component: BlankScreen },
          { path: 'teleportation', component: BlankScreen },
        ]),
      ],
    });
    const opener = TestBed.inject(ShellScreenOpener);
    const router = TestBed.inject(Router);
    const me = { _id: { $oid: '5f1d7a0c2b3e4f5a6b7c8d9e' } };
    // `navigateByUrl` resolves once the navigation is over, so the opener is called from a
    // settled, known address.
    await router.navigateByUrl('/tabs/my-profile-display');
    const closed = opener.openTeleportation(me);
    await vi.waitFor(() => expect(router.url).toBe('/teleportation'));
    expect(router.lastSuccessfulNavigation()?.extras.state).toEqual({ me });
    await router.navigateByUrl('/tabs/my-profile-display');
    await closed;
  });
});
