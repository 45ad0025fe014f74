/*
 * Renders the task editor under a mocked navigator and data source, and drives it through its
 * fields and its header buttons. The navigator draws no header, so the tests take the buttons from
 * the options the screen last set and call their handlers directly. Answers are held until a test
 * gives them, which lets it look at the screen while a request is still pending. The requests
 * recorded in calls show what was sent, or that nothing was.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act, type ReactElement } from 'react';

import { makeLead, makeTask } from '@/domain/testing/viewStore';
import { connectionChange } from '@/store/slices/connectionSlice';
import { taskDecoder } from '@/store/decoders/recordDecoders';
import { lastOptions, navigation, route } from '@/screens/testing/navigationHarness';
import { renderScreen } from '@/screens/testing/renderScreen';
import { TaskEditScreen } from './TaskEditScreen';

type Button = ReactElement<{ onPress(): void }>;
type Header = { title: string; headerLeft(): Button; headerRight(): Button };
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/screens/testing/navigationHarness').mockNavigationModule(),
);
jest.mock('@/api/dataSource', () =>
  jest.requireActual('@/store/testing/heldAnswers').mockDataSource(),
);

/**
 * Read afresh on each use, since the screen may have set new options after a render.
 */
const header = (): Header => lastOptions();
const save = () => act(() => header().headerRight().props.onPress());
/**
 * The star is escaped because "Title*" as a pattern would mean "Titl" and any number of e's. The
 * anchor at the start lets a label match with or without a note after it.
 */
const labels = () =>
  ['Title*', 'End Date*', 'End Time*'].map(
    (start) => screen.getByText(new RegExp(`^${start.replace('*', '\\*')}`)).props.children,
  );

beforeEach(() => {
  jest.clearAllMocks();
  // The editor builds the key of its save request from the route's key, so the tests run with a
  // known one.
  route.key = 'EditTask-1';
});

describe('TaskEditScreen', () => {
  it('refuses an untouched new task, naming each missing field, and sends nothing', async () => {
    const { calls } = await renderScreen(<TaskEditScreen />, { holdAnswers: true });
    expect(header().title).toBe('New Task');
    expect(labels()).toEqual(['Title*', 'End Date*', 'End Time*']);
    // This refused save also turns the notes on: from here the rules are checked on each render,
    // so the typing below changes the label without another save.
    await save();
    expect(labels()).toEqual([
      'Title* (Title is required)',
      'End Date* (End date is required.)',
      'End Time* (End time is required.)',
    ]);
    expect(calls).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // One character past the limit; the next test saves a title of exactly 100.
    await fireEvent.changeText(screen.getByLabelText('Title'), 'x'.repeat(101));
    expect(labels()[0]).toBe(
      'Title* (Title must be less than 100 characters (currently 101 characters).)',
    );
  });

  it('saves an edited task once with its own status and goes back at once', async () => {
    // The priority starts as null, so one press of the switch must make it true. The form has no
    // field for the status, so 2 has to come through the save unchanged.
    const stored = makeTask({
      id: 9,
      title: 'Old call',
      taskStatusTypeId: 2,
      priority: null,
      startOn: '2018-11-13T09:00:00.000-08:00',
      endOn: '2018-11-13T10:00:00.000-08:00',
    });
    route.params = { taskId: 9 };
    const { calls } = await renderScreen(<TaskEditScreen />, {
      holdAnswers: true,
      content: { tasks: [stored] },
    });
    expect(header().title).toBe('Edit Task');
    await fireEvent.changeText(screen.getByLabelText('Title'), 'x'.repeat(100));
    await fireEvent.press(screen.getByRole('switch'));
    await save();
    // The first request is still unanswered, so this second press must add no other.
    await save();
    expect(calls.map((call) => call.operation)).toEqual(['saveTask']);
    expect(calls[0].args[0]).toMatchObject({
      id: 9,
      title: 'x'.repeat(100),
      status: { id: 2 },
      priority: true,
      leadId: 0,
    });
    // The answer has not been given yet, so going back cannot have waited for it.
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // As the answer's decoder hands them to the store.
  const answered = (fields: Record<string, unknown>) =>
    taskDecoder.decodeList([
      makeTask({ id: 7, title: 'Call', endOn: '2018-11-13T10:00:00.000-08:00', ...fields }),
    ]) as ReturnType<typeof makeTask>[];

  // Each row holds the field as the service sends it and as it must be sent back. The text "0"
  // would count as true in a plain JavaScript check. The id 9007199254740993 is 2^53 + 1, which a
  // number would round to 9007199254740992, so it must stay a string.
  it.each([
    ['a priority sent as 1', { priority: 1 }, { priority: true }],
    ['a priority sent as "true"', { priority: 'true' }, { priority: true }],
    ['a priority sent as "0"', { priority: '0' }, { priority: false }],
    ['a contact id past 2^53', { leadId: '9007199254740993' }, { leadId: '9007199254740993' }],
  ])('saves a task with %s as the service meant it', async (_case, fields, sent) => {
    route.params = { taskId: 7 };
    const { calls } = await renderScreen(<TaskEditScreen />, {
      holdAnswers: true,
      content: { tasks: answered(fields) },
    });
    // Saved without an edit, so the values sent are the ones the decoder and the form made of the
    // answer. The end date in the fixture satisfies the required fields.
    await save();
    expect(calls.map((call) => call.operation)).toEqual(['saveTask']);
    expect(calls[0].args[0]).toMatchObject({ id: 7, ...sent });
  });

  it('names the contact field when its id cannot be sent', async () => {
    route.params = { taskId: 7 };
    const { calls } = await renderScreen(<TaskEditScreen />, {
      holdAnswers: true,
      content: { tasks: answered({ leadId: 'lead-12' }) },
    });
    await save();
    expect(calls).toEqual([]);
    // The pattern includes the opening bracket, so it finds the label just when a note follows it.
    expect(screen.getByText(/^Associated Lead \(/).props.children).toBe(
      'Associated Lead (Associated lead is not a contact.)',
    );
  });

  // Both rows start from the same address and the same pending request; the answer alone decides
  // which way the screen goes.
  it.each([
    ['brings it: the editor opens', [makeTask({ id: 404, title: 'Late call' })], true],
    ['comes without it: it is gone', [], false],
  ])(
    'waits for the tasks when its address names a task not held; the answer %s',
    async (_case, answer, opens) => {
      route.params = { taskId: 404 };
      const { calls } = await renderScreen(<TaskEditScreen />, { holdAnswers: true, online: true });
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      // The list of tasks is asked for once, and not the single task.
      expect(calls.map((call) => call.operation)).toEqual(['getTasks']);
      await act(() => calls[0].answer(answer));
      if (opens) {
        expect(screen.getByDisplayValue('Late call')).toBeOnTheScreen();
        expect(header().title).toBe('Edit Task');
        return;
      }
      // Nothing to edit and nothing to save: a new task must not be made in its place.
      expect(screen.getByText('This task is no longer available.')).toBeOnTheScreen();
      // The editor sets its title and buttons as it mounts, so no call here means that it never
      // opened and there is no save button to press.
      expect(navigation.setOptions).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('says at once offline that a task not held is gone, and asks for it once back online', async () => {
    route.params = { taskId: 404 };
    const { calls, store } = await renderScreen(<TaskEditScreen />, {
      holdAnswers: true,
      online: false,
    });
    expect(screen.getByText('This task is no longer available.')).toBeOnTheScreen();
    // Being offline settles the lookup without a request, so the first call recorded further down
    // is the one made after reconnecting.
    expect(calls).toEqual([]);
    await act(() => store.dispatch(connectionChange(true)));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(() => calls[0].answer([makeTask({ id: 404, title: 'Late call' })]));
    expect(screen.getByDisplayValue('Late call')).toBeOnTheScreen();
  });

  it('finds a contact among many by search and saves it with the task', async () => {
    // The names run from "Person 0000" to "Person 1999" with ids 1 to 2000; the contact looked for
    // is put last, far from the first rows.
    const leads = Array.from({ length: 2000 }, (_, index) =>
      makeLead({ id: index + 1, name: `Person ${String(index).padStart(4, '0')}` }),
    );
    leads.push(makeLead({ id: 5000, name: 'Robert Chen' }));
    const stored = makeTask({ id: 3, endOn: '2018-11-13T10:00:00.000-08:00' });
    route.params = { taskId: 3 };
    const { calls } = await renderScreen(<TaskEditScreen />, {
      holdAnswers: true,
      content: { leads, tasks: [stored] },
    });
    await fireEvent.press(screen.getByLabelText('Associated Lead'));
    expect(screen.getByText('Person 0000')).toBeTruthy();
    // The list draws a part of its options at first, so the last of the numbered people is not
    // there yet.
    expect(screen.queryByText('Person 1999')).toBeNull();
    // Typed in lower case, and still expected to find "Robert Chen".
    await fireEvent.changeText(screen.getByLabelText('Search Associated Lead'), 'rob');
    await fireEvent.press(screen.getByText('Robert Chen'));
    expect(screen.getByLabelText('Associated Lead: Robert Chen')).toBeTruthy();
    await save();
    expect(calls[0].args[0]).toMatchObject({ id: 3, leadId: 5000 });
  });

  it('leaves on "x" without asking and without saving', async () => {
    const { calls } = await renderScreen(<TaskEditScreen />, { holdAnswers: true });
    await fireEvent.changeText(screen.getByLabelText('Title'), 'Unsaved');
    // The title was changed just before, so this shows that the typed text is dropped without a
    // question.
    await act(() => header().headerLeft().props.onPress());
    expect(navigation.goBack).toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(screen.queryByText('You have unsaved changes.')).toBeNull();
  });
});
