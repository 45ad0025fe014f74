/*
 * Draws a row for each anniversary type in a contact form, with its label, the next date held and
 * a button that opens a date picker. The picked dates belong to the parent: a confirmed day passes
 * through `pickedDay` and `dayjs`, gets its type attached by the outer component and goes out
 * through `onPick`. The button's text is read from `picked`, so a choice shows only once the
 * parent hands it back in that map.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ResolvedLeadAnniversary } from '@/domain/anniversaryViews';
import { dayjs, type DateTime } from '@/domain/dateTime';
import { formatDate, monthDayFormatter } from '@/domain/formatters';
import type { LeadAnniversaryTypeMember } from '@/domain/valueTables/LeadAnniversaryType';
import { now } from '@/platform/clock';
import { typeScale, type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';
import { usePicker } from '@/ui/usePicker';
import { AnniversaryPicker } from './AnniversaryPicker';
import { ANNIVERSARY_TYPES, pickedDay } from './leadForm';
import { FIELD_TEXT_INSET } from './fieldInset';

/**
 * Either map may lack a type: without a stored date the row's date is blank, and without a picked
 * one the button reads "Select date".
 */
type Props = {
  /** The contact's active anniversary of each type, by type id. */
  stored: ReadonlyMap<number, ResolvedLeadAnniversary>;
  /** The dates picked in this form, by type id. */
  picked: ReadonlyMap<number, DateTime>;
  onPick: (type: LeadAnniversaryTypeMember, date: DateTime) => void;
};

/**
 * Square brackets mark literal text in a dayjs pattern, so a pick of 5 March reads "Change to:
 * 03/05".
 */
const CHANGE_TO = '[Change to: ] MM/DD';

function AnniversaryLine({
  type,
  stored,
  picked,
  onPick,
}: {
  type: LeadAnniversaryTypeMember;
  stored: ResolvedLeadAnniversary | undefined;
  picked: DateTime | undefined;
  onPick: (date: DateTime) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const picker = usePicker((date: Date) => onPick(dayjs(pickedDay(date))));
  const upcoming = stored?.upcomingAnniversary;
  // A missing date and an invalid one both become undefined here, so the text and the picker need
  // no validity check of their own. The picker opens at the date picked in this form, else at this
  // one, else at the current time.
  const known = upcoming?.isValid() ? upcoming : undefined;
  const button = picked ? formatDate(picked, CHANGE_TO) : 'Select date';
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{type.label}</Text>
      <Text style={styles.upcoming}>{known ? monthDayFormatter(known) : ''}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${type.label}: ${button}`}
        onPress={picker.show}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{button}</Text>
      </Pressable>
      <AnniversaryPicker
        visible={picker.visible}
        title={type.label}
        date={(picked ?? known)?.toDate() ?? now()}
        onDismiss={picker.dismiss}
        onConfirm={picker.confirm}
      />
    </View>
  );
}

/** Birthday and transaction anniversary: the next date held, and a button to pick a new one. */
export function AnniversaryLines({ stored, picked, onPick }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.lines}>
      {ANNIVERSARY_TYPES.map((type) => (
        <AnniversaryLine
          key={type.id}
          type={type}
          stored={stored.get(type.id)}
          picked={picked.get(type.id)}
          onPick={(date) => onPick(type, date)}
        />
      ))}
    </View>
  );
}

/**
 * The date column keeps its 56 points even when blank, so the room left for the label depends only
 * on the button's width.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    lines: { marginHorizontal: 10, marginVertical: 8 },
    line: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
    // May narrow past its longest word, so large text breaks it rather than push the button out.
    label: {
      flex: 1,
      minWidth: 0,
      paddingLeft: FIELD_TEXT_INSET,
      fontSize: typeScale.body,
      color: palette.text,
    },
    upcoming: { width: 56, fontSize: typeScale.body, color: palette.mutedText },
    button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
    buttonText: { fontSize: typeScale.body, color: palette.accent },
  });
