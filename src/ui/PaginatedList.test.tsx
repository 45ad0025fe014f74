import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { getCustomTheme } from './theme';
import { PaginatedList, type PaginatedListProps } from './PaginatedList';

const numbers = (count: number) => Array.from({ length: count }, (_, index) => `item ${index}`);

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
const endReached = () => fireEvent(screen.getByTestId('list'), 'onEndReached');

describe('PaginatedList', () => {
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
    await endReached();
    await endReached();
    expect(shown()).toEqual(numbers(10));
  });

  it('keeps its pages for the same collection object and starts over for a new one', async () => {
    const collection = numbers(7);
    const view = await render(<List collection={collection} />);
    await endReached();
    expect(shown()).toHaveLength(6);
    await view.rerender(<List collection={collection} isLoading />);
    expect(shown()).toHaveLength(6);
    await view.rerender(<List collection={[...collection]} />);
    expect(shown()).toHaveLength(3);
  });

  it('shows the empty text only once nothing is loading', async () => {
    const view = await render(<List collection={[]} isLoading />);
    expect(screen.queryByText('Nothing here.')).toBeNull();
    await view.rerender(<List collection={[]} isLoading={false} />);
    expect(screen.getByText('Nothing here.')).toBeTruthy();
  });

  it('refuses to draw without a page size', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<List pageSize={0} collection={numbers(2)} />)).rejects.toThrow(
      'Must specify `pageSize`',
    );
  });
});
