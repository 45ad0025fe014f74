/*
 * Draws a pill with a text and, depending on the callbacks passed, a remove icon, an add icon,
 * both or neither. Colours left out fall back to the theme's chip colours, and the icons take the
 * text's colour. It keeps no state: a press goes straight to the caller's callback.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/ui/IconButton';
import { MIN_TARGET, typeScale } from '@/ui/theme';
import { useAppTheme } from '@/ui/themeContext';

/**
 * The drawn size, not the touch size: the icon's negative margins are worked out from it and
 * `MIN_TARGET`. Were `MIN_TARGET` 44, the vertical margin would be -(44 - 16) / 2 = -14.
 */
const ICON_SIZE = 16;

type Props = {
  text: string;
  onDelete?: () => void;
  onAdd?: () => void;
  backgroundColor?: string;
  color?: string;
};

/**
 * The memo compares props shallowly, so a parent that passes a new arrow function at each render
 * draws the chip again.
 */
export const TagChip = memo(function TagChip({
  text,
  onDelete,
  onAdd,
  backgroundColor: fill,
  color: ink,
}: Props) {
  const { palette } = useAppTheme();
  const backgroundColor = fill ?? palette.chip;
  const color = ink ?? palette.chipText;
  return (
    <View style={[styles.chip, { backgroundColor }]}>
      <Text style={[styles.text, { color }]}>{text}</Text>
      {onDelete ? (
        <IconButton
          icon="x-circle"
          accessibilityLabel={`Remove tag ${text}`}
          onPress={onDelete}
          color={color}
          size={ICON_SIZE}
          style={styles.icon}
        />
      ) : null}
      {onAdd ? (
        <IconButton
          icon="plus-circle"
          accessibilityLabel="Add a tag"
          onPress={onAdd}
          color={color}
          size={ICON_SIZE}
          style={styles.icon}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  text: { fontSize: typeScale.small },
  // The icon is drawn small inside the chip; its finger-sized box spills over the chip's edge
  // rather than making the chip taller.
  icon: {
    marginVertical: -(MIN_TARGET - ICON_SIZE) / 2,
    marginLeft: 6 - (MIN_TARGET - ICON_SIZE) / 2,
    marginRight: -(MIN_TARGET - ICON_SIZE) / 2,
  },
});
