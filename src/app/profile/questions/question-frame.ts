import { HeaderVariant } from '../../shared/header/generic-header.component';
import { Soul } from '../../core/soul.model';

/** In first-setup mode the page is left only by its two buttons; otherwise back, then save once changed. */
export function headerVariant(firstSetup: boolean, changed: boolean): HeaderVariant {
  if (firstSetup) return 'empty';
  return changed ? 'save' : 'back';
}

/**
 * A field that holds null hides the back and next buttons and leaves the header as the way out;
 * first-setup mode has no header icon, so there the buttons always show.
 */
export function showsButtonRow(record: Soul | null | undefined, fieldName: string, firstSetup: boolean): boolean {
  return firstSetup || record?.[fieldName] !== null;
}
