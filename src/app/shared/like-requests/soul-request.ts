import { Observable, firstValueFrom } from 'rxjs';
import { ownId } from '../../core/soul-id';
import { Soul } from '../../core/soul.model';

export type SoulRequestReply = { reply: string } | { failed: true };

/** The request itself: the own id, the other person's id and the own record for its key. */
export type SoulRequest = (own: string, other: string, me: Soul) => Observable<string>;

/**
 * Sends one request of the signed-in user about another person. A request that fails, or cannot
 * start for want of either id, is logged under `where` and comes back as failed.
 */
export async function sendAboutSoul(where: string, action: string, me: Soul | null, other: string | undefined, request: SoulRequest): Promise<SoulRequestReply> {
  const own = me ? ownId(me) : undefined;
  if (!me || !own || !other) {
    console.error(`${where}: ${action} without both ids`);
    return { failed: true };
  }
  try {
    return { reply: await firstValueFrom(request(own, other, me), { defaultValue: '' }) };
  } catch (error) {
    console.error(`${where}: the ${action} failed`, error);
    return { failed: true };
  }
}
