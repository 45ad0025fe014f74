/*
 * Checks which items the paginated list hands to the platform list, and with which settings, as
 * end reports, scrolls and new props come in. Most cases render the `List` wrapper, fire the
 * platform list's handlers by hand and read its `data` prop back through `shown`, since no real
 * layout or scrolling happens here. The page size is 3 unless a case overrides it, and the
 * expected counts follow from that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { getCustomTheme } from './theme';
import { PaginatedList, type PaginatedListHandle, type PaginatedListProps } from './PaginatedList';

/**
 * Each item is a distinct string, so the item itself can serve as its key in `List`.
 */
const numbers = (count: number) => Array.from({ length: count }, (_, index) => `item ${index}`);

/**
 * Supplies the Paper theme the list reads, and defaults that a case can override because `props`
 * is spread last. The test id passes through to the platform list, which is how the helpers below
 * find it.
 */
function List(props: Partial<PaginatedListProps<string>>) {
  return (
    <PaperProvider theme={getCustomTheme()}>
      <PaginatedList
        testID="list"
        collection={[]}
        pageSize={3}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        listEmptyText="Nothing here."
        {...props}
      />
    </PaperProvider>
  );
}

// What the list hands the platform list; that list then draws it in batches of a page.
const shown = (): string[] => screen.getByTestId('list').props.data;
/**
 * Calls the handler directly, standing in for the platform list's own report that the end is near.
 */
const endReached = () => fireEvent(screen.getByTestId('list'), 'onEndReached');

/**
 * Three headings and five rows: headings sit at indexes 0, 3 and 6, and the last group has a
 * single row.
 */
const lettered = ['# A', 'a1', 'a2', '# B', 'b1', 'b2', '# C', 'c1'];
const isHeader = (item: string) => item.startsWith('#');

describe('PaginatedList', () => {
  // With as many items as the page size nothing is left over, so the "Loading..." footer must not
  // appear even though the page is full.
  it('shows exactly one page without a footer', async () => {
    await render(<List collection={numbers(3)} />);
    expect(shown()).toEqual(['item 0', 'item 1', 'item 2']);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('shows "Loading..." under a partial collection until the end-near report appends the rest', async () => {
    await render(<List collection={numbers(4)} />);
    expect(shown()).toHaveLength(3);
    expect(screen.getByText('Loading...')).toBeTruthy();
    await endReached();
    expect(shown()).toHaveLength(4);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('takes the next page from the latest one when reports come twice before a redraw', async () => {
    await render(<List collection={numbers(10)} />);
    const list = screen.getByTestId('list');
    await fireEvent(list, 'onEndReached');
    await fireEvent(list, 'onEndReached');
    expect(shown()).toEqual(numbers(9));
    // The third report allows 12 items, which is cut to the 10 there are; the fourth finds nothing
    // further and must leave the same 10.
    await endReached();
    await endReached();
    expect(shown()).toEqual(numbers(10));
  });

  it('adds pages ahead of the scroll, keeping several screens of rows below the visible ones', async () => {
    // Rows 10 high in a list 100 high: the platform list reports sizes as the rows are added.
    await render(<List collection={numbers(1000)} />);
    const list = screen.getByTestId('list');
    // Height still undrawn beneath the visible part. With 30 rows at offset 0 it is 300 - 0 - 100
    // = 200.
    const rowsBelow = (offset: number) => shown().length * 10 - offset - 100;
    // The list looks once the platform list's handlers have run, in a microtask.
    const send = (event: string, ...data: unknown[]) =>
      act(async () => {
        await fireEvent(list, event, ...data);
        // The list queues its end check with `queueMicrotask`, so this extra turn lets the check
        // run inside `act`, where the page it may add is also drawn.
        await Promise.resolve();
      });
    const report = async (offset: number) => {
      // The size goes first, and the scroll event's height is computed only after that has
      // settled, so it counts rows the size report itself brought in.
      await send('onContentSizeChange', 300, shown().length * 10);
      await send('onScroll', {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          layoutMeasurement: { width: 300, height: 100 },
          contentSize: { width: 300, height: shown().length * 10 },
        },
      });
    };
    await send('onLayout', { nativeEvent: { layout: { height: 100 } } });
    // The first page's height: three rows of 10.
    await send('onContentSizeChange', 300, 30);
    // Drawn without a scroll: twelve screens' worth arrive behind the first page.
    expect(rowsBelow(0)).toBeGreaterThanOrEqual(1200);
    const drawn = shown().length;
    await report(500);
    expect(shown()).toHaveLength(drawn);
    for (const offset of [700, 2000, 4000]) {
      await report(offset);
      expect(rowsBelow(offset)).toBeGreaterThanOrEqual(600);
    }
  });

  it('jumps to an item beyond the shown pages once the pages up to it are added', async () => {
    // The stub only records the call, so the case checks the arguments and needs no measured rows.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(jest.fn());
    const handle = createRef<PaginatedListHandle>();
    await render(<List ref={handle} collection={lettered} pageSize={1} isHeader={isHeader} />);
    // A page of one row still holds two items here, since the heading before the row does not
    // count.
    expect(shown()).toEqual(['# A', 'a1']);
    await act(() => handle.current?.scrollToItem(6));
    expect(shown()).toContain('# C');
    expect(scrolled).toHaveBeenLastCalledWith(
      expect.objectContaining({ index: 6, viewPosition: 0 }),
    );
    await act(() => handle.current?.scrollToItem(0));
    expect(scrolled).toHaveBeenLastCalledWith(
      expect.objectContaining({ index: 0, viewPosition: 0 }),
    );
    expect(scrolled).toHaveBeenCalledTimes(2);
    // Puts the real method back on the shared prototype, so later cases do not run against the
    // stub.
    scrolled.mockRestore();
  });

  it('shows its loading text in place of the empty text while loading', async () => {
    const view = await render(<List collection={[]} isLoading loadingText="Loading..." />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Nothing here.')).toBeNull();
    await view.rerender(<List collection={[]} loadingText="Loading..." />);
    expect(screen.getByText('Nothing here.')).toBeTruthy();
  });

  it('keeps its pages for the same collection object and starts over for a new one', async () => {
    const collection = numbers(7);
    const view = await render(<List collection={collection} />);
    await endReached();
    expect(shown()).toHaveLength(6);
    await view.rerender(<List collection={collection} isLoading />);
    expect(shown()).toHaveLength(6);
    // The copy has equal items but is a different object, and paging is tied to identity, so the
    // list falls from 6 items back to 3.
    await view.rerender(<List collection={[...collection]} />);
    expect(shown()).toHaveLength(3);
  });

  it('shows the empty text only once nothing is loading', async () => {
    const view = await render(<List collection={[]} isLoading />);
    expect(screen.queryByText('Nothing here.')).toBeNull();
    await view.rerender(<List collection={[]} isLoading={false} />);
    expect(screen.getByText('Nothing here.')).toBeTruthy();
  });

  // With two rows a page, the first ends at `a2` and takes 3 items; the second wants four rows and
  // ends at `b2`, with 6. The third wants six rows, but there are five, so the whole collection is
  // shown.
  it('pages by rows: headings ride along and never end a page', async () => {
    await render(<List collection={lettered} pageSize={2} isHeader={isHeader} />);
    expect(shown()).toEqual(['# A', 'a1', 'a2']);
    await endReached();
    expect(shown()).toEqual(['# A', 'a1', 'a2', '# B', 'b1', 'b2']);
    await endReached();
    expect(shown()).toEqual(lettered);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // A header view is the platform list's first child, so each heading index moves up by one. The
  // page size of 10 puts all the items on the first page, since headings not yet shown are left
  // out of the sticky indexes.
  it.each([
    ['without', undefined, [0, 3, 6]],
    ['under', <Text key="top">Top</Text>, [1, 4, 7]],
  ])('sticks the headings to the top %s a header view', async (_case, header, sticky) => {
    await render(
      <List collection={lettered} pageSize={10} isHeader={isHeader} ListHeaderComponent={header} />,
    );
    expect(screen.getByTestId('list').props.stickyHeaderIndices).toEqual(sticky);
  });

  // The limit is four pages, 12 items at the default page size, and is inclusive: 12 keeps all its
  // rows, while 13 gets the window of 5 screens used outside the browser.
  it('keeps every row of a short list and windows a long one', async () => {
    const view = await render(<List collection={numbers(12)} />);
    expect(screen.getByTestId('list').props.windowSize).toBe(Number.MAX_SAFE_INTEGER);
    await view.rerender(<List collection={numbers(13)} />);
    expect(screen.getByTestId('list').props.windowSize).toBe(5);
  });

  it('refuses to draw without a page size', async () => {
    // React logs an error thrown while rendering, so the expected failure would otherwise fill the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<List pageSize={0} collection={numbers(2)} />)).rejects.toThrow(
      'Must specify `pageSize`',
    );
  });
});
