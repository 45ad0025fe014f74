import { useWindowDimensions } from 'react-native';

/** Window widths from which the layout changes; tablets and desktops meet the same ones. */
export const BREAKPOINTS = {
  /** Content sits in a centred column instead of spanning the window. */
  column: 768,
  /** The contact list and the open contact stand side by side. */
  twoPanes: 1024,
} as const;

/** The widest each kind of content is drawn, once the window is wider. */
export const MAX_WIDTHS = {
  /** The column of a screen's content. */
  content: 720,
  /** The column of the contacts tab, list and contact side by side. */
  twoPanes: 1200,
  /** The contact list beside the open contact. */
  listPane: 380,
  /** Forms: fields this wide or narrower read as one line each. */
  form: 560,
  /** The login form under its picture. */
  login: 400,
  /** Sheets and dialogs keep a phone's width. */
  sheet: 480,
} as const;

export type Layout = {
  width: number;
  /** Content in a centred column. */
  column: boolean;
  /** The contact list beside the open contact. */
  twoPanes: boolean;
};

export function layoutFor(width: number): Layout {
  return { width, column: width >= BREAKPOINTS.column, twoPanes: width >= BREAKPOINTS.twoPanes };
}

/** The layout for the window's width now, following its changes (a turned tablet, a resize). */
export function useLayoutWidth(): Layout {
  return layoutFor(useWindowDimensions().width);
}
