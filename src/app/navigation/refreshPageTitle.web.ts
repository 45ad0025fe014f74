import { focusedRouteNames, navigationRef } from '@/navigation/navigationService';
import { documentTitle } from '@/navigation/routeTitles';

/**
 * Titles the page again once the navigation state settles: the signed-in screens, fetched apart,
 * announce their options before the focused chain reaches them.
 */
export function refreshPageTitle() {
  const options: { title?: unknown } | undefined = navigationRef.getCurrentOptions();
  document.title = documentTitle(options?.title, focusedRouteNames());
}
