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
  | 'removeClippedSubviews'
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
  ref?: Ref<PaginatedListHandle>;
};

const END_THRESHOLD = 0.5;

/** How many items pages 0 to `page` hold together. */
export function shownCount(page: number, pageSize: number): number {
  return (page + 1) * pageSize;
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
    () => collection.slice(0, shownCount(page, pageSize)),
    [collection, page, pageSize],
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
      removeClippedSubviews={false}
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
