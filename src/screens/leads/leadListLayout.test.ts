/*
 * Builds list items from two groups by hand and checks the position computed for each, along with
 * the marks for the ends of a card.
 */
import { listItems } from './leadGroups';
import { HEADER_HEIGHT, itemLayouts, ROW_HEIGHT } from './leadListLayout';

describe('itemLayouts', () => {
  it('lays headings and rows end to end', () => {
    const items = listItems({
      keys: ['A', 'B'],
      groups: {
        A: [
          { id: 1, label: 'Adam' },
          { id: 2, label: 'Ann' },
        ],
        B: [{ id: 3, label: 'Bea' }],
      },
    });
    const layout = itemLayouts(items);
    // With headings of 48 and rows of 64, the offsets are 0, 48, 112, 176 and 224, each being the
    // sum of the heights before it.
    expect(items.map((_, index) => layout(null, index))).toEqual([
      { index: 0, length: HEADER_HEIGHT, offset: 0 },
      { index: 1, length: ROW_HEIGHT, offset: HEADER_HEIGHT },
      { index: 2, length: ROW_HEIGHT, offset: HEADER_HEIGHT + ROW_HEIGHT },
      { index: 3, length: HEADER_HEIGHT, offset: HEADER_HEIGHT + 2 * ROW_HEIGHT },
      { index: 4, length: ROW_HEIGHT, offset: 2 * HEADER_HEIGHT + 2 * ROW_HEIGHT },
    ]);
    // Headings give plain false. Bea is alone in her group, so her row is both first and last.
    expect(items.map((item) => item.kind === 'row' && [item.first, item.last])).toEqual([
      false,
      [true, false],
      [false, true],
      false,
      [true, true],
    ]);
  });
});
