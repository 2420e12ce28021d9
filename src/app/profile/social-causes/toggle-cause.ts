/** Removes a chosen id in place of order, else appends it while fewer than `max` are chosen. */
export function toggleCause(selected: readonly string[], id: string, max: number): readonly string[] {
  if (selected.includes(id)) return selected.filter((chosen) => chosen !== id);
  return selected.length < max ? [...selected, id] : selected;
}
