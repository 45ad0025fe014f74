import { Feather } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AccessibilityLabel } from '@/domain/valueTables/AccessibilityLabel';
import { filterLeads, selectSearchTerm } from '@/store/leadFilter';
import { IconButton } from '@/ui/IconButton';
import { palette, typeScale } from '@/ui/theme';

const CLEAR_WIDTH = 30;

export function LeadSearchField() {
  const dispatch = useAppDispatch();
  const term = useAppSelector(selectSearchTerm);
  const [focused, setFocused] = useState(false);
  const clear = () => dispatch(filterLeads(''));

  return (
    <View style={styles.row} accessibilityLabel={AccessibilityLabel.LEADS_SEARCH_CONTAINER.label}>
      <Feather name="search" size={20} color={palette.icon} style={styles.icon} />
      <TextInput
        style={styles.input}
        value={term}
        placeholder="Search by name or email"
        placeholderTextColor={palette.mutedText}
        accessibilityLabel="Search by name or email"
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(text) => dispatch(filterLeads(text))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {focused && term.length > 0 ? (
        <IconButton
          icon="x"
          accessibilityLabel="Clear search"
          onPress={clear}
          keepsFocus
          size={18}
          style={styles.clear}
        />
      ) : (
        <View style={styles.clear} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 8,
  },
  icon: { marginRight: 6 },
  input: { flex: 1, height: 40, fontSize: typeScale.body },
  clear: { width: CLEAR_WIDTH, height: CLEAR_WIDTH },
});
