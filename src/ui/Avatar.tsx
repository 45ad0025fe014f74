import Feather from '@expo/vector-icons/Feather';
import { memo, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getColor, getInitials, type AvatarLead } from './avatarLook';
import { legibleOn } from './contrast';
import { noLeadAvatarColour, palette } from './theme';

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

export const Avatar = memo(function Avatar(props: Props) {
  const { lead, icon } = props;
  const { diameter, text } = measures(props);
  const color = getColor(lead);
  const initials = getInitials(lead);
  const hasLead = color !== noLeadAvatarColour;
  const foreground = hasLead ? legibleOn(color, palette.textOnColour, palette.text) : palette.icon;
  // The name always stands beside the badge; announced initials would only repeat it, and would
  // stop a spoken command that uses the visible name from matching.
  return (
    <View
      testID="avatar"
      aria-hidden
      style={[
        styles.circle,
        { width: diameter, height: diameter, borderRadius: diameter / 2 },
        { backgroundColor: `#${color}` },
        !hasLead && styles.border,
      ]}
    >
      {initials ? (
        <Text style={{ color: foreground, fontSize: text }}>{initials}</Text>
      ) : (
        <Feather name={icon ?? 'info'} size={text} color={foreground} testID="avatar-icon" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  border: { borderWidth: 1, borderColor: palette.border },
});
