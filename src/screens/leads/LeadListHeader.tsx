import { StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { navigate } from '@/navigation/navigationService';
import { palette, type CustomTheme } from '@/ui/theme';
import { AccessibilityLabel } from '@/domain/valueTables/AccessibilityLabel';
import { IconButton } from '@/ui/IconButton';

export function LeadSearchTitle() {
  const theme = useTheme<CustomTheme>();
  return <Text style={[theme.custom.largeHeaderTitle, styles.title]}>Lead Search</Text>;
}

// A new lead: the edit form opened without a lead id.
export function AddLeadButton() {
  return (
    <IconButton
      icon="user-plus"
      accessibilityLabel={AccessibilityLabel.ADD_A_NEW_LEAD.label}
      onPress={() => navigate('LeadEdit')}
      color={palette.text}
      size={26}
      style={styles.add}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: palette.text },
  add: { marginRight: 16 },
});
