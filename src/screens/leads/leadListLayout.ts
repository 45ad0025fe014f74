import type { LeadListItem } from './leadGroups';

// Every row and heading has a fixed height, so the list knows where each one lies without
// measuring it, however far the user scrolls.
export const ROW_HEIGHT = 64;
export const HEADER_HEIGHT = 48;

const heightOf = (item: LeadListItem): number =>
  item.kind === 'header' ? HEADER_HEIGHT : ROW_HEIGHT;

export type ItemLayout = { length: number; offset: number; index: number };

/** Where each item of `items` lies, for the platform list's `getItemLayout`. */
export function itemLayouts(
  items: readonly LeadListItem[],
): (data: ArrayLike<LeadListItem> | null | undefined, index: number) => ItemLayout {
  const offsets = new Float64Array(items.length + 1);
  items.forEach((item, index) => {
    offsets[index + 1] = offsets[index] + heightOf(item);
  });
  return (_data, index) => ({
    length: offsets[index + 1] - offsets[index],
    offset: offsets[index],
    index,
  });
}
