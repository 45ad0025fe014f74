import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DialogHost } from '@/ui/dialog/DialogHost';
import {
  focusedRouteNames,
  navigationRef,
  setTopLevelNavigator,
} from '@/navigation/navigationService';
import { LoadingScreen } from '@/app/screens/LoadingScreen';
import { getCustomTheme } from '@/ui/theme';
import { AppStackRoute } from './AppStackRoute';
import { AuthStack } from './AuthStack';
import { refreshPageTitle } from './refreshPageTitle';
import { TOP } from '@/navigation/routes';
import { documentTitle } from '@/navigation/routeTitles';
import type { RootParamList } from '@/navigation/routeTypes';

const Top = createNativeStackNavigator<RootParamList>();

// Screens, cards and bars take the app's own colours rather than the navigation kit's greys.
const appTheme = getCustomTheme();
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: appTheme.custom.screenBackground,
    card: appTheme.colors.surface,
    primary: appTheme.colors.primary,
  },
};

// On the web the page is titled after the focused screen, also where its header title is empty.
const pageTitle = {
  formatter: (options: { title?: unknown } | undefined) =>
    documentTitle(options?.title, focusedRouteNames()),
};

// The top level is a switch: the navigation service resets it on every change of top route,
// so it never holds back history.
export function AppNavigator() {
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        onReady={setTopLevelNavigator}
        theme={navigationTheme}
        documentTitle={pageTitle}
        onStateChange={refreshPageTitle}
      >
        <Top.Navigator
          initialRouteName={TOP.LOADING}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Top.Screen name={TOP.LOADING} component={LoadingScreen} />
          <Top.Screen name={TOP.AUTH} component={AuthStack} />
          <Top.Screen name={TOP.APP} component={AppStackRoute} />
        </Top.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>
  );
}
