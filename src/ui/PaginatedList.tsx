import {
  createElement,
  isValidElement,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { FlatList, Platform, StyleSheet, Text, View, type FlatListProps } from 'react-native';
import { useTheme } from 'react-native-paper';

import { typeScale, type CustomTheme, type Theme } from './theme';
import { useThemedStyles } from './themeContext';

export type PaginatedListHandle = {
  scrollToTop: () => void;
  /** Scrolls the item at `index` of the collection to the top, adding the pages up to it. */
  scrollToItem: (index: number) => void;
};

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
  /** Shown in place of the empty text while `isLoading`; nothing is shown without it. */
  loadingText?: string;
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

// Pages are added while fewer than this many screens of rows lie below the visible ones.
const AHEAD_SCREENS = 6;
// A jump lands with this many pages beyond the one that holds its item.
const JUMP_PAGES_BEYOND = 2;

type Ahead = { below: number; visible: number; content: number; rows: number; pageSize: number };

/**
 * How many pages to add so that twice `AHEAD_SCREENS` screens lie below the visible ones, judged
 * by the height the shown rows take on average; at least one.
 */
export function pagesAhead({ below, visible, content, rows, pageSize }: Ahead): number {
  const perRow = rows > 0 ? content / rows : visible;
  const missing = 2 * AHEAD_SCREENS * visible - below;
  return Math.max(1, Math.ceil(missing / perRow / pageSize));
}

/** Where a jump to `index` puts it: at the top, below the header view above the items. */
function landing(index: number, headerHeight: number) {
  return { index, animated: false, viewPosition: 0, viewOffset: -headerHeight };
}

/** How many of the first `end` items of `collection` are rows, not headings. */
function rowsBefore<T>(collection: readonly T[], end: number, isHeader: (item: T) => boolean) {
  let rows = 0;
  for (let index = 0; index < end; index += 1) if (!isHeader(collection[index])) rows += 1;
  return rows;
}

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
  loadingText,
  cardContainer = false,
  isHeader,
  contentContainerStyle,
  ListHeaderComponent,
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
  const firstRow = ListHeaderComponent ? 1 : 0;
  const stickyHeaderIndices = useMemo(
    () =>
      headerIndices &&
      headerIndices.filter((index) => index < shown.length).map((index) => index + firstRow),
    [headerIndices, shown.length, firstRow],
  );

  // Reports can come twice before a redraw: each one advances from the latest page.
  const advance = useCallback(
    (pages = 1) => {
      setPaging((latest) => ({
        collection,
        page: (latest.collection === collection ? latest.page : 0) + pages,
      }));
    },
    [collection],
  );

  // Pages are added ahead of the scroll: while fewer than a few screens of rows lie below the
  // visible ones, enough pages are added at once to hold twice that, so a fast scroll meets rows
  // instead of "Loading...". The platform list's own end report adds a page as well.
  const scrolled = useRef({ offset: 0, visible: 0, content: 0, askedAt: -1 });
  const more = collection.length > shown.length;
  const shownLength = shown.length;
  const onEndReached = useCallback(() => advance(), [advance]);
  const checkAhead = () =>
    queueMicrotask(() => {
      const { offset, visible, content, askedAt } = scrolled.current;
      if (!more || content <= 0 || visible <= 0 || askedAt === content) return;
      const below = content - visible - offset;
      if (below > AHEAD_SCREENS * visible) return;
      scrolled.current.askedAt = content;
      advance(pagesAhead({ below, visible, content, rows: shownLength, pageSize }));
    });
  const { onScroll, onContentSizeChange, onLayout } = rest;
  const onListScroll: FlatListProps<T>['onScroll'] = (event) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    Object.assign(scrolled.current, {
      offset: contentOffset.y,
      visible: layoutMeasurement.height,
      content: contentSize.height,
    });
    checkAhead();
    onScroll?.(event);
  };
  const onListSize = (width: number, height: number) => {
    scrolled.current.content = height;
    checkAhead();
    onContentSizeChange?.(width, height);
  };
  const onListLayout: FlatListProps<T>['onLayout'] = (event) => {
    scrolled.current.visible = event.nativeEvent.layout.height;
    checkAhead();
    onLayout?.(event);
  };

  // A jump to an item not shown yet adds the pages up to it first, and scrolls once they are in.
  // The platform list places items by their layouts alone, which leave out the header view above
  // them: a jump adds its measured height.
  const headerHeight = useRef(0);
  const jumpTo = useRef<number | null>(null);
  const scrollToIndex = (index: number) =>
    listRef.current?.scrollToIndex(landing(index, headerHeight.current));
  useLayoutEffect(() => {
    const index = jumpTo.current;
    if (index === null || index >= shown.length) return;
    jumpTo.current = null;
    listRef.current?.scrollToIndex(landing(index, headerHeight.current));
  }, [shown.length]);
  const header =
    ListHeaderComponent === undefined || ListHeaderComponent === null ? undefined : (
      <View
        onLayout={(event) => {
          headerHeight.current = event.nativeEvent.layout.height;
        }}
      >
        {isValidElement(ListHeaderComponent)
          ? ListHeaderComponent
          : createElement(ListHeaderComponent as ComponentType)}
      </View>
    );

  useImperativeHandle(ref, () => ({
    scrollToTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
    scrollToItem: (index) => {
      if (index < 0 || index >= collection.length) return;
      if (index < shown.length) {
        scrollToIndex(index);
        return;
      }
      const rows = isHeader ? rowsBefore(collection, index + 1, isHeader) : index + 1;
      // A screenful of pages beyond it too, so the rows under it are there when it lands.
      const page = Math.ceil(rows / pageSize) + JUMP_PAGES_BEYOND - 1;
      setPaging((latest) => ({
        collection,
        page: Math.max(page, latest.collection === collection ? latest.page : 0),
      }));
      jumpTo.current = index;
    },
  }));

  const footer = more ? (
    <Text style={styles.loading}>Loading...</Text>
  ) : (
    <View style={cardContainer ? styles.noSpace : styles.space} />
  );
  const empty = isLoading
    ? loadingText !== undefined && <Text style={styles.loading}>{loadingText}</Text>
    : listEmptyText !== undefined && <Text style={styles.empty}>{listEmptyText}</Text>;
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
      onLayout={onListLayout}
      onEndReachedThreshold={END_THRESHOLD}
      initialNumToRender={pageSize}
      maxToRenderPerBatch={long ? Math.min(LONG_LIST.batch, pageSize) : pageSize}
      windowSize={long ? LONG_LIST.window : NEVER_DROP}
      removeClippedSubviews={false}
      stickyHeaderIndices={stickyHeaderIndices || undefined}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty || undefined}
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
