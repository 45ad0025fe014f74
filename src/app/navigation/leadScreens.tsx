import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddToCampaignScreen } from '@/screens/leads/addTo/AddToCampaignScreen';
import { AddToMarketReportScreen } from '@/screens/leads/addTo/AddToMarketReportScreen';
import { AddToMarketScreen } from '@/screens/leads/addTo/AddToMarketScreen';
import { LeadEditScreen } from '@/screens/editing/LeadEditScreen';
import { LeadDetailScreen } from '@/screens/leads/LeadDetailScreen';
import { ROUTES } from '@/navigation/routes';
import { ROUTE_TITLES } from '@/navigation/routeTitles';
import type { LeadRoutesParamList } from '@/navigation/routeTypes';

/**
 * The constraint lets in only stacks whose param list includes the lead routes, so a stack that
 * lacks one fails to compile.
 */
type Stack<L extends LeadRoutesParamList> = ReturnType<typeof createNativeStackNavigator<L>>;

// The lead routes stand in each of the home, leads and tasks stacks, so that a lead opened from
// one of them stays within that stack's history.
export function leadScreens<L extends LeadRoutesParamList>({ Screen }: Pick<Stack<L>, 'Screen'>) {
  return (
    <>
      {/* One route per contact: opening another contact adds it rather than relabelling this. */}
      <Screen
        name={ROUTES.LEAD_DETAIL}
        component={LeadDetailScreen}
        getId={({ params }) => String(params.leadId)}
      />
      <Screen name={ROUTES.LEAD_EDIT} component={LeadEditScreen} />
      <Screen
        name={ROUTES.ADD_TO_CAMPAIGN}
        component={AddToCampaignScreen}
        options={{ title: ROUTE_TITLES.AddToCampaign }}
      />
      <Screen
        name={ROUTES.ADD_TO_MARKET}
        component={AddToMarketScreen}
        options={{ title: ROUTE_TITLES.AddToMarket }}
      />
      <Screen
        name={ROUTES.ADD_TO_MARKET_REPORT}
        component={AddToMarketReportScreen}
        options={{ title: ROUTE_TITLES.AddToMarketReport }}
      />
    </>
  );
}
