import { Injectable, inject, signal } from '@angular/core';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { PicturesPage } from '../../shared/pictures/pictures.page';
import { applyChanges, hasChanges, recordChanges } from './record-changes';

/** What the editor's picture work needs of the page that holds it. */
export interface EditorActions {
  /** The editor's leave: write back, save and close, or the no-photo alert. */
  backPage(): Promise<void>;
  /** Closes the editor screen itself. */
  closeEditor(): Promise<void>;
}

/**
 * The state one editor shares among its parts: the record being edited (question pages change this
 * very object), the photo grid and the crop view. Provided by the editor page, so each editor has its own.
 */
@Injectable()
export class EditorState {
  private readonly soulStore = inject(SoulStore);
  userData: Soul = {};
  /** The record as last read or stored, to tell which fields this editor changed. */
  private baseline: Soul = {};
  /** Bumped whenever `userData` has been replaced or changed in place, so that views recompute. */
  readonly revision = signal(0);

  /** Read once: a theme change while the editor is open cannot turn a placeholder into a picture. */
  readonly grayPlus = PicturesPage.grayPlus;
  readonly pictures = signal<string[]>([]);
  readonly showCropper = signal(false);
  readonly shuffling = signal(false);
  /** The picked photo as a data URL, for the cropper. */
  readonly myImage = signal('');
  croppedImage = '';
  workingOnIndex = 0;

  actions: EditorActions | null = null;

  setRecord(record: Soul): void {
    this.userData = record;
    this.baseline = structuredClone(record);
    this.recordChanged();
  }

  /**
   * Takes a record a question page hands back as the one being edited. The reference copy stays:
   * what differs from it, the page's answers and any given before, is still this editor's to store.
   */
  takeRecord(record: Soul): void {
    this.userData = record;
    this.recordChanged();
  }

  /**
   * Stores the fields this editor changed over the record as it is stored now, so that what other
   * screens stored meanwhile (a boost, a new session key, the position) is not written back stale.
   * Never fails; nothing is stored once a sign-out came after `generation`.
   */
  async storeChanges(generation?: number): Promise<void> {
    const snapshot = structuredClone(this.userData);
    const changes = recordChanges(this.baseline, snapshot);
    if (!hasChanges(changes)) return;
    try {
      const stored = await this.soulStore.update((current) => (current ? applyChanges(current, changes) : null), generation);
      // Kept for the next store when this one did not happen.
      if (stored) this.baseline = snapshot;
    } catch (error) {
      console.error('The record was not stored', error);
    }
  }

  recordChanged(): void {
    this.revision.update((value) => value + 1);
  }
}
