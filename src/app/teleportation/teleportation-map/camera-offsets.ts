/** What the padding is computed from: rendered heights in pixels, 0 for a missing element. */
export interface PanelLayout {
  topPanel: number;
  resultList: number;
  /** Null when the page has no address card. */
  addressCard: number | null;
  resultsShown: boolean;
  /** The address card is slid out of view (search focused or results shown). */
  cardAway: boolean;
}

export const PADDING_LEFT = 16;
export const PADDING_RIGHT = 24;
const TOP_MARGIN = 100 + 16;
const RESULT_LIST_GAP = 12;
const CARD_AWAY_BOTTOM = 40;
const CARD_GAP = 16;

/** Top and bottom camera padding: the band left free between the top panel and the address card. */
export function getCameraOffsets(layout: PanelLayout): { top: number; bottom: number } {
  const list = layout.resultsShown ? layout.resultList + RESULT_LIST_GAP : 0;
  const top = Math.ceil(layout.topPanel + list + TOP_MARGIN);
  let bottom: number;
  if (layout.cardAway) bottom = CARD_AWAY_BOTTOM;
  else bottom = Math.ceil((layout.addressCard ?? 0) + CARD_GAP);
  return { top, bottom };
}

/** Pixels between the middle of the free band and the middle of a map `height` tall. */
export function cameraShift(top: number, bottom: number, height: number): number {
  return top + (height - top - bottom) / 2 - height / 2;
}
