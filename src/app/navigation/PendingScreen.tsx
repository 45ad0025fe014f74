import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

const TITLES: Record<string, string> = {
  Home: 'Home',
  Notifications: 'Notifications',
  Leads: 'Leads',
  Tasks: 'Tasks',
  EditTask: 'Task',
  LeadDetail: 'Lead',
  LeadEdit: 'Edit Lead',
  AddToCampaign: 'Select a Campaign',
  AddToMarket: 'Select a Market',
  AddToMarketReport: 'Select a Market Repoert',
  EditNotes: 'Notes',
  EditCrmNotes: 'Note',
};

type PendingParams = { user?: { name?: string } } | undefined;

// Stands in for a screen that is not built yet, so that its route exists and can be reached.
export function PendingScreen({ title }: { title?: string }) {
  const route = useRoute();
  const navigation = useNavigation();
  const params = route.params as PendingParams;
  const name = params?.user?.name?.trim();
  return (
    <View style={styles.screen}>
      <Text variant="headlineSmall">{title ?? TITLES[route.name] ?? route.name}</Text>
      {name ? <Text>{name}</Text> : null}
      {navigation.canGoBack() ? <Button onPress={() => navigation.goBack()}>Close</Button> : null}
    </View>
  );
}

export const EditNotesPending = () => <PendingScreen title={TITLES.EditNotes} />;
export const EditCrmNotesPending = () => <PendingScreen title={TITLES.EditCrmNotes} />;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
