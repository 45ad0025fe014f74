import { createContext, useContext, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperSettings } from './paperSettings';
import { lightTheme, themeFor, type ColorScheme, type Theme } from './theme';

const ThemeContext = createContext<Theme>(lightTheme);

/** Gives everything below the theme of `scheme`, and the component library the same one. */
export function ThemeProvider({ scheme, children }: { scheme: ColorScheme; children: ReactNode }) {
  const theme = themeFor(scheme);
  return (
    <ThemeContext.Provider value={theme}>
      <PaperProvider theme={theme.paper} settings={paperSettings}>
        {children}
      </PaperProvider>
    </ThemeContext.Provider>
  );
}

/** The theme in force: its scheme, palette and the component library's theme. */
export function useAppTheme(): Theme {
  return useContext(ThemeContext);
}

// One set of styles per maker and theme for the whole app, so a row drawn a thousand times
// looks its styles up rather than building them.
const made = new WeakMap<(theme: Theme) => unknown, Map<Theme, unknown>>();

/** The styles `make` builds for a theme, built once per theme. */
export function stylesFor<Styles>(make: (theme: Theme) => Styles, theme: Theme): Styles {
  let byTheme = made.get(make);
  if (!byTheme) {
    byTheme = new Map();
    made.set(make, byTheme);
  }
  if (!byTheme.has(theme)) byTheme.set(theme, make(theme));
  return byTheme.get(theme) as Styles;
}

/**
 * The styles of a component for the theme in force: `make` is a module-level function of the
 * theme (`(t) => StyleSheet.create({...})`), so a change of scheme redraws with the other set.
 */
export function useThemedStyles<Styles>(make: (theme: Theme) => Styles): Styles {
  return stylesFor(make, useAppTheme());
}
