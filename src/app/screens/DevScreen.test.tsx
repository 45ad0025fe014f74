/*
 * Works the developer screen through its data source sheet and checks the result in the data
 * source itself as well as on screen. An edited address takes effect on blur or on Go Back if the
 * check accepts it, while the back action drops it. The switch between live and mock data takes
 * effect at the tap.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { getApiUrl, isLiveData, setApiUrl, setLiveData } from '@/api/dataSource';
import { DevScreen } from './DevScreen';
import { NOT_ENCRYPTED } from './dev/baseAddress';
import { renderScreen } from '@/screens/testing/renderScreen';

/**
 * Read while the module loads, before a test changes the address, so it serves both as the value
 * to restore and as the one to compare with.
 */
const BUILT_IN = getApiUrl();

async function openSheet() {
  const user = userEvent.setup();
  await renderScreen(<DevScreen />, { user: null });
  await user.press(screen.getByText('Data Source (Live Data)'));
  return user;
}

async function edit(text: string) {
  const field = screen.getByLabelText('Base address');
  await fireEvent.changeText(field, text);
  return field;
}

// The address and the live flag are kept outside the screen, so one test's choice would otherwise
// be the next one's start.
beforeEach(() => {
  setLiveData(true);
  setApiUrl(BUILT_IN);
});

// The field's label, helper text and radio buttons animate on short timers; let them finish
// inside the test.
const settle = () => act(() => new Promise<void>((settled) => setTimeout(settled, 300)));

afterEach(settle);

describe('developer settings', () => {
  it('applies the edited address at the end of editing and shows it on the row', async () => {
    const user = await openSheet();
    const field = await edit('https://staging.example.com/');
    // Typing changes the screen's own state alone; the blur is what applies it, without the
    // trailing slash.
    expect(getApiUrl()).toBe(BUILT_IN);
    await fireEvent(field, 'blur');
    expect(getApiUrl()).toBe('https://staging.example.com');
    await user.press(screen.getByText('Go Back'));
    expect(screen.getByText('https://staging.example.com')).toBeOnTheScreen();
  });

  it('refuses an unencrypted address with the reason under the field, and keeps the sheet open', async () => {
    const user = await openSheet();
    const field = await edit('http://staging.example.com');
    await fireEvent(field, 'blur');
    expect(screen.getByText(NOT_ENCRYPTED)).toBeOnTheScreen();
    expect(getApiUrl()).toBe(BUILT_IN);
    // Go Back tries the refused address again. With live data on, the field is on show, so the
    // sheet stays open with the reason instead of dropping the edit.
    await user.press(screen.getByText('Go Back'));
    expect(getApiUrl()).toBe(BUILT_IN);
    expect(screen.getByLabelText('Base address')).toBeOnTheScreen();
  });

  it('accepts a plain http address on this machine', async () => {
    const user = await openSheet();
    await edit('http://localhost:3000');
    // No blur is sent here: Go Back applies the edit by itself.
    await user.press(screen.getByText('Go Back'));
    expect(getApiUrl()).toBe('http://localhost:3000');
  });

  it('closes on Go Back with the address in force untouched, even a plain http one', async () => {
    // This has to come before the screen mounts, as the field takes its first value from the
    // address in force. Being equal to it, the field's text skips the check that a changed address
    // must pass.
    setApiUrl('http://10.0.2.2:3000');
    const user = await openSheet();
    await user.press(screen.getByText('Go Back'));
    expect(getApiUrl()).toBe('http://10.0.2.2:3000');
    expect(screen.queryByLabelText('Base address')).not.toBeOnTheScreen();
  });

  it('leaves the address in force when the sheet is left with the back action', async () => {
    await openSheet();
    await edit('https://staging.example.com');
    // The back action restores the field from the address in force before closing, so the edit is
    // lost rather than applied.
    await fireEvent(screen.getByTestId('data-source-sheet'), 'requestClose');
    expect(getApiUrl()).toBe(BUILT_IN);
    expect(screen.queryByLabelText('Base address')).not.toBeOnTheScreen();
  });

  it('switches the data source at once, both ways', async () => {
    const user = await openSheet();
    expect(screen.getByRole('radio', { name: 'Live Data', checked: true })).toBeOnTheScreen();
    await user.press(screen.getByText('Local Mock Data'));
    await settle();
    // The source has changed while the sheet is still open; Go Back is not needed to confirm it.
    expect(isLiveData()).toBe(false);
    expect(screen.getByRole('radio', { name: 'Local Mock Data', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Live Data', checked: false })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Base address')).not.toBeOnTheScreen();
    await user.press(screen.getByText('Go Back'));
    expect(screen.getByText('Data Source (Mock Data)')).toBeOnTheScreen();
    await user.press(screen.getByText('Data Source (Mock Data)'));
    await user.press(screen.getByText('Live Data'));
    await settle();
    expect(isLiveData()).toBe(true);
  });
});
