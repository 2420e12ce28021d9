import { Soul } from '../core/soul.model';

/** The stored record once its return from hibernation has been announced; null when there is nothing to drop. */
export function withoutHibernation(current: Soul | null): Soul | null {
  if (!current || !('wasOnHibernate' in current)) return null;
  const rest = { ...current };
  delete rest['wasOnHibernate'];
  return rest;
}
