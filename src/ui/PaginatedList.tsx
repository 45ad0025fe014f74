import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { FlatList, Platform, StyleSheet, Text, View, type FlatListProps } from 'react-native';
import { useTheme } from 'react-native-paper';

import { typeScale, type CustomTheme, type Theme } from './theme';
import { useThemedStyles } from './themeContext';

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
// In the browser a long list keeps more screens drawn ahead and draws a few rows at a time, so
// that a fast scroll is met by rows already there instead of a large batch that holds up a frame.
const LONG_LIST = Platform.select({
  web: { window: 9, batch: 8 },
  default: { window: 5, batch: Number.MAX_SAFE_INTEGER },
});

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
  const styles = useThemedStyles(makeStyles);
  if (!pageSize) throw new Error('Must specify `pageSize`');
  const theme = useTheme<CustomTheme>();
  const listRef = useRef<FlatList<T>>(null);
  const [paging, setPaging] = useState({ collection, page: 0 });
  const page = paging.collection === collection ? paging.page : 0;

  const shown = useMemo(
    () => collection.slice(0, shownEnd(collection, shownCount(page, pageSize), isHeader)),
    [collection, page, pageSize, isHeader],
  );
  // Found once per collection: a page added at the end of a long list then costs a lookup.
  const headerIndices = useMemo(
    () => isHeader && collection.flatMap((item, index) => (isHeader(item) ? [index] : [])),
    [collection, isHeader],
  );
  // The platform list counts a header view above the rows as its first child.
  const firstRow = rest.ListHeaderComponent ? 1 : 0;
  const stickyHeaderIndices = useMemo(
    () =>
      headerIndices &&
      headerIndices.filter((index) => index < shown.length).map((index) => index + firstRow),
    [headerIndices, shown.length, firstRow],
  );

  // Reports can come twice before a redraw: each one advances from the latest page.
  const advance = useCallback(() => {
    setPaging((latest) => ({
      collection,
      page: (latest.collection === collection ? latest.page : 0) + 1,
    }));
  }, [collection]);

  // The platform list reports the end only once the last shown row is drawn, and looks again
  // only when the user scrolls or the content changes size. A page whose rows are drawn after
  // the scroll that reached them would wait on "Loading..." for the user's next scroll, so
  // the scroll position is checked here too, once the platform list has had its say.
  const scrolled = useRef({ offset: 0, visible: 0, content: 0, reportedAt: -1 });
  const more = collection.length > shown.length;
  const onEndReached = useCallback(() => {
    scrolled.current.reportedAt = scrolled.current.content;
    advance();
  }, [advance]);
  const checkEnd = () =>
    queueMicrotask(() => {
      const { offset, visible, content, reportedAt } = scrolled.current;
      const near = content > 0 && content - visible - offset <= END_THRESHOLD * visible;
      if (!more || !near || reportedAt === content) return;
      scrolled.current.reportedAt = content;
      advance();
    });
  const { onScroll, onContentSizeChange } = rest;
  const onListScroll: FlatListProps<T>['onScroll'] = (event) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    Object.assign(scrolled.current, {
      offset: contentOffset.y,
      visible: layoutMeasurement.height,
      content: contentSize.height,
    });
    checkEnd();
    onScroll?.(event);
  };
  const onListSize = (width: number, height: number) => {
    scrolled.current.content = height;
    checkEnd();
    onContentSizeChange?.(width, height);
  };

  useImperativeHandle(ref, () => ({
    scrollToTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
  }));

  const footer = more ? (
    <Text style={styles.loading}>Loading...</Text>
  ) : (
    <View style={cardContainer ? styles.noSpace : styles.space} />
  );
  const empty =
    isLoading || listEmptyText === undefined ? undefined : (
      <Text style={styles.empty}>{listEmptyText}</Text>
    );
  const long = collection.length > SHORT_LIST_PAGES * pageSize;
  const inCard = cardContainer && collection.length > 0;

  return (
    <FlatList
      {...rest}
      ref={listRef}
      data={shown}
      onEndReached={onEndReached}
      onScroll={onListScroll}
      onContentSizeChange={onListSize}
      onEndReachedThreshold={END_THRESHOLD}
      initialNumToRender={pageSize}
      maxToRenderPerBatch={long ? Math.min(LONG_LIST.batch, pageSize) : pageSize}
      windowSize={long ? LONG_LIST.window : NEVER_DROP}
      removeClippedSubviews={false}
      stickyHeaderIndices={stickyHeaderIndices || undefined}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      contentContainerStyle={[inCard && theme.custom.card, contentContainerStyle]}
    />
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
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
