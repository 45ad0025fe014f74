/*
 * Puts three changes in the queue, one waiting, one refused and one damaged, and checks how the
 * screen names each and what it offers. It starts offline so that nothing leaves before the list
 * is read, then connects and watches which operations reach the data source double.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { renderScreen } from '@/screens/testing/renderScreen';
import { queueChange } from '@/store/outbox/queueChange';
import { selectOutbox } from '@/store/outbox/outboxViews';
import { OUTBOX_QUEUED, OUTBOX_REFUSED } from '@/store/slices/outboxSlice';
import { WaitingToSendScreen } from './WaitingToSendScreen';

// The helper is required inside the factory because Jest hoists this call above the imports, where
// an imported name could not be used yet.
jest.mock('@/api/dataSource', () =>
  jest
    .requireActual<typeof import('@/store/testing/heldAnswers')>('@/store/testing/heldAnswers')
    .mockDataSource(),
);

describe('Waiting to send', () => {
  it('lists each change with its state, sends one now, and discards a refused one', async () => {
    const user = userEvent.setup();
    const { store, calls } = await renderScreen(<WaitingToSendScreen />, {
      online: false,
      holdAnswers: true,
    });
    let refused = '';
    await act(async () => {
      store.dispatch(queueChange('saveLeadNote', { leadId: 7, text: 'Met at the open house' }));
      // The id is kept so that the same change can be refused now and looked for after the
      // discard.
      refused = store.dispatch(queueChange('saveTask', { id: 6, title: 'Send comps' })).id;
      store.dispatch({ type: OUTBOX_REFUSED, id: refused, message: 'Title too long' });
      // An item with nothing but an id cannot be described, yet it is listed and counted: 1 + 1 +
      // 1 gives the 3 below.
      store.dispatch({ type: OUTBOX_QUEUED, item: { id: 'broken' } });
    });
    expect(screen.getByText('3 changes waiting to send.')).toBeOnTheScreen();
    const note = within(screen.getByLabelText('Note: Met at the open house'));
    expect(note.getByText('Waiting')).toBeOnTheScreen();
    const task = within(screen.getByLabelText('Task: Send comps'));
    expect(task.getByText('Refused: Title too long')).toBeOnTheScreen();
    expect(task.queryByText('Send now')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Damaged change')).toBeOnTheScreen();

    await act(async () => store.dispatch({ type: 'CONNECTION_CHANGE', isConnected: true }));
    // Connecting sends the note alone; the refused and the damaged change stay behind.
    expect(calls.map((call) => call.operation)).toEqual(['saveLeadNote']);

    await user.press(task.getByText('Discard'));
    expect(selectOutbox(store.getState()).items.map((item) => item.id)).not.toContain(refused);
    // The task comes back as the service holds it.
    expect(calls.map((call) => call.operation)).toContain('getTasks');
  });
});
