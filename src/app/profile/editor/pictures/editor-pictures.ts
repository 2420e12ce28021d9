import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { knownPosition } from '../../../core/sign-in-position';
import { LocationService } from '../../../core/location.service';
import { PreferenceKey } from '../../../core/preference-keys';
import { FailureToast } from '../../../core/failure-toast';
import { NOT_OK, isNotOk, parseOwnRecordReply } from '../../../core/server-reply';
import { SoulServiceProvider } from '../../../core/soul-service.provider';
import { ownId } from '../../../core/soul-id';
import { SoulStore } from '../../../core/soul-store';
import { Soul } from '../../../core/soul.model';
import { UtilService } from '../../../core/util.service';
import { PREFERENCE_STORE } from '../../../platform/preference-store';
import { EditorState } from '../editor-state';
import { EditorVerification } from '../editor-verification';
import { SLOT_COUNT, buildGrid, isEmptySlot, moveSlot, slotName, solveHoles, writeGridToRecord } from './photo-grid';

/** The editor's photo grid: building it, writing it back into the record, deleting and reordering. */
@Injectable()
export class EditorPictures {
  private readonly state = inject(EditorState);
  private readonly soulStore = inject(SoulStore);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly util = inject(UtilService);
  private readonly failure = inject(FailureToast);
  private readonly location = inject(LocationService);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly verification = inject(EditorVerification);

  /** Once per editor: the grid follows the record stored when the editor was created. */
  async setupPictures(): Promise<void> {
    const record = await this.soulStore.read().catch((error: unknown) => {
      console.error('The stored record was not read', error);
      return null;
    });
    if (record) this.state.setRecord(record);
    this.loadImages(record);
  }

  loadImages(record: Soul | null): void {
    this.state.pictures.set(buildGrid(record, this.state.grayPlus));
  }

  setEntry(slot: number, entry: string): void {
    this.state.pictures.update((grid) => grid.map((value, index) => (index === slot ? entry : value)));
  }

  /** Closes up the grid, writes its nine slots into the record and stores the record. */
  async savePicturesOnUserData(): Promise<void> {
    const grid = [...this.state.pictures()];
    // Before the editor has read the record there is nothing to write back: an empty grid would
    // wipe the slots, and an empty record the stored one.
    if (grid.length !== SLOT_COUNT) return;
    writeGridToRecord(grid, this.state.userData, this.state.grayPlus);
    this.state.pictures.set(grid);
    this.state.recordChanged();
    await this.store();
  }

  /**
   * The tile empties at once. A delete that fails or is refused puts the photo back, so that the
   * next write-back does not save the slot as empty while the server still holds the photo.
   */
  async deleteFile(slot: number): Promise<void> {
    const grid = this.state.pictures();
    if (isEmptySlot(grid, slot, this.state.grayPlus)) return;
    const photo = grid[slot];
    this.setEntry(slot, this.state.grayPlus);
    const record = this.state.userData;
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.deleteFile(ownId(record) ?? '', slotName(slot), record));
    } catch (error) {
      console.error('The photo was not deleted', error);
      reply = NOT_OK;
    }
    if (isNotOk(reply)) {
      this.putBack(slot, photo);
      await this.failure.show('photoDeleteFailed');
      return;
    }
    await this.failure.dismiss();
    // The reply may come after other changes: it acts on the record and grid as they are now.
    const current = this.state.userData;
    if (slot === 0 && current.userValidated === true) current.userValidated = false;
    // The write-back stores the record, the cleared mark included; the check stores its own answer.
    await this.savePicturesOnUserData();
    void this.verification.validateProfile();
  }

  startShuffle(): void {
    if (this.state.shuffling()) return;
    const grid = [...this.state.pictures()];
    solveHoles(grid, this.state.grayPlus);
    this.state.pictures.set(grid);
    this.state.shuffling.set(true);
  }

  drop(previousIndex: number, currentIndex: number): void {
    const grid = [...this.state.pictures()];
    moveSlot(grid, previousIndex, currentIndex);
    this.state.pictures.set(grid);
  }

  /** Reorder mode ends as soon as the upload has started. */
  async saveOrder(): Promise<void> {
    await this.savePicturesOnUserData();
    const upload = this.saveUserData();
    this.state.shuffling.set(false);
    await upload;
  }

  /** The one save that tells the server the pictures were reordered. */
  async saveUserData(): Promise<void> {
    const loading = await this.util.showLoading().catch((error: unknown) => void console.error('No loading indicator', error));
    try {
      const position = await knownPosition(this.location, this.prefs).catch(() => null);
      const record = this.state.userData;
      const token = await this.prefs.get(PreferenceKey.TOKEN).catch(() => null);
      if (token) record['token'] = token;
      const session = this.soulStore.generation();
      let reply: string;
      try {
        reply = await firstValueFrom(this.soulService.upsertSoul(record, position, false, true, false));
      } catch (error) {
        console.error('The photo order was not saved', error);
        await this.failure.show('saveFailedTryAgain');
        return;
      }
      const saved = isNotOk(reply) ? undefined : parseOwnRecordReply(reply, ownId(record));
      if (!saved) {
        // The closed-up order is stored already; the next save sends it again.
        await this.failure.show('saveFailedTryAgain');
        return;
      }
      const stored = await this.soulStore.storeReply(saved, session).catch((error: unknown) => {
        console.error('The record was not stored', error);
        return false;
      });
      if (!stored) return;
      await this.failure.dismiss();
      this.state.setRecord(saved);
    } finally {
      await loading?.dismiss().catch(() => undefined);
    }
  }

  private store(): Promise<void> {
    return this.state.storeChanges(this.soulStore.generation());
  }

  /**
   * Into its own tile while that is still empty; after another delete has closed up the grid, into
   * the first empty one. A photo picked into its tile meanwhile stays.
   */
  private putBack(slot: number, photo: string): void {
    const grid = this.state.pictures();
    if (grid.includes(photo)) return;
    const target = isEmptySlot(grid, slot, this.state.grayPlus) ? slot : grid.indexOf(this.state.grayPlus);
    if (target >= 0) this.setEntry(target, photo);
  }
}
