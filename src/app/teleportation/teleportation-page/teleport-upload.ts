import { Injectable, inject } from '@angular/core';
import { FailureToast } from '../../core/failure-toast';
import { PushTokenStore } from '../../core/push-token-store';
import { isNotOk, parseOwnRecordReply } from '../../core/server-reply';
import { ownId } from '../../core/soul-id';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { LocationPoint, Soul } from '../../core/soul.model';

/** Told at once, on every platform: the user believes the new place is in use until told otherwise. */
export const TELEPORT_NOT_SAVED = 'teleportNotSaved';

/**
 * The teleportation page's upload of the record: the push token goes in, the server's record
 * comes back into the store. A refusal, a reply that is not the record, or a failure is told to
 * the user at once; what was stored on the device stays.
 */
@Injectable()
export class TeleportUpload {
  private readonly server = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly pushTokens = inject(PushTokenStore);
  private readonly failureToast = inject(FailureToast);

  /** Settles once the upload has been sent; `saved` gets the server's record when it arrives. */
  async send(record: Soul, location: LocationPoint | null, generation: number, saved: (record: Soul) => void): Promise<void> {
    const token = await this.pushTokens.read();
    if (token) record.token = token;
    this.server.upsertSoul(record, location, false, false, false).subscribe({
      next: (reply) => {
        const stored = isNotOk(reply) ? undefined : parseOwnRecordReply(reply, ownId(record));
        if (!stored) {
          console.error('The teleport save was refused or answered with something else than the record');
          void this.failureToast.show(TELEPORT_NOT_SAVED);
          return;
        }
        saved(stored);
        this.soulStore.storeReply(stored, generation).catch((error: unknown) => console.error('The saved record was not stored', error));
      },
      error: () => void this.failureToast.show(TELEPORT_NOT_SAVED),
    });
  }
}
