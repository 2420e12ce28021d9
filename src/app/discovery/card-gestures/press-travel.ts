/** A press must move this far before it counts as a drag or a scroll rather than a tap. */
export const TAP_SLOP_PX = 8;

/**
 * Where the last press went down, so that a click which ends a drag is not taken for a tap: a mouse
 * drawn down the feed (the pull to refresh takes mouse drags) and let go over a card clicks it.
 * A finger that scrolls gives no click at all.
 */
export class PressTravel {
  private at: { x: number; y: number } | null = null;

  down(event: PointerEvent): void {
    if (event.isPrimary) this.at = { x: event.clientX, y: event.clientY };
  }

  /** Whether this click ends a press that moved past the slop; a click from the keyboard never does. */
  travelled(click: MouseEvent): boolean {
    const at = this.at;
    this.at = null;
    if (!at || click.detail === 0) return false;
    return Math.max(Math.abs(click.clientX - at.x), Math.abs(click.clientY - at.y)) > TAP_SLOP_PX;
  }
}
