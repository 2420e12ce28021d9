import { Injectable, inject } from '@angular/core';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';

export interface QuestionDraft {
  soul: Soul;
  /** The editor's rule: a record with neither `interest` nor `interest2` is in first setup. */
  firstSetup: boolean;
}

/** A record in first setup; a field that holds null counts as absent. */
export function isFirstSetupRecord(soul: Soul | null | undefined): boolean {
  return soul?.['interest'] == null && soul?.['interest2'] == null;
}

/**
 * The working copy of question pages reached through their routes, where no editor hands one
 * over: a copy of the stored record, shared along one walk and never stored, since storing and
 * uploading belong to the editor alone.
 */
@Injectable({ providedIn: 'root' })
export class RouteQuestionDraft {
  private readonly soulStore = inject(SoulStore);
  private current: Promise<QuestionDraft> | null = null;

  open(): Promise<QuestionDraft> {
    this.current ??= this.load();
    return this.current;
  }

  close(): void {
    this.current = null;
  }

  private async load(): Promise<QuestionDraft> {
    const stored = await this.soulStore.read().catch((error: unknown) => {
      console.error('stored record unavailable', error);
      return null;
    });
    const soul: Soul = stored ? structuredClone(stored) : {};
    return { soul, firstSetup: isFirstSetupRecord(soul) };
  }
}
