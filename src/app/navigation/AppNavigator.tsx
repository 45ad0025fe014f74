import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { DialogHost } from '@/ui/dialog/DialogHost';
import {
  focusedRouteNames,
  login,
  navigationRef,
  setTopLevelNavigator,
} from '@/navigation/navigationService';
import { useAppDispatch } from '@/store/hooks';
import type { AppThunk } from '@/store/storeTypes';
import { LoadingScreen } from '@/app/screens/LoadingScreen';
import { darkTheme, lightTheme, type Theme } from '@/ui/theme';
import { useAppTheme } from '@/ui/themeContext';
import { AppStackRoute } from './AppStackRoute';
import { AuthStack } from './AuthStack';
import { refreshPageTitle } from './refreshPageTitle';
import { linking } from '@/navigation/linking';
import { TOP } from '@/navigation/routes';
import { documentTitle } from '@/navigation/routeTitles';
import type { RootParamList } from '@/navigation/routeTypes';

const Top = createNativeStackNavigator<RootParamList>();

// Screens, cards and bars take the app's own colours rather than the navigation kit's greys.
function navigationThemeOf({ dark, palette, paper }: Theme): NavigationTheme {
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: paper.custom.screenBackground,
      card: paper.colors.surface,
      primary: paper.colors.primary,
      // The light look keeps the kit's own text and border colours.
      ...(dark && { text: palette.text, border: palette.divider }),
    },
  };
}

const lightNavigationTheme = navigationThemeOf(lightTheme);
const darkNavigationTheme = navigationThemeOf(darkTheme);

// On the web the page is titled after the focused screen, also where its header title is empty.
const pageTitle = {
  formatter: (options: { title?: unknown } | undefined) =>
    documentTitle(options?.title, focusedRouteNames()),
};

// Read when the navigation state changes, which may come before this component has drawn the
// sign-in that led there.
function toLoginUnlessSignedIn(): AppThunk {
  return (_dispatch, getState) => {
    if (getState().authentication.authenticated !== true) login();
  };
}

// Whatever the address, the app starts on the spinner: an address of a signed-in screen waits
// for the restored store and the sign-in (see linking).
const startState = { routes: [{ name: TOP.LOADING }] };

// The top level is a switch: the navigation service resets it on every change of top route,
// so it never holds back history.
export function AppNavigator() {
  const dispatch = useAppDispatch();
  const navigationTheme = useAppTheme().dark ? darkNavigationTheme : lightNavigationTheme;

  // The browser's back and forward can bring back a signed-in screen after a sign-out.
  const onStateChange = useCallback(() => {
    refreshPageTitle();
    if (focusedRouteNames()[0] === TOP.APP) dispatch(toLoginUnlessSignedIn());
  }, [dispatch]);

  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        onReady={setTopLevelNavigator}
        theme={navigationTheme}
        documentTitle={pageTitle}
        onStateChange={onStateChange}
        linking={linking}
        initialState={startState}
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
