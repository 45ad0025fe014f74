import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LeadDetailScreen } from '@/screens/leads/LeadDetailScreen';
import { ROUTES } from '@/navigation/routes';
import { ROUTE_TITLES } from '@/navigation/routeTitles';
import type { LeadRoutesParamList } from '@/navigation/routeTypes';
import { PendingScreen } from './PendingScreen';

type Stack<L extends LeadRoutesParamList> = ReturnType<typeof createNativeStackNavigator<L>>;

// The lead routes stand in each of the home, leads and tasks stacks, so that a lead opened from
// one of them stays within that stack's history.
export function leadScreens<L extends LeadRoutesParamList>({ Screen }: Pick<Stack<L>, 'Screen'>) {
  return (
    <>
      <Screen name={ROUTES.LEAD_DETAIL} component={LeadDetailScreen} />
      <Screen name={ROUTES.LEAD_EDIT} component={PendingScreen} />
      <Screen
        name={ROUTES.ADD_TO_CAMPAIGN}
        component={PendingScreen}
        options={{ title: ROUTE_TITLES.AddToCampaign }}
      />
      <Screen
        name={ROUTES.ADD_TO_MARKET}
        component={PendingScreen}
        options={{ title: ROUTE_TITLES.AddToMarket }}
      />
      <Screen
        name={ROUTES.ADD_TO_MARKET_REPORT}
        component={PendingScreen}
        options={{ title: ROUTE_TITLES.AddToMarketReport }}
      />
    </>
  );
}
