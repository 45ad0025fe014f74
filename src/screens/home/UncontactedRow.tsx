/*
 * Draws one contact of the uncontacted section, with a pressable name area on the left and the
 * contact buttons beside it. Rows are styled to join into a single card: the caller says which row
 * is first and which is last, and only those get rounded corners.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { numberedDateFormatter } from '@/domain/formatters';
import type { ResolvedLead } from '@/domain/leadViews';
import { leadDetail } from '@/navigation/navigationService';
import { ContactButtons } from '@/screens/leads/ContactButtons';
import { Avatar } from '@/ui/Avatar';
import { hasPhone } from '@/ui/contactLinks';
import { NamedPressable } from '@/ui/NamedPressable';
import { typeScale, type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';

type Props = { lead: ResolvedLead; first: boolean; last: boolean };

/**
 * Shared by the top and bottom corners, so that the joined card is rounded evenly.
 */
const CORNER = 10;

/** A contact not yet contacted: the name opens its detail; the buttons beside it call, text, mail. */
export const UncontactedRow = memo(function UncontactedRow({ lead, first, last }: Props) {
  const styles = useThemedStyles(makeStyles);
  // With a phone number the name area is capped at 60% of the row's width, which leaves the rest
  // to the buttons; without one it may grow into whatever space they leave.
  const withPhone = hasPhone(lead.phone);
  // The last row takes the bottom corners in place of a divider. A lone contact is both first and
  // last, so it is rounded on all four corners.
  return (
    <View style={[styles.card, first && styles.top, last ? styles.bottom : styles.divider]}>
      <NamedPressable
        label={lead.label}
        onPress={() => leadDetail(lead.id)}
        style={[styles.lead, withPhone && styles.beside]}
        contentStyle={styles.content}
      >
        <Avatar lead={lead} small />
        <View style={styles.texts}>
          <Text style={styles.label} numberOfLines={1}>
            {lead.label}
          </Text>
          <Text style={styles.created}>{`Created: ${numberedDateFormatter(lead.createdOn)}`}</Text>
        </View>
      </NamedPressable>
      <ContactButtons lead={lead} />
    </View>
  );
});

/**
 * Evaluated after the component is defined but before it first renders, so the reference above is
 * sound.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 64,
      marginHorizontal: 12,
      backgroundColor: palette.surface,
    },
    top: { borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER },
    bottom: { borderBottomLeftRadius: CORNER, borderBottomRightRadius: CORNER },
    divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
    lead: { flex: 1, alignSelf: 'stretch' },
    beside: { maxWidth: '60%' },
    content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
    texts: { flex: 1, marginLeft: 12 },
    label: { color: palette.text, fontWeight: 'bold', fontSize: typeScale.body },
    created: { color: palette.mutedText, fontSize: typeScale.caption },
  });
