import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { applySystemAppearance } from '@/platform/systemAppearance';
import { useColorSchemeChoice } from '@/store/hooks';
import { themeFor, type ColorScheme } from '@/ui/theme';
import { ThemeProvider } from '@/ui/themeContext';

/** The scheme in force: the agent's choice, or the device's setting where the choice is System. */
function schemeOf(choice: 'system' | ColorScheme, device: string | null | undefined) {
  if (choice !== 'system') return choice;
  return device === 'dark' ? 'dark' : 'light';
}

/** The theme of the kept choice for everything below, with the system's own look in step. */
export function AppTheme({ children }: { children: ReactNode }) {
  const choice = useColorSchemeChoice();
  const scheme = schemeOf(choice, useColorScheme());
  const background = themeFor(scheme).palette.screenBackground;
  useEffect(() => {
    applySystemAppearance(choice === 'system' ? 'auto' : choice, background);
  }, [choice, background]);
  return (
    <ThemeProvider scheme={scheme}>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      {children}
    </ThemeProvider>
  );
}
