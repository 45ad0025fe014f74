/*
 * Checks which numbers parseAnswer keeps as numbers and which it turns into text, and that broken
 * JSON still throws. The cases reach the plain parser, the exact one and the fall-back between
 * them.
 */
import { parseAnswer } from './parseAnswer';

describe('parseAnswer', () => {
  it.each([
    ['a safe id stays a number', '{"id":9007199254740991}', { id: 9007199254740991 }],
    [
      'a 64-bit id is kept exactly, as text',
      '{"id":9223372036854775807}',
      { id: '9223372036854775807' },
    ],
    ['a 16-digit id past 2^53', '[{"id":9007199254740993}]', [{ id: '9007199254740993' }]],
    [
      'long digits inside a text leave numbers alone',
      '{"a":"1234567890123456789","n":2.5}',
      { a: '1234567890123456789', n: 2.5 },
    ],
    [
      'a long fraction is still a number',
      '{"price":0.12345678901234567}',
      { price: 0.12345678901234567 },
    ],
    [
      'an answer without long digits',
      '{"id":12,"ok":true,"x":null}',
      { id: 12, ok: true, x: null },
    ],
    [
      'a repeated member keeps the last value, as plain JSON does',
      '{"id":1,"id":2,"ref":"12345678901234567"}',
      { id: 2, ref: '12345678901234567' },
    ],
  ])('%s', (_case, text, expected) => {
    expect(parseAnswer(text)).toEqual(expected);
  });

  // The middle text has a run of 17 digits, so both parsers must refuse it; the others go straight
  // to the plain one.
  it.each(['<html>', '{"id":12345678901234567', ''])('refuses %j as JSON', (text) => {
    expect(() => parseAnswer(text)).toThrow();
  });
});
