/*
 * Checks that the returned promise follows the notice's life: pending while it is open, settled
 * after it closes, and settled without an error when it cannot be shown.
 */
import { environment } from '../../../environments/environment';
import { FakeModalController } from '../pop-up-modal/fake-modal-controller';
import { NotAvailableComponent } from './not-available.component';
import { presentNotAvailable } from './present-not-available';

describe('presentNotAvailable', () => {
  it('opens the notice with the chosen download link and settles once it has closed', async () => {
    const modals = new FakeModalController();
    let settled = false;
    // Not awaited here, since the promise cannot settle before closeLatest is called below.
    const shown = presentNotAvailable(modals.asModalController(), 'app.example').then(() => (settled = true));

    // The modal is created asynchronously, so the case retries until it appears.
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    expect(modals.created[0]).toMatchObject({ component: NotAvailableComponent, componentProps: { downloadLink: environment.adjustDownloadLink } });
    // Gives an early settlement a turn to show itself before the flag is checked.
    await Promise.resolve();
    expect(settled).toBe(false);

    modals.closeLatest();
    await shown;
    expect(settled).toBe(true);
  });

  it('logs a notice that cannot be shown and settles', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const modals = new FakeModalController();
    modals.failing = true;
    // Callers need no catch of their own: the failure is logged and the promise still resolves.
    await expect(presentNotAvailable(modals.asModalController())).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('The app-only notice could not be shown', expect.any(Error));
  });
});
