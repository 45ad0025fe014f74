/*
 * Lets the user tick several lead types in a list that unfolds below a summary line. The ticked
 * labels belong to the parent: a press computes the whole new selection and hands it to
 * `onChange`, and the ticks change once it comes back as a prop. Open state and search text are
 * kept here. Opening also starts a short exchange between the header press and the next layout,
 * which tells the parent where the unfolded block stands.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { LeadTagType } from '@/domain/valueTables/LeadTagType';
import { typeScale, type Theme } from '@/ui/theme';
import { useAppTheme, useThemedStyles } from '@/ui/themeContext';
import { FIELD_TEXT_INSET } from './fieldInset';

type Props = {
  /**
   * Labels as they appear in the type table; matching is exact, including case.
   */
  selected: readonly string[];
  onChange: (selected: string[]) => void;
  /** Once opened and laid out: where the block stands in its scrolling parent, top and bottom. */
  onOpened?: (top: number, bottom: number) => void;
};

/**
 * The table's order here is also the order in which the list is drawn and a grown selection is
 * reported.
 */
const CHOICES = LeadTagType.leadTypeValues().map((type) => type.label);
const PROMPT = 'Assign a Type';

/** A folding list of the lead types with a search field; every change replaces the choice. */
export function TypeChoice({ selected, onChange, onOpened }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  const [open, setOpen] = useState(false);
  // Set by the press that opens the list, until the block has been laid out open.
  const opening = useRef(false);
  // Lives outside the folding part, so a search text is still there when the list is closed and
  // opened again.
  const [search, setSearch] = useState('');
  // Blanks around the term and its case do not count: " BUY " becomes "buy" and finds "Buyer". An
  // empty term is contained in every label and so shows the full list.
  const term = search.trim().toLowerCase();
  const shown = CHOICES.filter((label) => label.toLowerCase().includes(term));
  const summary = selected.length > 0 ? selected.join(', ') : PROMPT;

  // Removing a label leaves the others in their order. Adding one filters the full table, so the
  // result follows the table and not the order of presses: with "Renter" chosen, pressing "Buyer"
  // gives Buyer, Renter. Both ways build a new array, leaving the `selected` prop untouched.
  const toggle = (label: string) =>
    onChange(
      selected.includes(label)
        ? selected.filter((chosen) => chosen !== label)
        : CHOICES.filter((choice) => choice === label || selected.includes(choice)),
    );

  return (
    <View
      style={styles.block}
      onLayout={(event: LayoutChangeEvent) => {
        // Layout events also come when the block closes or its size changes for another reason;
        // those must not be reported as an opening.
        if (!opening.current) return;
        // Cleared before the report, so one opening is reported at most once even if further
        // layouts follow.
        opening.current = false;
        // The layout's y is relative to the parent view. A block at 200 with a height of 300 is
        // reported as 200 and 500.
        const { y, height } = event.nativeEvent.layout;
        onOpened?.(y, y + height);
      }}
    >
      <Text style={styles.caption}>Type</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selected.length > 0 ? `${PROMPT}: ${summary}` : PROMPT}
        accessibilityState={{ expanded: open }}
        onPress={() => {
          // Set before the state change so that the layout following it finds the flag. A closing
          // press sets it to false. As a ref it triggers no render of its own.
          opening.current = !open;
          setOpen(!open);
        }}
        style={styles.header}
      >
        <Text style={selected.length > 0 ? styles.value : styles.prompt}>{summary}</Text>
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={20} color={palette.icon} />
      </Pressable>
      {open ? (
        <View style={styles.list}>
          <TextInput
            style={styles.search}
            value={search}
            onChangeText={setSearch}
            placeholder="Search Items..."
            placeholderTextColor={palette.mutedText}
            accessibilityLabel="Search Items..."
          />
          {shown.map((label) => {
            // Looked up in the full selection, not in the search result, so a chosen type that the
            // search hides stays chosen.
            const checked = selected.includes(label);
            return (
              <Pressable
                key={label}
                accessibilityRole="checkbox"
                accessibilityLabel={label}
                aria-checked={checked}
                onPress={() => toggle(label)}
                style={styles.choice}
              >
                <Text style={styles.value}>{label}</Text>
                {checked ? <Feather name="check" size={20} color={palette.accent} /> : null}
              </Pressable>
            );
          })}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={() => setOpen(false)}
            style={styles.close}
          >
            <Text style={styles.closeText}>close</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list has its own surface colour, while header, search field and choices share the same left
 * inset, which keeps their text on one edge with the caption.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    block: { marginHorizontal: 10, marginVertical: 8 },
    caption: {
      paddingLeft: FIELD_TEXT_INSET,
      fontSize: typeScale.small,
      color: palette.mutedText,
      marginBottom: 4,
    },
    header: {
      minHeight: 44,
      paddingLeft: FIELD_TEXT_INSET,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.divider,
    },
    prompt: { fontSize: typeScale.body, color: palette.mutedText },
    value: { fontSize: typeScale.body, color: palette.text },
    list: { backgroundColor: palette.surface, borderRadius: 6, marginTop: 4 },
    search: {
      color: palette.text,
      minHeight: 44,
      fontSize: typeScale.body,
      paddingLeft: FIELD_TEXT_INSET,
      paddingRight: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.divider,
    },
    choice: {
      minHeight: 44,
      paddingLeft: FIELD_TEXT_INSET,
      paddingRight: 8,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    close: {
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.accent,
      borderRadius: 6,
    },
    closeText: { color: palette.textOnColour, fontSize: typeScale.body },
  });
