import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { TextStyle, ViewStyle } from 'react-native';

export type CustomTheme = MD3Theme & {
  custom: {
    screenBackground: string;
    inactiveTopTab: string;
    icon: string;
    badgeMinWidth: number;
    card: ViewStyle;
    header: {
      headerStyle: ViewStyle & { height: number };
      headerShadowVisible: false;
      headerTitleStyle: TextStyle;
      headerBackButtonDisplayMode: 'minimal';
    };
    largeHeaderTitle: TextStyle;
  };
};

export function getCustomTheme(): CustomTheme {
  return {
    ...MD3LightTheme,
    roundness: 10,
    colors: {
      ...MD3LightTheme.colors,
      primary: '#0072ff',
      background: '#f9fafb',
      surface: '#ffffff',
      elevation: { ...MD3LightTheme.colors.elevation, level2: '#ffffff' },
    },
    custom: {
      screenBackground: '#f9fafb',
      inactiveTopTab: '#aaa',
      icon: '#777',
      badgeMinWidth: 27,
      card: { backgroundColor: '#ffffff', borderRadius: 10, borderWidth: 0 },
      header: {
        headerStyle: { backgroundColor: '#ffffff', height: 100 },
        headerShadowVisible: false,
        headerTitleStyle: { fontFamily: 'Roboto', fontSize: 24, fontWeight: 'bold' },
        headerBackButtonDisplayMode: 'minimal',
      },
      largeHeaderTitle: {
        fontFamily: 'Roboto',
        fontSize: 30,
        fontWeight: 'bold',
        marginLeft: 16,
      },
    },
  };
}
