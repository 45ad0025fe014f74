import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, HelperText, RadioButton, Text, TextInput } from 'react-native-paper';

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
  value: string;
  checked: boolean;
  onSelect: () => void;
  style?: StyleProp<ViewStyle>;
};

// The whole row and its radio button both select the option.
function SourceOption({ label, value, checked, onSelect, style }: OptionProps) {
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={onSelect}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
    >
      <Text style={styles.label}>{label}</Text>
      <RadioButton.Android
        value={value}
        status={checked ? 'checked' : 'unchecked'}
        onPress={onSelect}
        color={palette.accent}
      />
    </Pressable>
  );
}

export function DataSourceSheet(props: Props) {
  const live = props.useLiveData;
  return (
    <Modal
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
            value="live"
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
          value="mock"
          checked={!live}
          onSelect={() => props.onToggleLiveData(false)}
          style={styles.option}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.screenBackground, paddingTop: 16 },
  goBack: { alignSelf: 'flex-start', marginLeft: 8 },
  option: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: typeScale.body },
});
