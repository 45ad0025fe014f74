import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LeadDetailScreen } from '@/screens/leads/LeadDetailScreen';
import { PendingScreen } from './PendingScreen';

type StackScreen = ReturnType<typeof createNativeStackNavigator>['Screen'];

// The lead routes stand in each of the home, leads and tasks stacks, so that a lead opened from
// one of them stays within that stack's history.
export function leadScreens(Screen: StackScreen) {
  return (
    <>
      <Screen name="LeadDetail" component={LeadDetailScreen} />
      <Screen name="LeadEdit" component={PendingScreen} />
      <Screen
        name="AddToCampaign"
        component={PendingScreen}
        options={{ title: 'Select a Campaign' }}
      />
      <Screen name="AddToMarket" component={PendingScreen} options={{ title: 'Select a Market' }} />
      <Screen
        name="AddToMarketReport"
        component={PendingScreen}
        options={{ title: 'Select a Market Repoert' }}
      />
    </>
  );
}
