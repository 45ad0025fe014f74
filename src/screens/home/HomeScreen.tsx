import { useNavigation, useRoute, useScrollToTop, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { usePermission, useUser } from '@/domain/userHooks';
import { hasPermission } from '@/domain/userView';
import { AccessibilityLabel } from '@/domain/valueTables/AccessibilityLabel';
import type { HomeStackParamList } from '@/navigation/routeTypes';
import { buildFlags } from '@/platform/config';
import { useTabLabel } from '@/screens/leads/useTabLabel';
import { ErrorGuard } from '@/ui/ErrorGuard';
import { LargeTitleHeader } from '@/ui/LargeTitleHeader';
import type { PaginatedListHandle } from '@/ui/PaginatedList';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { SyncStatusBar } from '@/screens/SyncStatusBar';
import { ActionItems } from './ActionItems';
import { ActivityFeed } from './ActivityFeed';
import { HomeHeaderButtons } from './HomeHeader';
import { MetricsTab } from './MetricsTab';

const SEGMENTS = ['Lead Activity', 'Action Items', 'Metrics'] as const;

/** The first screen after sign-in: the activity feed, and for CRM users action items and metrics. */
type Props = {
  /** Signs out; run when the screen first shows with nobody signed in. */
  onNoUser: () => void;
};

export function HomeScreen({ onNoUser }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList, 'Home'>>();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Home'>>();
  const user = useUser();
  const crm = usePermission('crm');
  const threeTabs = buildFlags.showCrmDashboardDevFeatures && crm;
  const title = threeTabs ? 'Dashboard' : 'Lead Activity';
  // The user handed over at sign-in; a screen restored without it asks the store.
  const withTasks = hasPermission(params?.user ?? user, 'crmTasks');
  const [segment, setSegment] = useState(0);
  const chosen = threeTabs && segment >= 0 && segment < SEGMENTS.length ? segment : 0;
  // The header, sync bar and segments are drawn first; the lists follow in a render of their own,
  // which React splits into short tasks and the browser may paint before (a hidden tab is drawn at
  // once when chosen before that). The first draw after sign-in was one task of over 50 ms.
  const listsDrawn = useDeferredValue(true, false);

  const feed = useRef<PaginatedListHandle>(null);
  const actionItems = useRef<PaginatedListHandle>(null);
  const metrics = useRef<PaginatedListHandle>(null);
  const chosenList = [feed, actionItems, metrics][chosen];
  // A press on the Home tab while the dashboard is shown scrolls the chosen list to the top.
  const scrollTarget = useRef<Pick<PaginatedListHandle, 'scrollToTop'>>(null);
  useImperativeHandle(
    scrollTarget,
    () => ({ scrollToTop: () => chosenList.current?.scrollToTop() }),
    [chosenList],
  );
  useScrollToTop(scrollTarget);

  useTabLabel(title);

  const signedIn = user !== undefined;
  useEffect(() => {
    if (!signedIn) onNoUser();
    // Only when the screen first shows: a later sign-out navigates away by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      header: () => (
        <LargeTitleHeader title={title} right={<HomeHeaderButtons withTasks={withTasks} />} />
      ),
    });
  }, [navigation, title, withTasks]);

  if (!signedIn) return null;
  return (
    <ErrorGuard>
      <View
        style={styles.screen}
        accessibilityLabel={AccessibilityLabel.LEAD_ACTIVITY_CONTAINER.label}
      >
        <SyncStatusBar />
        {threeTabs ? (
          <SegmentedControl segments={SEGMENTS} selected={chosen} onSelect={setSegment} />
        ) : null}
        <View style={[styles.tab, chosen !== 0 && styles.hidden]}>
          {listsDrawn ? <ActivityFeed shown={chosen === 0} listRef={feed} /> : null}
        </View>
        {threeTabs ? (
          <>
            <View style={[styles.tab, chosen !== 1 && styles.hidden]}>
              {listsDrawn || chosen === 1 ? (
                <ActionItems shown={chosen === 1} listRef={actionItems} />
              ) : null}
            </View>
            <View style={[styles.tab, chosen !== 2 && styles.hidden]}>
              {listsDrawn || chosen === 2 ? (
                <MetricsTab shown={chosen === 2} listRef={metrics} />
              ) : null}
            </View>
          </>
        ) : null}
      </View>
    </ErrorGuard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
