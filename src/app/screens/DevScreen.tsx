import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { getApiUrl, isLiveData, setApiUrl, setLiveData } from '@/api/dataSource';
import { checkBaseAddress } from './dev/baseAddress';
import { DataSourceSheet } from './dev/DataSourceSheet';
import { typeScale, type Theme } from '@/ui/theme';
import { useAppTheme, useThemedStyles } from '@/ui/themeContext';

export function DevScreen() {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  const [sheetVisible, setSheetVisible] = useState(false);
  const [useLiveData, setUseLiveData] = useState(isLiveData);
  const [address, setAddress] = useState(getApiUrl);
  const [addressProblem, setAddressProblem] = useState<string>();
  // A blur that follows the sheet's closing must not apply an edit the user walked away from.
  const sheetOpen = useRef(false);

  const openSheet = () => {
    sheetOpen.current = true;
    setSheetVisible(true);
  };

  const closeSheet = () => {
    sheetOpen.current = false;
    setSheetVisible(false);
  };

  // Applies the edited address if it is safe to send credentials to; says why when not.
  const applyAddress = (): boolean => {
    // The address already in force (built in, perhaps a development server) is never refused,
    // so an untouched field always lets the sheet close.
    if (address === getApiUrl()) {
      setAddressProblem(undefined);
      return true;
    }
    const checked = checkBaseAddress(address);
    if ('problem' in checked) {
      setAddressProblem(checked.problem);
      return false;
    }
    setAddressProblem(undefined);
    setAddress(checked.address);
    setApiUrl(checked.address);
    return true;
  };

  const endEditing = () => {
    if (sheetOpen.current) applyAddress();
  };

  const goBack = () => {
    if (applyAddress()) return closeSheet();
    // A refused address stays on show with its reason while the field is shown; with the
    // field hidden the edit is dropped.
    if (useLiveData) return;
    discardEdit();
    closeSheet();
  };

  const discardEdit = () => {
    setAddress(getApiUrl());
    setAddressProblem(undefined);
  };

  const backAction = () => {
    discardEdit();
    closeSheet();
  };

  const toggleLiveData = (flag: boolean) => {
    setUseLiveData(flag);
    setLiveData(flag);
  };

  const live = useLiveData;

  return (
    <View style={styles.screen}>
      <Pressable style={styles.row} onPress={openSheet} accessibilityRole="button">
        <View style={styles.text}>
          <Text style={styles.title}>{`Data Source (${live ? 'Live' : 'Mock'} Data)`}</Text>
          {live ? <Text style={styles.address}>{getApiUrl()}</Text> : null}
        </View>
        <Icon source="chevron-right" size={24} color={palette.icon} />
      </Pressable>
      <DataSourceSheet
        visible={sheetVisible}
        useLiveData={useLiveData}
        address={address}
        addressProblem={addressProblem}
        onChangeAddress={setAddress}
        onEndEditing={endEditing}
        onGoBack={goBack}
        onBackAction={backAction}
        onToggleLiveData={toggleLiveData}
      />
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.screenBackground },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.surface,
      paddingHorizontal: 16,
      paddingVertical: 14,
    },
    text: { flex: 1 },
    title: { fontSize: typeScale.body },
    address: { color: palette.mutedText, marginTop: 4 },
  });
