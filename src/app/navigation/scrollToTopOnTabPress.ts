import type { NavigationState, PartialState, Route } from '@react-navigation/native';

type TabRoute = Route<string> & { state?: NavigationState | PartialState<NavigationState> };

type TabNavigation = {
  isFocused(): boolean;
  getState(): { routes: TabRoute[] };
};

// A press on the tab already shown asks its stack's first screen to scroll back to the top;
// the tab bar's usual handling runs afterwards either way.
export function scrollToTopOnTabPress(navigation: TabNavigation, tabKey: string) {
  if (!navigation.isFocused()) return;
  const tab = navigation.getState().routes.find((route) => route.key === tabKey);
  const params = tab?.state?.routes[0]?.params;
  if (params && 'scrollToTop' in params && typeof params.scrollToTop === 'function') {
    params.scrollToTop();
  }
}
