import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button, HelperText, RadioButton, Text, TextInput } from 'react-native-paper';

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
          textColor="#0072ff"
          onPress={props.onGoBack}
          style={styles.goBack}
        >
          Go Back
        </Button>
        <View style={styles.option}>
          <Pressable
            style={styles.row}
            onPress={() => props.onToggleLiveData(true)}
            accessibilityRole="radio"
            accessibilityState={{ checked: live }}
          >
            <Text style={styles.label}>Live Data</Text>
            <RadioButton.Android
              value="live"
              status={live ? 'checked' : 'unchecked'}
              onPress={() => props.onToggleLiveData(true)}
              color="#0072ff"
            />
          </Pressable>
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
        <Pressable
          style={[styles.row, styles.option]}
          onPress={() => props.onToggleLiveData(false)}
          accessibilityRole="radio"
          accessibilityState={{ checked: !live }}
        >
          <Text style={styles.label}>Local Mock Data</Text>
          <RadioButton.Android
            value="mock"
            status={live ? 'unchecked' : 'checked'}
            onPress={() => props.onToggleLiveData(false)}
            color="#0072ff"
          />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#f9fafb', paddingTop: 16 },
  goBack: { alignSelf: 'flex-start', marginLeft: 8 },
  option: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 16 },
});
