import { SoulStore } from '../core/soul-store';
import { Soul } from '../core/soul.model';

/**
 * What sign-up and the forgotten-password request do before the code page: store the server's
 * record, close the loading indicator, greet a hibernated account back, and wait for the store,
 * since the code page reads the record when it is created.
 */
export async function storeBeforeCodePage(
  soulStore: SoulStore,
  record: Soul,
  closeIndicator: () => Promise<unknown> | undefined,
  showModalAlert: (key: string) => Promise<void>,
): Promise<void> {
  const stored = soulStore.write(record).catch((error: unknown) => console.error('Could not store the record', error));
  await closeIndicator();
  if (record['wasOnHibernate'] !== undefined && record['wasOnHibernate'] !== null) await showModalAlert('welcomeBackFromHibernate');
  await stored;
}
