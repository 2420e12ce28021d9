import { SoulStore } from '../core/soul-store';
import { Soul } from '../core/soul.model';

/**
 * What sign-up and the forgotten-password request do before the code page: store the server's
 * record, close the loading indicator, greet a hibernated account back, and wait for the store,
 * since the code page reads the record when it is created. False when the record was not stored
 * (a sign-out came between, or the store failed): then the code page must not open.
 * `showModalAlert` settles once the alert is closed, so that the code page never covers it.
 */
export async function storeBeforeCodePage(
  soulStore: SoulStore,
  record: Soul,
  session: number,
  closeIndicator: () => Promise<unknown> | undefined,
  showModalAlert: (key: string) => Promise<void>,
): Promise<boolean> {
  const stored = soulStore.storeReply(record, session).catch((error: unknown) => {
    console.error('Could not store the record', error);
    return false;
  });
  await closeIndicator();
  if (!(await stored)) {
    await showModalAlert('requestFailedTryAgain');
    return false;
  }
  if (record['wasOnHibernate'] !== undefined && record['wasOnHibernate'] !== null) await showModalAlert('welcomeBackFromHibernate');
  return true;
}
