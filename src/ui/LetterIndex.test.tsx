/*
 * Exercises the letter strip at two levels: rendered, where a press must reach `onJump` with its
 * letter, and as the bare function that thins the letters to a given height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fittingLetters, LetterIndex } from './LetterIndex';

const ALPHABET = Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index));

describe('LetterIndex', () => {
  it('names each letter as a jump and jumps on a press', async () => {
    const onJump = jest.fn();
    await render(<LetterIndex letters={['#', 'A', 'R']} onJump={onJump} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Jump to R' }));
    expect(onJump).toHaveBeenCalledWith('R');
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Jump to #',
      'Jump to A',
      'Jump to R',
    ]);
  });

  // Entries are 24 high, so the heights are written as entry counts. At 14 * 24, 14 fit and the
  // step is 25 / 13, about 1.92, which rounds to indexes 0, 2, 4 and on to 25.
  it.each([
    ['all that fit', 27 * 24, 26],
    ['all before the strip is measured', 0, 26],
    ['as many as fit on a short screen, spread evenly', 14 * 24, 14],
  ])('keeps %s', (_case, height, count) => {
    const fitting = fittingLetters(ALPHABET, height);
    expect(fitting).toHaveLength(count);
    expect(new Set(fitting).size).toBe(count);
    expect([fitting[0], fitting.at(-1)]).toEqual(['A', 'Z']);
    expect([...fitting].sort()).toEqual(fitting);
  });
});
