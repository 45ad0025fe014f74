/*
 * Runs the contact form in a real native stack above a plain detail screen, and checks what it
 * shows, what it sends and how it is left. Data calls are held until a test answers them, so the
 * recorded calls tell what a save sent. Exits through the navigation service are mocked and
 * checked as calls, while exits through the stack itself really happen and are followed through
 * `ref`.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as navigation from '@/navigation/navigationService';
import type { LeadRoutesParamList } from '@/navigation/routeTypes';
import {
  makeAnniversary,
  makeLead,
  makePhone,
  makeTag,
  type StoreContent,
} from '@/domain/testing/viewStore';
import { connectionChange } from '@/store/slices/connectionSlice';
import { keepOfflineChosen } from '@/store/slices/outboxSlice';
import type { HeldCall } from '@/store/testing/heldAnswers';
import { makeUser, renderScreen } from '@/screens/testing/renderScreen';
import { LeadEditScreen } from './LeadEditScreen';

jest.mock('@/api/dataSource', () =>
  jest.requireActual('@/store/testing/heldAnswers').mockDataSource(),
);
// With these replaced, a successful save leaves the form on screen, which lets a test press Save a
// second time.
jest.mock('@/navigation/navigationService', () => ({
  goBackFrom: jest.fn(),
  leadDetail: jest.fn(),
  leads: jest.fn(),
  leadEditNotes: jest.fn(),
}));

const Stack = createNativeStackNavigator<LeadRoutesParamList>();
/**
 * Gives tests the current route and its options, such as the title the form sets, and lets them go
 * back as the platform would.
 */
const ref = createNavigationContainerRef<LeadRoutesParamList>();

const Detail = () => <Text>Detail screen</Text>;

// The form over a detail screen, in a stack that draws its header.
function showForm(leadId: number | undefined, content: StoreContent = {}, user = makeUser()) {
  // Index 1 starts on the form with the detail screen already beneath it, so going back has
  // somewhere to land.
  return renderScreen(
    <NavigationContainer
      ref={ref}
      initialState={{
        index: 1,
        routes: [
          { name: 'LeadDetail', params: { leadId: 7 } },
          { name: 'LeadEdit', params: { leadId } },
        ],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="LeadDetail" component={Detail} />
        <Stack.Screen name="LeadEdit" component={LeadEditScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { content, user, holdAnswers: true, online: true },
  );
}

const lead = makeLead({ id: 7, name: 'Robert Chen', email: 'rob@example.com', agentId: 3 });
const phoneInputs = () => screen.getAllByLabelText('Add a Phone');
const operations = (calls: HeldCall[]) => calls.map((call) => call.operation);
/**
 * The first argument of each matching call, in the order the calls were made.
 */
const argsOf = (calls: HeldCall[], operation: string) =>
  calls.filter((call) => call.operation === operation).map((call) => call.args[0]);

beforeEach(() => jest.clearAllMocks());

describe('LeadEditScreen', () => {
  it('adding: an empty save marks the e-mail and sends nothing; a valid one sends the typed fields', async () => {
    const user = userEvent.setup();
    const { calls } = await showForm(undefined);
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Add Contact' });
    expect(screen.getByLabelText('Add a new lead')).toBeOnTheScreen();
    // Phones and anniversaries belong to a stored contact, so they stay away while adding even
    // though the same default user sees them when editing.
    expect(screen.queryByLabelText('Add a Phone')).not.toBeOnTheScreen();
    expect(screen.queryByText('Birthday')).not.toBeOnTheScreen();

    await user.press(screen.getByLabelText('Save Lead'));
    expect(screen.getByLabelText('Email (Email is required)')).toBeOnTheScreen();
    expect(calls).toEqual([]);

    await user.type(screen.getByLabelText('Email (Email is required)'), 'ann@x');
    expect(screen.getByLabelText('Email (Invalid email)')).toBeOnTheScreen();
    await user.type(screen.getByLabelText('Email (Invalid email)'), '.com');
    await user.type(screen.getByLabelText('Name'), 'Ann');
    await user.press(screen.getByLabelText('Save Lead'));
    await user.press(screen.getByLabelText('Save Lead'));
    // Two presses, one call: the first save has already marked the form as saved. The payload
    // below holds the typed fields alone, with no keys for those left untouched.
    expect(operations(calls)).toEqual(['saveLead']);
    expect(calls[0].args[0]).toEqual({ name: 'Ann', email: 'ann@x.com' });

    await act(() => calls[0].answer({ id: 99, name: 'Ann', email: 'ann@x.com', status: 'active' }));
    expect(navigation.goBackFrom).toHaveBeenCalledTimes(1);
  });

  it('the first keystroke in Name already marks the empty e-mail', async () => {
    const user = userEvent.setup();
    await showForm(undefined);
    await user.type(screen.getByLabelText('Name'), 'A');
    // From the first change the whole form is validated, not just the field typed in. Email2 is
    // empty as well but keeps its plain label, so it is not required.
    expect(screen.getByLabelText('Email (Email is required)')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email2')).toBeOnTheScreen();
  });

  it('3 phones give 4 rows; typing into the 4th adds no 5th; the 4th has no remove button', async () => {
    const phones = [1, 2, 3].map((n) => makePhone({ leadId: 7, phoneNumber: `55${n}` }));
    await showForm(7, { leads: [lead], leadPhones: phones });
    expect(phoneInputs()).toHaveLength(4);
    expect(screen.getAllByLabelText('Remove phone')).toHaveLength(3);
    // Typing fills the spare row in place: three stored phones and one spare row remain 4 inputs
    // with 3 remove buttons.
    await fireEvent.changeText(phoneInputs()[3], '554');
    expect(phoneInputs()).toHaveLength(4);
    expect(screen.getAllByLabelText('Remove phone')).toHaveLength(3);
  });

  it('saves removed, cleared and new phones, only the types changed and no stored date; once', async () => {
    const user = userEvent.setup();
    const removed = makePhone({ id: 31, leadId: 7, typeId: 1, phoneNumber: '111' });
    const cleared = makePhone({ id: 32, leadId: 7, typeId: 2, phoneNumber: '222' });
    // A tag that is not a contact type. It must not show up in the type label or among the deleted
    // tags.
    const bookmark = makeTag({ id: 41, leadId: 7, text: 'Bookmarked' });
    const buyer = makeTag({ id: 42, leadId: 7, text: 'Buyer' });
    const birthday = makeAnniversary({ id: 51, leadId: 7, typeId: 1 });
    const { calls } = await showForm(7, {
      leads: [lead],
      leadPhones: [removed, cleared],
      leadTags: [bookmark, buyer],
      leadAnniversaries: [birthday],
    });
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Edit Contact' });
    // The birthday is shown but no new date is picked, so no anniversary call is expected below.
    expect(screen.getByText('11/13')).toBeOnTheScreen();

    await user.press(screen.getAllByLabelText('Remove phone')[0]);
    await fireEvent.changeText(screen.getByDisplayValue('222'), '');
    // With 111 removed, the inputs are the emptied 222 row and the spare one, so index 1 is the
    // spare row.
    await fireEvent.changeText(phoneInputs()[1], '444');
    await user.press(screen.getByLabelText('Assign a Type: Buyer'));
    await user.press(screen.getByRole('checkbox', { name: 'Buyer' }));
    await user.press(screen.getByRole('checkbox', { name: 'Seller' }));
    await user.press(screen.getByLabelText('close'));
    await user.press(screen.getByLabelText('Save Lead'));
    await user.press(screen.getByLabelText('Save Lead'));

    // Both sides are sorted because the order among the different records is not what is being
    // checked.
    expect(operations(calls).sort()).toEqual(
      ['saveLeadPhone', 'saveLeadPhone', 'saveLeadTag', 'deleteLeadTag', 'saveLead'].sort(),
    );
    // The removed phone goes out under its id with `deleted` set, and the new one goes without an
    // id. Emptying phone 32 sends no call for it.
    expect(argsOf(calls, 'saveLeadPhone')).toEqual([
      { id: 31, leadId: 7, typeId: 1, phoneNumber: '111', deleted: true },
      { leadId: 7, typeId: 4, phoneNumber: '444', deleted: false },
    ]);
    expect(argsOf(calls, 'saveLeadTag')).toEqual([{ leadId: 7, text: 'Seller' }]);
    // Swapping Buyer for Seller is one new tag and one deletion, with tag 41 left alone.
    expect(argsOf(calls, 'deleteLeadTag')).toEqual([expect.objectContaining({ id: 42 })]);
    expect(argsOf(calls, 'saveLead')).toEqual([
      expect.objectContaining({ id: 7, name: 'Robert Chen', agent: { id: 3 } }),
    ]);
    // Kept to be sent: the form leaves at once, and only once.
    expect(navigation.goBackFrom).toHaveBeenCalledTimes(1);
  });

  it('a type stored as "buyer" shows as Buyer and an unchanged save sends no tag and no phone', async () => {
    const user = userEvent.setup();
    // Matching has to ignore case: otherwise the stored "buyer" would look unselected and the save
    // would touch the tags.
    const buyer = makeTag({ id: 43, leadId: 7, text: 'buyer' });
    const phone = makePhone({ id: 34, leadId: 7, typeId: 2, phoneNumber: '444' });
    const { calls } = await showForm(7, { leads: [lead], leadTags: [buyer], leadPhones: [phone] });
    await user.press(screen.getByLabelText('Save Lead'));
    expect(screen.getByLabelText('Assign a Type: Buyer')).toBeOnTheScreen();
    // The contact itself is sent even when nothing was edited; tags and phones go out only when
    // they differ.
    expect(operations(calls)).toEqual(['saveLead']);
  });

  it('keeps what was typed through a sync answer and a change of connectivity (changes not kept offline)', async () => {
    const { store } = await showForm(7, {
      leads: [lead],
      leadPhones: [makePhone({ id: 33, leadId: 7, phoneNumber: '333' })],
    });
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Bob Chen');
    await fireEvent.changeText(screen.getByDisplayValue('333'), '3334');
    await act(async () => {
      // With changes not kept offline, losing the connection withdraws Save. The two answers after
      // it would rename the contact and empty its phones if the form followed the store.
      store.dispatch(keepOfflineChosen(false));
      store.dispatch(connectionChange(false));
      store.dispatch({ type: 'LEADS_LOADED', leads: [{ ...lead, name: 'Robert C.' }] });
      store.dispatch({ type: 'LEAD_PHONES_LOADED', leadPhones: [] });
    });
    expect(screen.queryByLabelText('Save Lead')).not.toBeOnTheScreen();
    expect(screen.getByDisplayValue('Bob Chen')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('3334')).toBeOnTheScreen();
    // Reconnecting must bring Save back on the same form, so the typed phone is checked once more.
    await act(async () => {
      store.dispatch(connectionChange(true));
    });
    expect(screen.getByLabelText('Save Lead')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('3334')).toBeOnTheScreen();
  });

  it('an edited contact not yet held opens once it arrives, and its later removal keeps the form', async () => {
    const { store } = await showForm(7);
    // An id without a held contact waits, instead of opening an empty form that would look like
    // adding.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Edit Contact' });
    await act(async () => {
      store.dispatch({ type: 'LEADS_LOADED', leads: [lead] });
    });
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Bob Chen');
    await act(async () => {
      // An empty answer takes the contact out of the store. The e-mail was never typed, so its
      // survival shows that the form works on its own copy.
      store.dispatch({ type: 'LEADS_LOADED', leads: [] });
    });
    expect(screen.getByDisplayValue('Bob Chen')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('rob@example.com')).toBeOnTheScreen();
  });

  it('a contact the leads answer does not bring is gone: no form, no Save, and back goes back', async () => {
    const { calls } = await showForm(99, { leads: [lead] });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The answer holds contact 7 but not 99, which turns waiting into "no longer available".
    await act(() => calls.find((call) => call.operation === 'getLeads')!.answer([lead]));
    expect(screen.getByText('This contact is no longer available.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Add a new lead')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Save Lead')).not.toBeOnTheScreen();
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Edit Contact' });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByText('Detail screen')).toBeOnTheScreen();
  });

  it('cancel always asks; Discard goes to the detail', async () => {
    const user = userEvent.setup();
    await showForm(7, { leads: [lead] });
    // Nothing has been typed yet: the question comes without comparing any values.
    await user.press(screen.getByLabelText('Cancel'));
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(screen.getByText('You have unsaved changes.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Keep Editing' }));
    expect(screen.queryByText('Are you sure?')).not.toBeOnTheScreen();
    await user.press(screen.getByLabelText('Cancel'));
    await user.press(screen.getByRole('button', { name: 'Discard' }));
    expect(navigation.leadDetail).toHaveBeenCalledWith(7);
  });

  it('the platform back asks the same; Discard then goes on back', async () => {
    const user = userEvent.setup();
    await showForm(7, { leads: [lead] });
    // Goes through the stack rather than the Cancel button, so it meets the form's guard, and the
    // form is still there afterwards.
    await act(() => ref.goBack());
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(screen.getByLabelText('Add a new lead')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Discard' }));
    // Waited for, because the blocked action is repeated only after the guard has come down in a
    // later render.
    expect(await screen.findByText('Detail screen')).toBeOnTheScreen();
    expect(ref.getCurrentRoute()?.name).toBe('LeadDetail');
  });

  it('Zip submit and the Notes block open the text editor, whose save sets only the note', async () => {
    const user = userEvent.setup();
    // Without any CRM permission the form holds the notes.
    await showForm(7, { leads: [{ ...lead, note: 'Old note' }] }, makeUser({}));
    expect(screen.queryByLabelText('Add a Phone')).not.toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('City'), 'Austin');
    // Zip is the last field, so its submit key has no next input to focus and opens the notes
    // editor. The press on the block below does the same, which gives two calls with "Old note".
    await fireEvent(screen.getByLabelText('Zip'), 'submitEditing');
    await user.press(screen.getByText('Old note'));
    const editNotes = jest.mocked(navigation.leadEditNotes);
    expect(editNotes.mock.calls.map(([value]) => value)).toEqual(['Old note', 'Old note']);
    // The second argument of the second call is the callback the form hands over; calling it plays
    // the editor's save. City, typed before, has to survive it.
    await act(() => editNotes.mock.calls[1][1]('New note'));
    expect(screen.getByText('New note')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Austin')).toBeOnTheScreen();
  });
});
