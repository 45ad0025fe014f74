/*
 * Drives the appearance reducer by hand from its initial state, comparing by identity wherever an
 * action must leave the state alone. The restore cases then pass malformed stored values through
 * the persistence step and read the result with the selector.
 */
import { reconcileRestored } from '@/store/persistence/restoreState';
import { rootReducer, type RootState } from '@/store/reducers';
import { appearance, colorSchemeChosen, selectColorSchemeChoice } from './appearanceSlice';

const start = appearance(undefined, { type: '@@INIT' });

describe('appearance slice', () => {
  it('starts on the device setting, keeps a choice, and keeps it through sign-out', () => {
    expect(start).toEqual({ colorScheme: 'system' });
    const dark = appearance(start, colorSchemeChosen('dark'));
    expect(dark).toEqual({ colorScheme: 'dark' });
    // Picking the scheme already held returns the same object, so code comparing by reference sees
    // no change.
    expect(appearance(dark, colorSchemeChosen('dark'))).toBe(dark);
    expect(appearance(dark, { type: 'LOGIN_RESET' })).toBe(dark);
    expect(appearance(dark, colorSchemeChosen('system'))).toEqual({ colorScheme: 'system' });
  });

  it('ignores a choice that is none of the three', () => {
    const light = appearance(start, colorSchemeChosen('light'));
    // Built by hand because the parameter type of `colorSchemeChosen` does not admit 'sepia'.
    const odd = { type: 'COLOR_SCHEME_CHOSEN', colorScheme: 'sepia' };
    expect(appearance(light, odd)).toBe(light);
  });

  // The stored copy is checked for its shape only: any text passes as the field's value.
  it.each([
    ['a kept choice', { colorScheme: 'dark' }, 'dark'],
    ['a text that is no choice', { colorScheme: 'purple' }, 'system'],
    ['a number', { colorScheme: 3 }, 'system'],
    ['null', { colorScheme: null }, 'system'],
    ['an empty slice', {}, 'system'],
    ['a list', ['dark'], 'system'],
  ])('restores %s as %p', (_, stored, expected) => {
    const initial = rootReducer(undefined, { type: '@@INIT' });
    const restore = reconcileRestored(['connection']);
    const restored = restore({ appearance: stored }, initial, initial) as RootState;
    // Read through the selector, since the fallback happens there: 'purple' fails its choice check
    // and reads as 'system'.
    expect(selectColorSchemeChoice(restored)).toBe(expected);
  });
});
