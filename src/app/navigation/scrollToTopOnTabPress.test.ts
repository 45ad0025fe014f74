/*
 * Checks, against a hand-made tab navigation, when a tab press calls the scrollToTop held in the
 * first route's params.
 */
import { scrollToTopOnTabPress } from './scrollToTopOnTabPress';

/**
 * Only the leads tab carries a nested state. With a lead stacked, its index is 1, yet the list
 * stays at routes[0], where the function looks.
 */
function tabs(focused: boolean, firstParams?: object, stacked = false) {
  const routes = [{ key: 'first', name: 'Leads', params: firstParams }];
  if (stacked) routes.push({ key: 'detail', name: 'LeadDetail', params: undefined });
  return {
    isFocused: () => focused,
    getState: () => ({
      routes: [
        { key: 'home-tab', name: 'HomeTab' },
        { key: 'leads-tab', name: 'LeadsTab', state: { index: routes.length - 1, routes } },
      ],
    }),
  };
}

describe('scrollToTopOnTabPress', () => {
  it.each([
    ['the tab is already shown', true, false, 1],
    ['a lead is open above the list', true, true, 1],
    ['another tab is shown', false, false, 0],
  ])(
    'when %s (focused %s, lead open %s), calls scrollToTop %i time(s)',
    (_case, focused, stacked, calls) => {
      const scrollToTop = jest.fn();
      // The focused flag decides the count, while the stacked lead changes nothing: the call goes
      // to the first route, not the one on top.
      scrollToTopOnTabPress(tabs(focused, { scrollToTop }, stacked), 'leads-tab');
      expect(scrollToTop).toHaveBeenCalledTimes(calls);
    },
  );

  it.each([
    ['no parameters', undefined],
    ['a scrollToTop that is not a function', { scrollToTop: 'up' }],
  ])('ignores a first route with %s', (_case, params) => {
    expect(() => scrollToTopOnTabPress(tabs(true, params), 'leads-tab')).not.toThrow();
  });

  it('ignores a tab whose stack has not been shown yet', () => {
    // The home tab here has no state, so the lookup ends in undefined params and nothing is
    // called.
    expect(() => scrollToTopOnTabPress(tabs(true), 'home-tab')).not.toThrow();
  });
});
