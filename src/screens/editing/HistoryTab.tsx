/*
 * Shows one contact's notes as cards in a paged list and refetches them on demand. The notes come
 * from the store through a view keyed by the contact, while the refresh bar and the list's own
 * refresh share one callback and one loading flag. Fetched notes reach the screen through the
 * store, not through the callback.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { leadEditCrmNotes } from '@/navigation/navigationService';
import { getActiveLeadNotesForLeadChronological, type ResolvedLeadNote } from '@/domain/noteViews';
import { fetchLeadNotes, fetchLeads } from '@/store/fetchActions';
import { useAppDispatch, useLoading } from '@/store/hooks';
import type { Id } from '@/store/records';
import { useView } from '@/store/useView';
import { AddButton } from '@/ui/AddButton';
import { PaginatedList } from '@/ui/PaginatedList';
import { RefreshBar } from '@/ui/RefreshButton';
import { NoteCard } from './NoteCard';

/**
 * The list needs string keys, so a note with id 12 gets the key "12".
 */
const keyOf = (note: ResolvedLeadNote) => String(note.id);

/** A contact's notes, most recently updated first, with a button to add one. */
export function HistoryTab({ leadId }: { leadId: Id }) {
  const dispatch = useAppDispatch();
  const notes = useView(getActiveLeadNotesForLeadChronological, leadId);
  // This reads the 'leadNotes' flag alone, although refresh fetches the contacts as well.
  const loading = useLoading('leadNotes');

  // Offline too: the answers that fail leave the list as it is.
  const refresh = useCallback(() => {
    void dispatch(fetchLeads());
    void dispatch(fetchLeadNotes());
  }, [dispatch]);
  // The function keeps its identity until the contact changes, so a mere re-render hands the list
  // the same renderItem.
  const renderNote: ListRenderItem<ResolvedLeadNote> = useCallback(
    ({ item }) => <NoteCard leadId={leadId} note={item} />,
    [leadId],
  );

  return (
    <View style={styles.tab}>
      <RefreshBar refreshing={loading} onRefresh={refresh} />
      <PaginatedList
        collection={notes}
        pageSize={10}
        keyExtractor={keyOf}
        renderItem={renderNote}
        ListHeaderComponent={<AddButton text="Add Note" onPress={() => leadEditCrmNotes(leadId)} />}
        listEmptyText="No notes to display."
        isLoading={loading}
        refreshing={loading}
        onRefresh={refresh}
        testID="history"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
