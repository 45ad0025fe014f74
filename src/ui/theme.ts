import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { TextStyle, ViewStyle } from 'react-native';

import { TaskType } from '@/domain/valueTables/TaskType';

// Every colour of the app. Where the original look fell short of WCAG AA against the background
// it is drawn on (4.5:1 for text, 3:1 for large text and icons), the colour is darkened only as
// far as AA asks; theme.test.ts checks each pairing.
export const palette = {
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
} as const;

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

/** The colour of an `Avatar` without a lead. */
export const noLeadAvatarColour = 'ffffff';

type Fill = { readonly background: string; readonly text: string };

/** The colour that marks each kind of task, by `TaskType` id, with the text drawn on it. */
export const taskTypeColours: Readonly<Record<number, Fill>> = {
  [TaskType.ACTION_ITEM.id]: { background: '#ab47bc', text: palette.textOnColour },
  [TaskType.APPOINTMENT.id]: { background: '#398ad6', text: palette.text },
  [TaskType.CALL_BACK.id]: { background: '#4dcdac', text: palette.text },
  [TaskType.EMAIL.id]: { background: '#fa8a33', text: palette.text },
};

// The dashboard's charts. Labels on the lighter fills are black, as white would not reach AA.
export const chartPalette = {
  funnel: {
    uncontacted: { background: '#e95759', text: palette.text },
    attemptedContact: { background: '#fdcc27', text: palette.text },
    nurturing: { background: '#fa8a33', text: palette.text },
    underContract: { background: '#fe64af', text: palette.text },
    closedYtd: { background: '#4dcdac', text: palette.text },
  },
  leadsWithActivity: '#ab47bc',
  leadsSubscribed: '#41f4df',
  percentageTrack: '#f5f5f5',
  /** The lead sources in order; past the last, the colours start again. */
  leadSources: [
    { background: '#5eb95f', text: palette.text },
    { background: '#398ad6', text: palette.text },
    { background: '#41f4df', text: palette.text },
    { background: '#bee6b1', text: palette.text },
    { background: '#fdcc27', text: palette.text },
    { background: '#fe64af', text: palette.text },
    { background: '#4dbbe6', text: palette.text },
    { background: '#fa8a33', text: palette.text },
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
      primary: palette.accent,
      background: palette.screenBackground,
      surface: palette.surface,
      elevation: { ...MD3LightTheme.colors.elevation, level2: palette.surface },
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
