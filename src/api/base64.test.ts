/*
 * Checks the encoder against Node's `Buffer`, with texts that need two, one or no padding signs
 * and multi-byte characters.
 */
import { base64OfUtf8 } from './base64';

describe('base64OfUtf8', () => {
  it.each([
    '',
    ':',
    'a',
    'ab',
    'abc',
    'abcd',
    'user:pa:ss',
    'Zoë:Straße',
    '東京:パス',
    'emoji 😀:🔑',
    '\u0000\u00ff',
  ])('encodes %j as the padded Base64 of its UTF-8 bytes', (text) => {
    expect(base64OfUtf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});
