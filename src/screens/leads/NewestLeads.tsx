/*
 * Draws the card of newest leads, each an avatar over a shortened name that opens the lead's
 * detail. The full label is what gets announced, and the short one is only drawn. The leads come
 * straight from the store, so the component takes no props and memo keeps a redraw of its parent
 * from reaching it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppSelector } from '@/store/hooks';
import { leadDetail } from '@/navigation/navigationService';
import type { CustomTheme, Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';
import { displayText } from '@/domain/displayText';
import { AccessibilityLabel } from '@/domain/valueTables/AccessibilityLabel';
import { Avatar } from '@/ui/Avatar';
import { NamedPressable } from '@/ui/NamedPressable';
import { SectionHeader } from '@/ui/SectionHeader';
import { drawnAt, newestPlace, openedFrom } from './contactFocus';
import { shortLabel } from './leadGroups';
import { selectNewestLeads } from './leadListSelectors';

/** The four most recently created leads of any status. */
export const NewestLeads = memo(function NewestLeads() {
  const styles = useThemedStyles(makeStyles);
  const theme = useTheme<CustomTheme>();
  const newest = useAppSelector(selectNewestLeads);
  // With no leads the whole card is left out, heading included. The hooks stand above this return
  // because they must run on every drawing.
  if (newest.length === 0) return null;
  return (
    <View
      style={[theme.custom.card, styles.card]}
      accessibilityLabel={AccessibilityLabel.NEW_LEADS_CONTAINER.label}
    >
      <SectionHeader>Newest Leads</SectionHeader>
      <View style={styles.row}>
        {newest.map((lead) => (
          <NamedPressable
            key={lead.id}
            ref={drawnAt(newestPlace(lead.id))}
            label={displayText(lead.label)}
            onPress={() => {
              // A lead can also have a row in the list, so the strip records a place of its own
              // and focus returns to the entry that was pressed.
              openedFrom(newestPlace(lead.id));
              leadDetail(lead.id);
            }}
            style={styles.entry}
            contentStyle={styles.entryDrawing}
          >
            <Avatar lead={lead} large />
            <Text style={styles.label} numberOfLines={1}>
              {displayText(shortLabel(lead.label))}
            </Text>
          </NamedPressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Four entries of at least 64 need 256 of inner width. At 200 a quarter would be 50, so entries
 * stay at 64 and three fit on a line.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    card: { marginHorizontal: 12, marginTop: 4, paddingHorizontal: 12, paddingBottom: 12 },
    // Four to a row on a phone; where a quarter of the width is narrower than an avatar (a zoomed
    // page) they wrap onto more rows instead of overlapping.
    row: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
    entry: { width: '25%', minWidth: 64 },
    entryDrawing: { alignItems: 'center' },
    label: { color: palette.text, marginTop: 6, fontSize: 13, textAlign: 'center' },
  });
