import Feather from '@expo/vector-icons/Feather';
import { memo, type ComponentProps } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { getColor, getInitials, type AvatarLead } from './avatarLook';
import { legibleOn } from './contrast';
import { lightPalette, noLeadAvatarColour, type Theme } from './theme';
import { useAppTheme } from './themeContext';

type IconName = ComponentProps<typeof Feather>['name'];

type Props = {
  lead?: AvatarLead | null;
  icon?: IconName;
  small?: boolean;
  large?: boolean;
  extraLarge?: boolean;
};

function measures({ small, large, extraLarge }: Props) {
  let size = { diameter: 44, text: 17 };
  if (small) size = { diameter: 32, text: 20 };
  if (large) size = { diameter: 60, text: 24 };
  if (extraLarge) size = { diameter: 80, text: 38 };
  return size;
}

type Look = { circle: ViewStyle; initials: TextStyle; foreground: string };

// One registered style per size and colour (a few dozen in all): the browser then draws a long
// list's badges from shared style rules instead of resolving inline styles for every badge.
const looks = new Map<string, Look>();

function lookOf(diameter: number, text: number, color: string, theme: Theme): Look {
  const key = `${theme.scheme}:${diameter}:${text}:${color}`;
  let look = looks.get(key);
  if (!look) {
    const { palette } = theme;
    const hasLead = color !== noLeadAvatarColour;
    // A lead's colour is the same in every theme, and so is the ink that reads on it.
    const foreground = hasLead
      ? legibleOn(color, lightPalette.textOnColour, lightPalette.text)
      : palette.icon;
    look = {
      ...StyleSheet.create({
        circle: {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: `#${hasLead ? color : theme.noLeadAvatarFill}`,
          ...(hasLead ? null : { borderWidth: 1, borderColor: palette.border }),
        },
        initials: { color: foreground, fontSize: text },
      }),
      foreground,
    };
    looks.set(key, look);
  }
  return look;
}

export const Avatar = memo(function Avatar(props: Props) {
  const { lead, icon } = props;
  const { diameter, text } = measures(props);
  const initials = getInitials(lead);
  const look = lookOf(diameter, text, getColor(lead), useAppTheme());
  // The name always stands beside the badge; announced initials would only repeat it, and would
  // stop a spoken command that uses the visible name from matching.
  return (
    <View testID="avatar" aria-hidden style={[styles.circle, look.circle]}>
      {initials ? (
        <Text style={look.initials}>{initials}</Text>
      ) : (
        <Feather name={icon ?? 'info'} size={text} color={look.foreground} testID="avatar-icon" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
