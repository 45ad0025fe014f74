/*
 * Lists the stored markets for one contact and opens the report choice for the one tapped. The
 * list sits inside StoredContactOnly, so it mounts, and its loads start, only once the contact is
 * found in the store. Nothing is ticked here, so the screen puts no Save in the header.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { getMarkets, type ResolvedMarket } from '@/domain/marketViews';
import { addToMarketReport } from '@/navigation/navigationService';
import type { LeadRoutesParamList } from '@/navigation/routeTypes';
import type { Id } from '@/store/records';
import { useView } from '@/store/useView';
import { ChoiceList } from './ChoiceList';
import { StoredContactOnly } from './StoredContactOnly';
import { useMarketLoads } from './useMarketLoads';

/**
 * A market without a name gives an empty text, since the list needs a string for its row.
 */
const nameOf = (market: ResolvedMarket) => market.name ?? '';

/** Every stored market; picking one offers its reports. */
export function AddToMarketScreen() {
  const { leadId } = useRoute<RouteProp<LeadRoutesParamList, 'AddToMarket'>>().params;
  return (
    <StoredContactOnly leadId={leadId}>
      <MarketChoice leadId={leadId} />
    </StoredContactOnly>
  );
}

function MarketChoice({ leadId }: { leadId: Id }) {
  const markets = useView(getMarkets);
  const { busy, refresh } = useMarketLoads();
  const open = useCallback(
    (market: ResolvedMarket) => addToMarketReport(leadId, market.id),
    [leadId],
  );

  return (
    <ChoiceList
      choices={markets}
      textOf={nameOf}
      onPress={open}
      busy={busy}
      onRefresh={refresh}
      listEmptyText="This person is already subscribed to all available markets."
    />
  );
}
