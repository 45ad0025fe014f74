/*
 * Draws the home tab's icon, chosen from the signed-in user's permissions and a build flag.
 */
import Feather from '@expo/vector-icons/Feather';

import { buildFlags } from '@/platform/config';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/storeTypes';
import { getUser, hasPermission } from '@/domain/userView';

/**
 * The flag is a parameter so that the rule can be checked with either value; with it off, the
 * permissions are not looked at.
 */
export function homeTabIconName(state: RootState, showCrmDashboard: boolean): 'home' | 'activity' {
  return showCrmDashboard && hasPermission(getUser(state), 'crm') ? 'home' : 'activity';
}

type Props = { color: string; size: number; labelled?: boolean };

// The label names the tab, whichever icon the rule picks.
export function HomeTabIcon({ color, size, labelled = true }: Props) {
  // The selector yields a plain string, so other store changes redraw nothing unless the icon's
  // name changes.
  const name = useAppSelector((state) =>
    homeTabIconName(state, buildFlags.showCrmDashboardDevFeatures),
  );
  return (
    <Feather
      name={name}
      color={color}
      size={size}
      accessibilityLabel={labelled ? 'home icon' : undefined}
      accessibilityElementsHidden={!labelled}
      importantForAccessibility={labelled ? 'auto' : 'no-hide-descendants'}
    />
  );
}
