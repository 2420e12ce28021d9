import { WritableSignal } from '@angular/core';
import { Soul } from '../../core/soul.model';
import { CardList, personCardId } from './card-list';

/** A hidden card leaves the view at once and the list this much later, once its slide-out is over. */
export const HIDDEN_REMOVAL_MS = 550;

type Listed = object & { isHidden?: boolean };

/**
 * The card list over a page's signal of entries. A card is found by its id each time; a hidden
 * card is marked `isHidden` (the page draws it no more) and its entry goes 550 ms later, unless it
 * was brought back meanwhile.
 */
export function signalCardList<T extends Listed>(souls: WritableSignal<T[]>, userData: () => Soul | null): CardList {
  const removals = new Map<string, ReturnType<typeof setTimeout>>();
  const positionOf = (id: string) => souls().findIndex((entry) => personCardId(entry) === id);
  const removeCard = (id: string) => souls.update((list) => list.filter((entry) => personCardId(entry) !== id));

  return {
    userData,
    positionOf,
    removeCard,
    hideProfileImmediately(position) {
      const entry = souls()[position];
      const id = personCardId(entry);
      if (!entry || !id) return;
      entry.isHidden = true;
      souls.update((list) => [...list]);
      clearTimeout(removals.get(id));
      removals.set(
        id,
        setTimeout(() => {
          removals.delete(id);
          if (souls()[positionOf(id)]?.isHidden) removeCard(id);
        }, HIDDEN_REMOVAL_MS),
      );
    },
    restoreProfileIfHidden(card: Soul, position) {
      const id = personCardId(card);
      if (!id) return;
      clearTimeout(removals.get(id));
      removals.delete(id);
      const listed = souls()[positionOf(id)];
      if (listed) {
        listed.isHidden = false;
        souls.update((list) => [...list]);
        return;
      }
      (card as Listed).isHidden = false;
      souls.update((list) => [...list.slice(0, position), card as unknown as T, ...list.slice(position)]);
    },
  };
}
