import { Injectable, inject } from '@angular/core';
import { LocationService } from '../../core/location.service';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';

/** How the teleportation page finds a teleport on entry: the service's, the record's, or the backup kept at sign-out. */
@Injectable()
export class TeleportEntry {
  private readonly location = inject(LocationService);
  private readonly soulStore = inject(SoulStore);

  /** The stored record; a store that cannot be read counts as none. */
  async readStored(): Promise<Soul | null> {
    try {
      return await this.soulStore.read();
    } catch (error) {
      console.error('The stored record could not be read', error);
      return null;
    }
  }

  /** Rebuilds the teleport point from a teleporting record while the service holds none. */
  async restoreFromRecord(record: Soul): Promise<void> {
    // The stored teleport point loads when the app starts; it must be in before it is asked for.
    await this.location.ready;
    if (record.usingTeleportation !== true || !record.location || this.location.getTeleportationLocation()) return;
    try {
      await this.location.restoreTeleportationFromUserData(record);
    } catch (error) {
      console.error('The teleport point could not be rebuilt from the record', error);
    }
  }

  /** The record's teleport, else the user's backup, each only while the service holds none. */
  async restore(record: Soul): Promise<void> {
    await this.restoreFromRecord(record);
    if (this.location.getTeleportationLocation()) return;
    try {
      await this.location.restoreTeleportationFromBackup(record);
    } catch (error) {
      console.error('The teleport backup could not be read', error);
    }
  }
}
