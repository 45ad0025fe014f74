/*
 * Draws a page sheet that switches between live data and local mock data, with an address field
 * for the live choice. It keeps no state: the choice, the address and its problem come in as
 * props, and presses and edits go out through callbacks. Nothing changes on screen until the owner
 * passes new values back.
 */
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { MAX_WIDTHS } from '@/ui/layoutWidth';
import { ModalLayer } from '@/ui/ModalLayer';
import { RadioRow } from '@/ui/RadioRow';
import { type Theme } from '@/ui/theme';
import { useAppTheme, useThemedStyles } from '@/ui/themeContext';

type Props = {
  visible: boolean;
  useLiveData: boolean;
  address: string;
  /**
   * Undefined means the address is fine. An empty string would still mark the field as wrong,
   * because the checks compare with undefined.
   */
  addressProblem?: string;
  onChangeAddress: (text: string) => void;
  /**
   * Wired to both blur and submit, so one edit can end twice; the handler has to bear a repeated
   * call with the same text.
   */
  onEndEditing: () => void;
  onGoBack: () => void;
  /**
   * Answers the layer's close request, while onGoBack belongs to the button, so the owner has to
   * handle both.
   */
  onBackAction: () => void;
  /**
   * Receives the wanted value, not a request to flip the current one.
   */
  onToggleLiveData: (flag: boolean) => void;
};

export function DataSourceSheet(props: Props) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  // Both radio rows derive from this one flag, so exactly one is checked.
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
          <RadioRow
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
        <RadioRow
          label="Local Mock Data"
          checked={!live}
          onSelect={() => props.onToggleLiveData(false)}
          style={styles.option}
        />
      </View>
    </ModalLayer>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    sheet: {
      flex: 1,
      backgroundColor: palette.screenBackground,
      paddingTop: 16,
      width: '100%',
      maxWidth: MAX_WIDTHS.sheet,
      alignSelf: 'center',
    },
    goBack: { alignSelf: 'flex-start', marginLeft: 8 },
    option: { paddingHorizontal: 16, paddingVertical: 8 },
  });
