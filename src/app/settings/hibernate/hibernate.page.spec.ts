/*
 * Checks that each way out of the hibernate offer closes it with the right word, and that deletion
 * goes through a confirmation. The modal, the back button and the alert are fakes; the alert
 * answers by itself with the role given to `setUp`.
 */
import { TestBed } from '@angular/core/testing';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { AlertController } from '../../platform/ionic-start-up';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { modalScreenProviders, placeInModal, tearDownModalScreen } from '../../../testing/modal-screen.testing';
import { HibernatePage } from './hibernate.page';

function setUp(confirmRole = 'cancel') {
  const modals = new FakeModalController();
  const backButton = new FakeHardwareBackButton();
  const alerts: Record<string, unknown>[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...modalScreenProviders(modals, backButton),
      {
        provide: AlertController,
        useValue: {
          // Keeps the options for later checks and reports the dismissal at once, so `delete` runs
          // to its end without a user.
          create: async (options: Record<string, unknown>) => {
            alerts.push(options);
            return { present: async () => undefined, onDidDismiss: async () => ({ role: confirmRole }) };
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(HibernatePage);
  placeInModal(fixture, 'offer');
  const page = fixture.componentInstance;
  // Called by hand because no Ionic navigation runs here to fire it. It binds the back button,
  // which the Android case depends on.
  page.ionViewWillEnter();
  return { page, modals, backButton, alerts };
}

describe('HibernatePage', () => {
  afterEach(() => tearDownModalScreen());

  it.each<[string, (set: ReturnType<typeof setUp>) => unknown, string]>([
    ['"Ok, hibernate it"', ({ page }) => page.hibernate(), 'hibernate'],
    ['the header back control', ({ page }) => page.exit(), 'exit'],
    ['the Android back button', ({ backButton }) => backButton.press(), 'exit'],
  ])('%s closes with "%s"', async (_case, act, result) => {
    const set = setUp();
    await act(set);
    // An entry holds the result, the role and the modal's id, here the "offer" given in `setUp`.
    // Comparing the whole list also shows that the page closed just once.
    expect(set.modals.dismissed).toEqual([[result, undefined, 'offer']]);
  });

  it.each([
    ['confirm', [['delete', undefined, 'offer']]],
    ['cancel', []],
  ])('deleting asks first; "%s" gives %o', async (role, dismissed) => {
    const { page, modals, alerts } = setUp(role);
    await page.delete();
    // `setUp` loads no texts, so the alert carries the translation keys themselves.
    expect(alerts[0]).toMatchObject({ header: 'excludeAccount', message: 'excludeAccountExplanation' });
    // For "cancel" the expected list is empty: the offer stays open.
    expect(modals.dismissed).toEqual(dismissed);
  });
});
