import { NO_PICTURE } from '../../core/no-picture';

/** Puts the placeholder in place of a picture that failed to load, once, so a missing placeholder cannot loop. */
export function showNoPicture(event: Event): void {
  const img = event.target as HTMLImageElement | null;
  if (img && !img.src.endsWith(NO_PICTURE)) img.src = NO_PICTURE;
}
