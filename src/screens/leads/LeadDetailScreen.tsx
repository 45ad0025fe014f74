import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, type ComponentRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useCanChange, useCurrentId } from '@/store/hooks';
import { leadEdit, leads } from '@/navigation/navigationService';
import type { LeadRoutesParamList } from '@/navigation/routeTypes';
import { useWayBack } from '@/navigation/useWayBack';
import { displayText } from '@/domain/displayText';
import { getLeadById } from '@/domain/leadViews';
import { AccessibilityLabel } from '@/domain/valueTables/AccessibilityLabel';
import type { Id } from '@/store/records';
import {
  fetchEmailClicks,
  fetchLeadActivities,
  fetchLeadTags,
  fetchLeads,
} from '@/store/fetchActions';
import { BookmarkToggle } from '@/ui/BookmarkToggle';
import { IconButton } from '@/ui/IconButton';
import { useLayoutWidth } from '@/ui/layoutWidth';
import { LoadingBody } from '@/ui/LoadingBody';
import { moveFocus } from '@/ui/moveFocus';
import { RecordUnavailable } from '@/ui/RecordUnavailable';
import { ScrollingTabs, type TabEntry } from '@/ui/ScrollingTabs';
import { typeScale, type Theme } from '@/ui/theme';
import { useAppTheme, useThemedStyles } from '@/ui/themeContext';
import { usePermission } from '@/domain/userHooks';
import { useRecordLookup } from '@/store/useRecordLookup';
import { useView } from '@/store/useView';
import { LeadActivityTab } from './activity/LeadActivityTab';
import { ContactButtons } from './ContactButtons';
import { LeadDetailsTab } from './details/LeadDetailsTab';
import { LeadSubscriptionsTab } from './subscriptions/LeadSubscriptionsTab';
import { useBookmark } from './useBookmark';
import { useTabLabel } from './useTabLabel';
import { HistoryTab } from '@/screens/editing/HistoryTab';

function EditLeadButton({ leadId }: { leadId: Id }) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  return (
    <IconButton
      icon="edit-2"
      accessibilityLabel={AccessibilityLabel.EDIT_LEAD.label}
      onPress={() => leadEdit(leadId)}
      color={palette.text}
      style={styles.edit}
    />
  );
}

type TabPermissions = { subscriptions: boolean; history: boolean };

/** The tabs the user's permissions allow, in their fixed order. */
function leadTabs(leadId: Id, can: TabPermissions): TabEntry[] {
  const tabs: TabEntry[] = [
    { key: 'details', title: 'Details', render: () => <LeadDetailsTab leadId={leadId} /> },
    { key: 'activity', title: 'Activity', render: () => <LeadActivityTab leadId={leadId} /> },
  ];
  if (can.subscriptions) {
    tabs.push({
      key: 'subscriptions',
      title: 'Subscriptions',
      render: () => <LeadSubscriptionsTab leadId={leadId} />,
    });
  }
  if (can.history) {
    tabs.push({
      key: 'history',
      title: 'History',
      render: () => <HistoryTab leadId={leadId} />,
    });
  }
  return tabs;
}

function Bookmark({ leadId }: { leadId: Id }) {
  const { bookmarked, toggle } = useBookmark(leadId);
  return <BookmarkToggle bookmarked={bookmarked} onToggle={toggle} />;
}

export function LeadDetailScreen() {
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation<NativeStackNavigationProp<LeadRoutesParamList, 'LeadDetail'>>();
  const { leadId: routeLeadId, tab } =
    useRoute<RouteProp<LeadRoutesParamList, 'LeadDetail'>>().params;
  const leadId = useCurrentId(routeLeadId);
  // The address shows the id the service gave, not the key this device made for it.
  useEffect(() => {
    if (leadId !== routeLeadId) navigation.setParams({ leadId });
  }, [leadId, routeLeadId, navigation]);
  const dispatch = useAppDispatch();
  const lead = useView(getLeadById, leadId);
  const online = useCanChange();
  const canTag = usePermission('crmTags');
  const campaigns = usePermission('campaigns');
  const report = usePermission('report');
  const emailUpdates = usePermission('leadEmailUpdates');
  const history = usePermission('crmNotes');
  const subscriptions = campaigns || report || emailUpdates;
  const tabs = useMemo(
    () => leadTabs(leadId, { subscriptions, history }),
    [leadId, subscriptions, history],
  );
  useTabLabel('Contact Detail');

  // The header is settled once, from what is known at first show.
  useEffect(() => {
    const stored = lead !== undefined;
    if (stored) {
      dispatch(fetchLeadActivities(leadId));
      navigation.setParams({ online });
      dispatch(fetchEmailClicks(leadId));
    }
    if (canTag) dispatch(fetchLeadTags());
    navigation.setOptions({
      title: '',
      headerRight: () => (stored && online ? <EditLeadButton leadId={leadId} /> : null),
    });
    dispatch(fetchLeads());
    // Runs at first show only, with the values of the first drawing: later changes leave the
    // header as it was published.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After the first show's effect, so its load of the leads is the one waited for.
  const lookup = useRecordLookup(lead !== undefined, 'leads', fetchLeads);
  const wayBack = useWayBack(leads);

  // Beside the list the contact opens in the other pane, and focus would stay on the row
  // pressed, or be lost with the Back button of the contact left: it goes to the contact's name,
  // so a screen reader says what is shown and the next Tab goes into the contact rather than on
  // through the rows below.
  const { twoPanes } = useLayoutWidth();
  const name = useRef<ComponentRef<typeof Text>>(null);
  const shown = lead !== undefined;
  useFocusEffect(
    useCallback(() => {
      if (twoPanes && shown) moveFocus(name.current);
    }, [twoPanes, shown]),
  );

  if (!lead) {
    return lookup === 'notFound' ? (
      <RecordUnavailable kind="contact" onBack={wayBack} />
    ) : (
      <LoadingBody />
    );
  }

  return (
    <View style={styles.screen} accessibilityLabel={AccessibilityLabel.LEAD_DETAIL_CONTAINER.label}>
      <View style={styles.heading}>
        <Text ref={name} style={styles.name} accessibilityRole="header">
          {displayText(lead.label)}
        </Text>
        {canTag ? <Bookmark leadId={lead.id} /> : null}
      </View>
      <ContactButtons lead={lead} />
      <ScrollingTabs
        tabs={tabs}
        selectedKey={tab}
        onSelect={(key) => navigation.setParams({ tab: key })}
      />
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    heading: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingVertical: 8,
    },
    name: {
      color: palette.text,
      flex: 1,
      fontSize: typeScale.display,
      fontWeight: 'bold',
      marginRight: 12,
    },
    edit: { marginRight: 16 },
  });
