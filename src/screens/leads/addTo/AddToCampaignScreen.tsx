import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAppDispatch, useLoading } from '@/store/hooks';
import { exclusive } from '@/store/requestBookkeeping';
import { fetchCampaigns } from '@/store/fetchActions';
import { updateLeadCampaignSubscription } from '@/store/saveActions';
import type { Id } from '@/store/records';
import { useView } from '@/store/useView';
import {
  getUnsubscribedActiveCampaignsForLead,
  type ResolvedCampaign,
} from '@/domain/campaignViews';
import { ROUTES } from '@/navigation/routes';
import type { LeadRoutesParamList } from '@/navigation/routeTypes';
import { ChoiceList } from './ChoiceList';
import { SaveButton } from './SaveButton';
import { StoredContactOnly } from './StoredContactOnly';

const nameOf = (campaign: ResolvedCampaign) => campaign.name ?? '';

/** Offers the active campaigns the lead was never subscribed to and subscribes it to those ticked. */
export function AddToCampaignScreen() {
  const { leadId } = useRoute<RouteProp<LeadRoutesParamList, 'AddToCampaign'>>().params;
  return (
    <StoredContactOnly leadId={leadId}>
      <CampaignChoice leadId={leadId} />
    </StoredContactOnly>
  );
}

function CampaignChoice({ leadId }: { leadId: Id }) {
  const navigation =
    useNavigation<NativeStackNavigationProp<LeadRoutesParamList, 'AddToCampaign'>>();
  const dispatch = useAppDispatch();
  const offered = useView(getUnsubscribedActiveCampaignsForLead, leadId);
  const busy = useLoading('campaigns');
  // In the order they were ticked.
  const [selected, setSelected] = useState<readonly Id[]>([]);

  // The header's Save reads what is ticked and offered when it is pressed.
  const latest = useRef({ offered, selected });
  useEffect(() => {
    latest.current = { offered, selected };
  });

  const save = useCallback(() => {
    const { offered: now, selected: ticked } = latest.current;
    for (const id of ticked) {
      const campaign = now.find((candidate) => candidate.id === id);
      if (!campaign) continue;
      void dispatch(
        exclusive(
          `subscribe ${leadId} to campaign ${campaign.id}`,
          updateLeadCampaignSubscription({ leadId, campaign }),
        ),
      );
    }
    // Opened by its address there may be nothing to go back to: the screen it is opened from takes its place.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace(ROUTES.LEAD_DETAIL, { leadId });
  }, [dispatch, leadId, navigation]);

  // Campaigns that arrive after the screen opened can be ticked, so they can be saved too.
  const canSave = offered.length > 0;
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => (canSave ? <SaveButton onPress={save} /> : null) });
    // The contact gone, the list gives way to a message and the Save goes with it.
    return () => navigation.setOptions({ headerRight: undefined });
  }, [navigation, canSave, save]);

  const refresh = useCallback(() => {
    dispatch(fetchCampaigns());
  }, [dispatch]);

  useEffect(refresh, [refresh]);

  const isSelected = useCallback(
    (campaign: ResolvedCampaign) => selected.includes(campaign.id),
    [selected],
  );
  const toggle = useCallback((campaign: ResolvedCampaign) => {
    setSelected((ticked) =>
      ticked.includes(campaign.id)
        ? ticked.filter((id) => id !== campaign.id)
        : [...ticked, campaign.id],
    );
  }, []);

  return (
    <ChoiceList
      choices={offered}
      textOf={nameOf}
      isSelected={isSelected}
      onPress={toggle}
      busy={busy}
      onRefresh={refresh}
      listEmptyText="This person is already subscribed to all available marketing campaigns."
    />
  );
}
