import type { Action } from 'redux';

export const COLOR_SCHEME_CHOSEN = 'COLOR_SCHEME_CHOSEN';

/** The agent's choice of look: the device's setting, or always light or dark. */
export const COLOR_SCHEME_CHOICES = ['system', 'light', 'dark'] as const;
export type ColorSchemeChoice = (typeof COLOR_SCHEME_CHOICES)[number];

export type AppearanceState = { colorScheme: ColorSchemeChoice };

type ChosenAction = Action<typeof COLOR_SCHEME_CHOSEN> & { colorScheme: ColorSchemeChoice };

const initialState: AppearanceState = { colorScheme: 'system' };

function isChoice(value: unknown): value is ColorSchemeChoice {
  return (COLOR_SCHEME_CHOICES as readonly unknown[]).includes(value);
}

export function colorSchemeChosen(colorScheme: ColorSchemeChoice): ChosenAction {
  return { type: COLOR_SCHEME_CHOSEN, colorScheme };
}

// Kept through sign-out: it is the device's setting, not the account's.
export function appearance(state: AppearanceState = initialState, action: Action): AppearanceState {
  if (action.type !== COLOR_SCHEME_CHOSEN) return state;
  const { colorScheme } = action as ChosenAction;
  return isChoice(colorScheme) && colorScheme !== state.colorScheme ? { colorScheme } : state;
}

type WithAppearance = { appearance?: AppearanceState };

/** The kept choice; a stored value that is none of the choices counts as the device's setting. */
export const selectColorSchemeChoice = (state: WithAppearance): ColorSchemeChoice => {
  const chosen = state.appearance?.colorScheme;
  return isChoice(chosen) ? chosen : 'system';
};
