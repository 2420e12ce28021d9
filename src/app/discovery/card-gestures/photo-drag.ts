/** The slider's travel to either side when no slider is there to ask. */
export const DEFAULT_TRAVEL_PX = 150;
/** The tilt range when none is given. */
export const DEFAULT_RANGE_PX = 180;
/** The photo's tilt at the end of its range. */
export const MAX_TILT_DEG = 7;
/** Below this open ratio a drag counts as no drag. */
export const MOVEMENT_THRESHOLD = 0.01;
/** Past this share of its side's travel a photo drag likes (right) or super-likes (left). */
export const ACTION_POINT = 0.4;
/** A drag back under this open ratio may act again. */
export const REARM_RATIO = 0.2;
/** The photo's way back to rest. */
export const PHOTO_RETURN_TRANSITION = 'transform 0.25s ease-out';
export const PHOTO_RETURN_MS = 260;
/** An unfinished photo drag returns the card to its state this long after its last movement. */
export const DELAYED_RESET_MS = 300;

/** The shift and tilt of a dragged photo: the offset kept within the range, the angle along it. */
export function photoTransform(offset: number, range = DEFAULT_RANGE_PX): string {
  const limit = Math.max(range || DEFAULT_RANGE_PX, 1);
  const clamped = Math.min(Math.max(offset, -limit), limit);
  return `translateX(${clamped}px) rotate(${(clamped * MAX_TILT_DEG) / limit}deg)`;
}

/**
 * The handle offset of an overlay drag. The open ratio is negative while the photo is dragged to
 * the right, so right gives a positive offset (towards like) and left a negative one.
 */
export function overlayOffset(ratio: number, likeTravel: number, superLikeTravel: number): number {
  return ratio >= 0 ? -ratio * superLikeTravel : -ratio * likeTravel;
}

/** What a photo drag has reached, for a card not yet liked or super-liked in that direction. */
export function overlayAction(
  offset: number,
  likeTravel: number,
  superLikeTravel: number,
  card: { alreadyLiked?: boolean; alreadySuperLiked?: boolean },
): 'like' | 'superlike' | null {
  if (offset >= ACTION_POINT * likeTravel && !card.alreadyLiked) return 'like';
  if (offset <= -ACTION_POINT * superLikeTravel && !card.alreadySuperLiked) return 'superlike';
  return null;
}
