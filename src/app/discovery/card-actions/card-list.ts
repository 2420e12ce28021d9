import { Soul } from '../../core/soul.model';

/** The direction a hidden card slides out. */
export type HideDirection = 'down';

/**
 * What the card actions need of the page that lists the cards. The actions find a card by its id
 * whenever they touch the list, as other cards may have left it while a dialog or a request was open.
 */
export interface CardList {
  /** The page's copy of the signed-in record: its id and session key go to the server. */
  userData(): Soul | null;
  /** Where the card with this id stands now; -1 when it is no longer listed. */
  positionOf(id: string): number;
  /** Takes the card with this id out of the list at once, without animation. */
  removeCard(id: string): void;
  /** Slides the card at this position out of view; its entry leaves the list shortly after. */
  hideProfileImmediately(position: number, direction: HideDirection): void;
  /** Brings a card slid out at this position back, inserting it again there when its entry is gone. */
  restoreProfileIfHidden(card: Soul, position: number): void;
}

/** A list that acts on nothing, until the page hands over its own. */
export const NO_CARD_LIST: CardList = {
  userData: () => null,
  positionOf: () => -1,
  removeCard: () => undefined,
  hideProfileImmediately: () => undefined,
  restoreProfileIfHidden: () => undefined,
};

/** The id of a person card; server messages, ad slots and markers have none. */
export function personCardId(entry: unknown): string | undefined {
  if (typeof entry !== 'object' || entry === null || (entry as { userMessage?: unknown }).userMessage === true) return undefined;
  const id = (entry as { _id?: unknown })._id;
  if (typeof id !== 'object' || id === null) return undefined;
  const oid = (id as { $oid?: unknown }).$oid;
  return typeof oid === 'string' && oid !== '' ? oid : undefined;
}
