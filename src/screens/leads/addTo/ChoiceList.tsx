import { StyleSheet, View } from 'react-native';

import { ChoiceDivider, ChoiceRow } from '@/ui/ChoiceRow';
import { PaginatedList } from '@/ui/PaginatedList';
import { RefreshBar } from '@/ui/RefreshButton';

type Props<T> = {
  /** The same collection object keeps the pages shown: ticking a row redraws it, nothing more. */
  choices: readonly T[];
  textOf: (choice: T) => string;
  /** Whether a row is ticked; left out where rows are never ticked. */
  isSelected?: (choice: T) => boolean;
  onPress: (choice: T) => void;
  busy: boolean;
  onRefresh: () => void;
  listEmptyText: string;
};

const keyOf = (_choice: unknown, index: number) => String(index);

/** The rows of an add-to screen in one card, ten at a time, with pull to refresh. */
export function ChoiceList<T>({
  choices,
  textOf,
  isSelected,
  onPress,
  busy,
  onRefresh,
  listEmptyText,
}: Props<T>) {
  return (
    <View style={styles.screen}>
      <RefreshBar refreshing={busy} onRefresh={onRefresh} />
      <PaginatedList
        testID="choice-list"
        collection={choices}
        pageSize={10}
        cardContainer
        isLoading={busy}
        refreshing={busy}
        onRefresh={onRefresh}
        listEmptyText={listEmptyText}
        keyExtractor={keyOf}
        extraData={isSelected}
        ItemSeparatorComponent={ChoiceDivider}
        renderItem={({ item }) => (
          <ChoiceRow
            text={textOf(item)}
            selected={isSelected?.(item)}
            onPress={() => onPress(item)}
          />
        )}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { margin: 12 },
});
