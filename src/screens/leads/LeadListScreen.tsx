import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/store/hooks';
import { filterLeads } from '@/store/leadFilter';
import type { LeadsStackParamList } from '@/navigation/routeTypes';
import { useLayoutWidth } from '@/ui/layoutWidth';
import { typeScale, type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';
import { returnToOpener } from './contactFocus';
import { LeadListContent, useLeadsRefresh } from './LeadListContent';
import { LeadListHeader } from './LeadListHeader';
import { useRefocus } from './subscriptions/useRefocus';
import { useTabLabel } from './useTabLabel';

/**
 * The Leads tab's first screen: search, the newest leads and all active leads by letter. Where
 * the list stands beside the stack (a wide window), this screen is the empty pane beside it.
 */
export function LeadListScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<LeadsStackParamList, 'Leads'>>();
  const dispatch = useAppDispatch();
  const { twoPanes } = useLayoutWidth();
  const { online, canAdd, loading, refresh } = useLeadsRefresh();

  useTabLabel('Contacts');
  // Back from a contact, focus would be left on the empty pane, or lost with the Back button:
  // it goes to the row or button that opened the contact.
  useRefocus(returnToOpener);

  useEffect(() => {
    dispatch(filterLeads());
  }, [dispatch]);

  useLayoutEffect(() => {
    navigation.setParams({ online: canAdd });
    navigation.setOptions({
      title: '',
      headerShown: !twoPanes,
      header: () => (
        <LeadListHeader online={online} canAdd={canAdd} loading={loading} onRefresh={refresh} />
      ),
    });
  }, [navigation, online, canAdd, loading, refresh, twoPanes]);

  return twoPanes ? <NoContactOpen /> : <LeadListContent />;
}

function NoContactOpen() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>Choose a contact to see it here.</Text>
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    emptyText: { color: palette.mutedText, fontSize: typeScale.large, textAlign: 'center' },
  });
