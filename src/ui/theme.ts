import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { TextStyle, ViewStyle } from 'react-native';

import { TaskType } from '@/domain/valueTables/TaskType';

// Every colour of the app. Where the original look fell short of WCAG AA against the background
// it is drawn on (4.5:1 for text, 3:1 for large text and icons), the colour is darkened only as
// far as AA asks; theme.test.ts checks each pairing.
export const lightPalette = {
  /** Primary buttons, links, the active top tab; white text on it reads at 4.74:1. */
  accent: '#006cf2',
  text: '#000',
  /** Text and icons on the accent and on the other strong fills. */
  textOnColour: '#ffffff',
  /** Secondary text: captions, hints, inactive tab titles, placeholders. */
  mutedText: '#737373',
  /** Secondary text at 24 points and more, where 3:1 is enough. */
  mutedLargeText: '#888',
  errorText: '#cc0000',
  fallbackText: '#0072de',
  chipText: '#333',

  icon: '#777',
  spinner: '#919191',
  bookmark: '#f26d06',
  ratingOn: '#aa9400',
  ratingOff: '#949494',

  screenBackground: '#f9fafb',
  /** The dimmed screen behind a sheet or a dialog. */
  backdrop: 'rgba(0, 0, 0, 0.4)',
  surface: '#ffffff',
  chip: '#e0e0e0',
  /** The stage pill of a lead whose stage is "Dead". */
  dead: '#2b2b2b',

  divider: '#ddd',
  dividerFaint: '#eee',
  border: '#ccc',

  success: '#3b863b',
  danger: '#d5413d',
  /** A toast that offers something rather than reports, with its action's text. */
  snackbar: '#323232',
  snackbarAction: '#9ec5ff',

  /** The empty part of a percentage bar. */
  chartTrack: '#f5f5f5',
};

export type Palette = { readonly [Token in keyof typeof lightPalette]: string };

// The same tokens for a dark screen: light text and icons on near-black surfaces, and strong
// fills light enough that the dark text drawn on them reads; theme.test.ts checks each pairing.
export const darkPalette: Palette = {
  accent: '#7cacf8',
  text: '#e8eaed',
  textOnColour: '#000000',
  mutedText: '#a3a3a3',
  mutedLargeText: '#8f8f8f',
  errorText: '#ff8a80',
  fallbackText: '#7cb6ff',
  chipText: '#e0e0e0',

  icon: '#a3a3a3',
  spinner: '#9a9a9a',
  bookmark: '#ff9a4d',
  ratingOn: '#e0c400',
  ratingOff: '#8a8a8a',

  screenBackground: '#121212',
  backdrop: 'rgba(0, 0, 0, 0.6)',
  surface: '#1e1e1e',
  chip: '#3a3a3a',
  dead: '#bdbdbd',

  divider: '#3a3a3a',
  dividerFaint: '#2c2c2c',
  border: '#5c5c5c',

  success: '#81c784',
  danger: '#f28b82',
  snackbar: '#e8eaed',
  snackbarAction: '#0b57d0',

  chartTrack: '#3a3a3a',
};

/** The lead colours of `Avatar`, as six hexadecimal digits without "#". */
export const avatarPalette = Object.freeze([
  'b2b2b2',
  '4dbbe6',
  '398ad6',
  '4dcdac',
  '5eb95f',
  '90e871',
  '41f4df',
  'fe64af',
  'e95759',
  'fa8a33',
  'fdcc27',
  'ab47bc',
]);

type Fill = { readonly background: string; readonly text: string };

// Fills that mark data keep their colours, and their labels, in both themes: a label reads
// against its fill, not against the screen.

/** The colour that marks each kind of task, by `TaskType` id, with the text drawn on it. */
export const taskTypeColours: Readonly<Record<number, Fill>> = {
  [TaskType.ACTION_ITEM.id]: { background: '#ab47bc', text: lightPalette.textOnColour },
  [TaskType.APPOINTMENT.id]: { background: '#398ad6', text: lightPalette.text },
  [TaskType.CALL_BACK.id]: { background: '#4dcdac', text: lightPalette.text },
  [TaskType.EMAIL.id]: { background: '#fa8a33', text: lightPalette.text },
};

// The dashboard's charts. Labels on the lighter fills are black, as white would not reach AA.
export const chartPalette = {
  funnel: {
    uncontacted: { background: '#e95759', text: lightPalette.text },
    attemptedContact: { background: '#fdcc27', text: lightPalette.text },
    nurturing: { background: '#fa8a33', text: lightPalette.text },
    underContract: { background: '#fe64af', text: lightPalette.text },
    closedYtd: { background: '#4dcdac', text: lightPalette.text },
  },
  leadsWithActivity: '#ab47bc',
  leadsSubscribed: '#41f4df',
  /** The lead sources in order; past the last, the colours start again. */
  leadSources: [
    { background: '#5eb95f', text: lightPalette.text },
    { background: '#398ad6', text: lightPalette.text },
    { background: '#41f4df', text: lightPalette.text },
    { background: '#bee6b1', text: lightPalette.text },
    { background: '#fdcc27', text: lightPalette.text },
    { background: '#fe64af', text: lightPalette.text },
    { background: '#4dbbe6', text: lightPalette.text },
    { background: '#fa8a33', text: lightPalette.text },
  ],
} as const satisfies {
  funnel: Record<string, Fill>;
  leadSources: readonly Fill[];
  [name: string]: unknown;
};

/** The smallest box a finger can press reliably: 44 points (iOS) and 48 dp (Material) ask this. */
export const MIN_TARGET = 44;

export const fonts = { regular: 'Roboto', medium: 'Roboto_medium' } as const;

export const typeScale = {
  caption: 13,
  small: 14,
  medium: 15,
  body: 16,
  large: 18,
  title: 20,
  headline: 24,
  display: 28,
  largeTitle: 30,
  hero: 65,
} as const;

export const textStyles = {
  cardTitle: { fontWeight: 'bold', fontSize: typeScale.body, marginBottom: 8 },
  headerTitle: { fontFamily: fonts.regular, fontSize: typeScale.headline, fontWeight: 'bold' },
  largeHeaderTitle: {
    fontFamily: fonts.regular,
    fontSize: typeScale.largeTitle,
    fontWeight: 'bold',
    marginLeft: 16,
  },
} as const satisfies Record<string, TextStyle>;

export type ColorScheme = 'light' | 'dark';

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

/** The component library's theme for a scheme, over its own light or dark default. */
export function getCustomTheme(scheme: ColorScheme = 'light'): CustomTheme {
  const palette = scheme === 'dark' ? darkPalette : lightPalette;
  const base = scheme === 'dark' ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    roundness: 10,
    colors: {
      ...base.colors,
      primary: palette.accent,
      background: palette.screenBackground,
      surface: palette.surface,
      elevation: { ...base.colors.elevation, level2: palette.surface },
      // The light look keeps the library's own greys; the dark one takes the app's tokens.
      ...(scheme === 'dark' && {
        onPrimary: palette.textOnColour,
        onSurface: palette.text,
        onSurfaceVariant: palette.mutedText,
        outline: palette.border,
        error: palette.errorText,
        backdrop: palette.backdrop,
        elevation: { ...base.colors.elevation, level2: palette.surface, level3: palette.surface },
      }),
    },
    custom: {
      screenBackground: palette.screenBackground,
      inactiveTopTab: palette.mutedText,
      icon: palette.icon,
      badgeMinWidth: 27,
      card: { backgroundColor: palette.surface, borderRadius: 10, borderWidth: 0 },
      header: {
        headerStyle: { backgroundColor: palette.surface, height: 100 },
        headerShadowVisible: false,
        headerTitleStyle: textStyles.headerTitle,
        headerBackButtonDisplayMode: 'minimal',
      },
      largeHeaderTitle: textStyles.largeHeaderTitle,
    },
  };
}

/** The colour `getColor` gives an `Avatar` without a lead; each theme draws it its own way. */
export const noLeadAvatarColour = 'ffffff';

/** What a screen reads to draw in the current scheme. */
export type Theme = {
  readonly scheme: ColorScheme;
  readonly dark: boolean;
  readonly palette: Palette;
  /** The fill of an `Avatar` without a lead, as six hexadecimal digits without "#". */
  readonly noLeadAvatarFill: string;
  readonly paper: CustomTheme;
};

export const lightTheme: Theme = {
  scheme: 'light',
  dark: false,
  palette: lightPalette,
  noLeadAvatarFill: noLeadAvatarColour,
  paper: getCustomTheme('light'),
};

export const darkTheme: Theme = {
  scheme: 'dark',
  dark: true,
  palette: darkPalette,
  noLeadAvatarFill: '1e1e1e',
  paper: getCustomTheme('dark'),
};

export function themeFor(scheme: ColorScheme): Theme {
  return scheme === 'dark' ? darkTheme : lightTheme;
}
