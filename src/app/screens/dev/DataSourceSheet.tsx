import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, HelperText, Text, TextInput } from 'react-native-paper';

import { ModalLayer } from '@/ui/ModalLayer';
import { palette, typeScale } from '@/ui/theme';

type Props = {
  visible: boolean;
  useLiveData: boolean;
  address: string;
  addressProblem?: string;
  onChangeAddress: (text: string) => void;
  onEndEditing: () => void;
  onGoBack: () => void;
  onBackAction: () => void;
  onToggleLiveData: (flag: boolean) => void;
};

type OptionProps = {
  label: string;
  checked: boolean;
  onSelect: () => void;
  style?: StyleProp<ViewStyle>;
};

// The whole row is the one radio control, so a press on its drawn button selects it too; a
// control of its own inside the row would be a second, unnamed radio nested in the first.
function SourceOption({ label, checked, onSelect, style }: OptionProps) {
  return (
    <Pressable style={[styles.row, style]} onPress={onSelect} role="radio" aria-checked={checked}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.ring, checked && styles.ringChecked]}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

export function DataSourceSheet(props: Props) {
  const live = props.useLiveData;
  return (
    <ModalLayer
      label="Data Source"
      visible={props.visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={props.onBackAction}
      testID="data-source-sheet"
    >
      <View style={styles.sheet}>
        <Button
          mode="text"
          icon="chevron-left"
          textColor={palette.accent}
          onPress={props.onGoBack}
          style={styles.goBack}
        >
          Go Back
        </Button>
        <View style={styles.option}>
          <SourceOption
            label="Live Data"
            checked={live}
            onSelect={() => props.onToggleLiveData(true)}
          />
          {live ? (
            <>
              <TextInput
                mode="outlined"
                label="Base address"
                accessibilityLabel="Base address"
                value={props.address}
                onChangeText={props.onChangeAddress}
                onBlur={props.onEndEditing}
                onSubmitEditing={props.onEndEditing}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="url"
                error={props.addressProblem !== undefined}
              />
              <HelperText type="error" visible={props.addressProblem !== undefined}>
                {props.addressProblem ?? ''}
              </HelperText>
            </>
          ) : null}
        </View>
        <SourceOption
          label="Local Mock Data"
          checked={!live}
          onSelect={() => props.onToggleLiveData(false)}
          style={styles.option}
        />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.screenBackground, paddingTop: 16 },
  goBack: { alignSelf: 'flex-start', marginLeft: 8 },
  option: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: typeScale.body },
  ring: {
    width: 20,
    height: 20,
    margin: 8,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.icon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: palette.accent },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.accent },
});
