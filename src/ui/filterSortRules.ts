import { R } from '@/core/resources/R';
import { SortOrderType } from '@/data/models/SortOrderType';
import { SortType } from '@/data/models/SortType';

/** The sort bar's own choice. */
export interface SortChoice {
  readonly type: SortType;
  readonly order: SortOrderType;
}

/** What a tap leaves the bar with, and the pair it reports to the owner. */
export interface SortTap {
  readonly next: SortChoice;
  readonly reported: SortChoice;
}

/** Ascending turns descending; descending and none turn ascending. */
function flipped(order: SortOrderType): SortOrderType {
  return order === SortOrderType.typeAscending ? SortOrderType.typeDescending : SortOrderType.typeAscending;
}

/** The price button: flips the direction while price is the sort, else makes price the sort. */
export function tapPrice(choice: SortChoice): SortTap {
  const next =
    choice.type === SortType.typePrice
      ? { type: choice.type, order: flipped(choice.order) }
      : { type: SortType.typePrice, order: choice.order };
  return { next, reported: next };
}

/** A panel entry with a direction: flips its own direction, or becomes the sort ascending. */
export function tapOrderedEntry(choice: SortChoice, type: SortType): SortTap {
  const next =
    choice.type === type
      ? { type, order: flipped(choice.order) }
      : { type, order: SortOrderType.typeAscending };
  return { next, reported: next };
}

/** A panel entry without a direction: reported without one; the bar keeps its last direction. */
export function tapPlainEntry(choice: SortChoice, type: SortType): SortTap {
  return { next: { type, order: choice.order }, reported: { type, order: SortOrderType.typeNone } };
}

/** The sort button's label: price has its own button, so the sort button then reads "综合排序". */
export function sortButtonLabel(type: SortType): string {
  return type === SortType.typePrice ? SortType.typeDefault.name : type.name;
}

/** The direction picture of a sort field; `upsideDown` for descending. */
export function directionPicture(choice: SortChoice, type: SortType): { path: string; upsideDown: boolean } {
  if (choice.type !== type || choice.order === SortOrderType.typeNone) {
    return { path: R.images.icSort, upsideDown: false };
  }
  return { path: R.images.icSortUp, upsideDown: choice.order === SortOrderType.typeDescending };
}
