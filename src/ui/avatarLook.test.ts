/*
 * Pins the initials and the colours that leads get, including a missing lead, a null label and an
 * id that is not a number.
 */
import { getColor, getInitials } from './avatarLook';

describe('getInitials', () => {
  // The double space in "ann  lee" splits into an empty middle piece, which is ignored because
  // only the ends count.
  it.each([
    ['Oak Tree Realty', 'OR'],
    ['riverside', 'R'],
    ['ann  lee', 'AL'],
    ['', ''],
    ['émile zola', 'ÉZ'],
  ])('%p gives %p', (label, initials) => {
    expect(getInitials({ id: 1, label })).toBe(initials);
  });

  it('gives nothing without a lead or a label', () => {
    expect(getInitials(undefined)).toBe('');
    expect(getInitials({ id: 1, label: null })).toBe('');
  });
});

describe('getColor', () => {
  it.each([
    [1, 'fdcc27'],
    [2, 'fdcc27'],
    [3, '4dbbe6'],
    [4, 'fa8a33'],
    [5, 'ab47bc'],
    [6, '4dcdac'],
  ])('id %p gives %p', (id, color) => {
    expect(getColor({ id, label: 'x' })).toBe(color);
  });

  // "abc" converts to NaN, so the colour falls back to the palette's first entry.
  it('is white without a lead and a palette colour for an odd id', () => {
    expect(getColor(null)).toBe('ffffff');
    expect(getColor({ id: 'abc' })).toBe('b2b2b2');
  });
});
