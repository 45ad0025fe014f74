/*
 * Checks that of Enter, the space bar and Tab only Enter runs the handler, and runs it once.
 */
import { linkKeyProps } from './linkKeys.web';

describe('links and the keyboard in the browser', () => {
  it.each([
    ['Enter', 1],
    [' ', 0],
    ['Tab', 0],
  ])('%j presses the link %i time(s)', (key, presses) => {
    const onPress = jest.fn();
    const { onKeyDown } = linkKeyProps(onPress) as { onKeyDown: (event: object) => void };
    onKeyDown({ key, preventDefault: jest.fn() });
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
