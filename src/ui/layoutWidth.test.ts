/*
 * Checks `layoutFor` on both sides of each breakpoint: 767 gives no column and 768 does, 1023 one
 * pane and 1024 two.
 */
import { layoutFor } from './layoutWidth';

describe('the layout for a window width', () => {
  it.each([
    [320, false, false],
    [767, false, false],
    [768, true, false],
    [1023, true, false],
    [1024, true, true],
    [1280, true, true],
  ])('%i px: a column %p, two panes %p', (width, column, twoPanes) => {
    expect(layoutFor(width)).toEqual({ width, column, twoPanes });
  });
});
