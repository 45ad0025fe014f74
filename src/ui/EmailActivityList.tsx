/*
 * Lists the newest-looking end of a lead's email clicks as a small two-column table, or a line
 * saying there are none. The list component draws the title and column headings and hands each
 * click it keeps to a row component. A row shows the click's day and, where the listing is known,
 * its address as a link that opens the listing's web page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { monthDayFormatter } from '@/domain/formatters';
import type { ResolvedEmailClick } from '@/domain/savedSearchViews';
import { openWebAddress } from '@/platform/webAddress';
import { linkKeyProps } from './linkKeys';
import { typeScale, type Theme } from './theme';
import { useThemedStyles } from './themeContext';

/**
 * Taken from the front of the array without sorting, so the caller's order decides which clicks
 * show: of five, the first three.
 */
const SHOWN = 3;

/**
 * A click whose listing is missing still gets its row, with "--" in place of the address and
 * nothing to press. Press and keyboard handlers are given the same action, so both open the same
 * page.
 */
function ClickRow({ click }: { click: ResolvedEmailClick }) {
  const styles = useThemedStyles(makeStyles);
  const { listing } = click;
  return (
    <View style={[styles.row, styles.ruled]}>
      <Text style={styles.sent}>{monthDayFormatter(click.clickedOn)}</Text>
      {listing ? (
        <Text
          accessibilityRole="link"
          numberOfLines={1}
          onPress={() => openWebAddress(listing.detailUrl)}
          {...linkKeyProps(() => openWebAddress(listing.detailUrl))}
          style={[styles.opened, styles.link]}
        >
          {listing.addressOneLine}
        </Text>
      ) : (
        <Text style={styles.opened}>--</Text>
      )}
    </View>
  );
}

/** "Latest Email Activity": the first three clicks, each with the listing it opened. */
export function EmailActivityList({ clicks }: { clicks: readonly ResolvedEmailClick[] }) {
  // Read before the empty check, as the title and the "No email activity" line need the styles
  // too.
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.block}>
      <Text style={styles.title}>Latest Email Activity</Text>
      {clicks.length === 0 ? (
        <Text style={styles.empty}>No email activity</Text>
      ) : (
        <View>
          <View style={[styles.row, styles.ruled]}>
            <Text style={[styles.sent, styles.heading]}>Sent</Text>
            <Text style={[styles.opened, styles.heading]}>Opened Property</Text>
          </View>
          {clicks.slice(0, SHOWN).map((click) => (
            <ClickRow key={String(click.id)} click={click} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Headings and rows share the `sent` and `opened` styles, which keeps the columns aligned. Their
 * flex of 1 and 3 splits a row 400 wide into 100 and 300.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    block: { marginBottom: 8 },
    title: { color: palette.text, fontWeight: 'bold', fontSize: typeScale.small, marginBottom: 6 },
    empty: { fontSize: typeScale.small, color: palette.mutedText },
    row: { flexDirection: 'row', paddingVertical: 6 },
    ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
    heading: { fontWeight: 'bold' },
    sent: { color: palette.text, flex: 1, fontSize: typeScale.small },
    opened: { color: palette.text, flex: 3, fontSize: typeScale.small },
    link: { color: palette.accent, textTransform: 'uppercase' },
  });
