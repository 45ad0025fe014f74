/*
 * Checks which colour a row of text gets below AppTheme for a given device scheme and a given
 * choice. Each test mounts the tree through drawn, then changes the choice by dispatching to the
 * store, never by rendering again. The colour is read back from the flattened style of the drawn
 * row.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import * as ReactNative from 'react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { colorSchemeChosen } from '@/store/slices/appearanceSlice';
import { makeTestStore } from '@/store/testing/makeTestStore';
import { darkPalette, lightPalette, type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';
import { AppTheme } from './AppTheme';

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({ text: { color: palette.text, backgroundColor: palette.surface } });

// A row that never redraws from its parent: only the theme can change what it shows.
const Row = memo(function Row() {
  const styles = useThemedStyles(makeStyles);
  return <Text style={styles.text}>row</Text>;
});

async function drawn(device: 'light' | 'dark' | null) {
  // Has to be in place before render, because AppTheme reads the device scheme while it draws.
  jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(device);
  const { store } = makeTestStore();
  await render(
    <Provider store={store}>
      <AppTheme>
        <Row />
      </AppTheme>
    </Provider>,
  );
  return store;
}

const colour = () => StyleSheet.flatten(screen.getByText('row').props.style).color;

afterEach(() => jest.restoreAllMocks());

describe('AppTheme', () => {
  // A device that reports null counts as light, because only the exact value dark selects the dark
  // scheme.
  it.each([
    ['system', 'dark', darkPalette.text],
    ['system', 'light', lightPalette.text],
    ['system', null, lightPalette.text],
    ['light', 'dark', lightPalette.text],
    ['dark', 'light', darkPalette.text],
  ] as const)('with %s chosen on a %s device draws %s text', async (choice, device, text) => {
    const store = await drawn(device);
    await act(async () => {
      store.dispatch(colorSchemeChosen(choice));
    });
    expect(colour()).toBe(text);
  });

  it('redraws memoised rows when the choice changes, with one set of styles per theme', async () => {
    const store = await drawn('light');
    const lightStyle = screen.getByText('row').props.style;
    await act(async () => {
      store.dispatch(colorSchemeChosen('dark'));
    });
    expect(colour()).toBe(darkPalette.text);
    await act(async () => {
      store.dispatch(colorSchemeChosen('light'));
    });
    // toBe compares identity: going light, dark, light must hand back the very same style object,
    // not merely an equal one.
    expect(screen.getByText('row').props.style).toBe(lightStyle);
  });
});
