import { act, screen } from '@testing-library/react-native';

import { makeLead } from '@/domain/testing/viewStore';
import { renderScreen } from '@/screens/testing/renderScreen';
import { LeadListScreen } from './LeadListScreen';
import { prepareLeadList } from './leadListSelectors';

// A file of its own: the list remembers for the run that the leads were once resolved.

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    setParams: jest.fn(),
    setOptions: jest.fn(),
    getParent: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
  }),
  useScrollToTop: jest.fn(),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('@/navigation/navigationService', () => ({ leadDetail: jest.fn(), navigate: jest.fn() }));

type Item = { kind: 'header'; letter: string } | { kind: 'row'; lead: { label: string } };
const shown = (): string[] =>
  screen
    .getByTestId('lead-list')
    .props.data.map((item: Item) =>
      item.kind === 'header' ? `[${item.letter}]` : item.lead.label,
    );

it('reads "Loading..." over a large book stored without its lists made, then shows its rows', async () => {
  // Stored as a restore leaves it: through the reducers, with nothing resolved ahead.
  const leads = Array.from({ length: 2_500 }, (_, index) =>
    makeLead({ id: index + 1, name: `Lead ${String(index + 1).padStart(4, '0')}` }),
  );
  const { store } = await renderScreen(<LeadListScreen />, { content: { leads } });
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(screen.queryByText('No leads to display.')).toBeNull();
  expect(screen.queryByLabelText('New Leads Container')).toBeNull();
  expect(shown()).toEqual([]);
  // The screen started the preparation; this joins it.
  await act(() => prepareLeadList(store.getState));
  expect(shown().slice(0, 3)).toEqual(['[L]', 'Lead 0001', 'Lead 0002']);
  expect(screen.getByLabelText('New Leads Container')).toBeTruthy();
});
