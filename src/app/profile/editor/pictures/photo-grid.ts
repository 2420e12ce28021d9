import { moveItemInArray } from '@angular/cdk/drag-drop';
import { getImageURL, storedPictureId } from '../../../core/picture-address';
import { ObjectId, Soul } from '../../../core/soul.model';

/** A record holds at most this many pictures; the grid always has one entry per slot. */
export const SLOT_COUNT = 9;

/** The record field of a slot, which is also the file name of its upload. */
export function slotName(slot: number): string {
  return `picture${slot}`;
}

/** Slot n shows the picture of the record's field `picture<n>`; gaps stay where they are. */
export function buildGrid(record: Soul | null, emptyMarker: string): string[] {
  return Array.from({ length: SLOT_COUNT }, (_, slot) => {
    const id = storedPictureId(record?.[slotName(slot)]);
    return id ? getImageURL(id) : emptyMarker;
  });
}

export function isEmptySlot(grid: readonly string[], slot: number, emptyMarker: string): boolean {
  return grid[slot] === emptyMarker;
}

/** Moves the filled entries to the front in their order, so the empty markers all follow them. */
export function solveHoles(grid: string[], emptyMarker: string): void {
  let write = 0;
  for (let read = 0; read < grid.length; read++) {
    if (grid[read] === emptyMarker) continue;
    if (read !== write) {
      grid[write] = grid[read];
      grid[read] = emptyMarker;
    }
    write++;
  }
}

/** A drop in the reorder grid: the entries between the two places shift by one. */
export function moveSlot(grid: string[], from: number, to: number): void {
  moveItemInArray(grid, from, to);
}

/** A picture address ends in ".../<id>/binary". */
export function pictureIdOf(address: string): string {
  const parts = address.split('/');
  return parts[parts.length - 2] ?? '';
}

/** Closes up the grid, then rewrites all nine slot fields from it; storing the record is the caller's. */
export function writeGridToRecord(grid: string[], record: Soul, emptyMarker: string): void {
  solveHoles(grid, emptyMarker);
  for (let slot = 0; slot < SLOT_COUNT; slot++) {
    const entry = grid[slot];
    record[slotName(slot)] = entry === undefined || entry === emptyMarker ? null : ({ $oid: pictureIdOf(entry) } satisfies ObjectId);
  }
}
