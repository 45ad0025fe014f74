/*
 * Checks `sameJson` on pairs that must count as equal and pairs that must not, each in both
 * directions.
 */
import { sameJson } from './sameJson';

/**
 * Parsing creates an own member called `__proto__`; an object literal written that way would set
 * the prototype instead, and the case would test nothing.
 */
const withOwnProto = (value: unknown) => JSON.parse(`{"__proto__": ${JSON.stringify(value)}}`);

describe('sameJson', () => {
  it.each<[string, unknown, unknown]>([
    ['members in another order', { id: 1, a: 'x', b: null }, { b: null, a: 'x', id: 1 }],
    [
      'nested records and lists',
      { l: [1, { v: [true] }], r: { s: 'x' } },
      { r: { s: 'x' }, l: [1, { v: [true] }] },
    ],
    ['an own "__proto__" member', withOwnProto({ id: 1 }), withOwnProto({ id: 1 })],
    ['empty record and list', { a: {}, b: [] }, { a: {}, b: [] }],
  ])('equal: %s', (_, a, b) => {
    expect(sameJson(a, b)).toBe(true);
    expect(sameJson(b, a)).toBe(true);
  });

  it.each<[string, unknown, unknown]>([
    ['a changed text', { id: 1, name: 'a' }, { id: 1, name: 'b' }],
    ['a number and its text', { id: 1 }, { id: '1' }],
    ['an extra member', { id: 1 }, { id: 1, note: 'x' }],
    ['null and absent', { id: 1, note: null }, { id: 1 }],
    [
      'an explicitly undefined member and another one',
      { id: 1, a: undefined },
      { id: 1, b: undefined },
    ],
    ['a list and a record with the same members', { l: ['x'] }, { l: { 0: 'x' } }],
    ['lists of different length', [1, 2], [1, 2, 3]],
    ['a change deep inside', { l: [{ v: [1] }] }, { l: [{ v: [2] }] }],
    ['different "__proto__" members', withOwnProto({ id: 1 }), withOwnProto({ id: 2 })],
    ['null and a record', null, {}],
  ])('different: %s', (_, a, b) => {
    expect(sameJson(a, b)).toBe(false);
    // The swap matters because the two sides are walked differently. For `{ id: 1 }` against `{
    // id: 1, note: 'x' }` the member count ends at 1 - 2 = -1, while the other way round `note`
    // already differs in the first loop.
    expect(sameJson(b, a)).toBe(false);
  });
});
