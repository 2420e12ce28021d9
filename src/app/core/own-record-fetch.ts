import { firstValueFrom } from 'rxjs';
import { isNotOk, parseOwnRecordReply } from './server-reply';
import { ownId } from './soul-id';
import { SoulServiceProvider } from './soul-service.provider';
import { Soul } from './soul.model';

/**
 * The server's copy of the own record, deleted likes included. A failed or refused request, or a
 * reply that is not this account's record, is logged and gives nothing, so the caller keeps what
 * it has; a record without an id asks nothing.
 */
export async function fetchOwnRecord(soulService: SoulServiceProvider, me: Soul): Promise<Soul | undefined> {
  const id = ownId(me);
  if (!id) return undefined;
  let reply: string;
  try {
    reply = await firstValueFrom(soulService.refreshMyData(me, true));
  } catch (error) {
    console.error('The own record was not refreshed', error);
    return undefined;
  }
  if (isNotOk(reply)) {
    console.error('The server refused to refresh the own record');
    return undefined;
  }
  const fresh = parseOwnRecordReply(reply, id);
  if (!fresh) console.error('The refresh did not answer with the own record');
  return fresh;
}
