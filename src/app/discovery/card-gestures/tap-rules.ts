/** Parts of a card whose taps do their own thing and open no profile. */
const OWN_TAP_AREAS = 'app-slider-control, ion-button, button, .menu-icon, .verified, .badge-icon, .actions, .photo-overlay';

/** Whether a tap on the card (outside the photo overlay) opens the full profile. */
export function tapOpensProfile(target: EventTarget | null): boolean {
  return !(target instanceof Element && target.closest(OWN_TAP_AREAS));
}
