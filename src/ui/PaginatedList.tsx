import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { FlatList, StyleSheet, Text, View, type FlatListProps } from 'react-native';
import { useTheme } from 'react-native-paper';

import { palette, typeScale, type CustomTheme } from './theme';

export type PaginatedListHandle = { scrollToTop: () => void };

type PassedOn<T> = Omit<
  FlatListProps<T>,
  | 'data'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'windowSize'
  | 'removeClippedSubviews'
  | 'stickyHeaderIndices'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'ref'
>;

export type PaginatedListProps<T> = PassedOn<T> & {
  collection: readonly T[];
  pageSize: number;
  isLoading?: boolean;
  listEmptyText?: string;
  cardContainer?: boolean;
  /**
   * Items that head the rows after them: they stay at the top while their rows scroll under them
   * and do not count against a page, so a page never ends on a heading.
   */
  isHeader?: (item: T) => boolean;
  ref?: Ref<PaginatedListHandle>;
};

const END_THRESHOLD = 0.5;

// Up to this many pages a list keeps every row it has drawn; past it the platform list draws
// only the rows within a few screens of the visible ones, so a long list costs a few screens.
const SHORT_LIST_PAGES = 4;
const NEVER_DROP = Number.MAX_SAFE_INTEGER;
const LONG_LIST_WINDOW = 5;

/** How many items pages 0 to `page` hold together. */
export function shownCount(page: number, pageSize: number): number {
  return (page + 1) * pageSize;
}

/** How many leading items of `collection` hold its first `rows` rows; headings are not rows. */
export function shownEnd<T>(
  collection: readonly T[],
  rows: number,
  isHeader?: (item: T) => boolean,
): number {
  if (!isHeader) return Math.min(rows, collection.length);
  let counted = 0;
  for (let index = 0; index < collection.length; index += 1) {
    if (!isHeader(collection[index])) counted += 1;
    if (counted === rows) return index + 1;
  }
  return collection.length;
}

/**
 * A list that draws its collection a page at a time and appends the next page when the end
 * comes near. A different collection object starts again at the first page; the same object
 * keeps the pages already shown, so an unrelated store change does not jump the list back.
 */
export function PaginatedList<T>({
  collection,
  pageSize,
  isLoading = false,
  listEmptyText,
  cardContainer = false,
  isHeader,
  contentContainerStyle,
  ref,
  ...rest
}: PaginatedListProps<T>) {
  if (!pageSize) throw new Error('Must specify `pageSize`');
  const theme = useTheme<CustomTheme>();
  const listRef = useRef<FlatList<T>>(null);
  const [paging, setPaging] = useState({ collection, page: 0 });
  const page = paging.collection === collection ? paging.page : 0;

  const shown = useMemo(
    () => collection.slice(0, shownEnd(collection, shownCount(page, pageSize), isHeader)),
    [collection, page, pageSize, isHeader],
  );
  // The platform list counts a header view above the rows as its first child.
  const firstRow = rest.ListHeaderComponent ? 1 : 0;
  const stickyHeaderIndices = useMemo(
    () => isHeader && shown.flatMap((item, index) => (isHeader(item) ? [index + firstRow] : [])),
    [shown, isHeader, firstRow],
  );

  // Reports can come twice before a redraw: each one advances from the latest page.
  const onEndReached = useCallback(() => {
    setPaging((latest) => ({
      collection,
      page: (latest.collection === collection ? latest.page : 0) + 1,
    }));
  }, [collection]);

  useImperativeHandle(ref, () => ({
    scrollToTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
  }));

  const more = collection.length > shown.length;
  const footer = more ? (
    <Text style={styles.loading}>Loading...</Text>
  ) : (
    <View style={cardContainer ? styles.noSpace : styles.space} />
  );
  const empty =
    isLoading || listEmptyText === undefined ? undefined : (
      <Text style={styles.empty}>{listEmptyText}</Text>
    );
  const inCard = cardContainer && collection.length > 0;

  return (
    <FlatList
      {...rest}
      ref={listRef}
      data={shown}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      initialNumToRender={pageSize}
      maxToRenderPerBatch={pageSize}
      windowSize={collection.length > SHORT_LIST_PAGES * pageSize ? LONG_LIST_WINDOW : NEVER_DROP}
      removeClippedSubviews={false}
      stickyHeaderIndices={stickyHeaderIndices || undefined}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      contentContainerStyle={[inCard && theme.custom.card, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  loading: { textAlign: 'center', padding: 12, color: palette.mutedText },
  space: { height: 24 },
  noSpace: { height: 0 },
  empty: {
    textAlign: 'center',
    color: palette.mutedLargeText,
    fontSize: typeScale.largeTitle,
    padding: 24,
  },
});
