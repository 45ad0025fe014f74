/*
 * Pins the exact links built from stored phone numbers, names and addresses, and the repair of
 * broken UTF-16 that the encoding relies on. The tables go through the public builders, so
 * trimming, quoting and encoding are checked together.
 */
import { emailUrl, phoneUrl, textUrl, wellFormed } from './contactLinks';

describe('phone and text links', () => {
  // Blanks at the edges of a number are kept and encoded, while those around an address are
  // trimmed.
  it.each([
    ['(555) 123-4567', 'tel:(555)%20123-4567'],
    [' +1 555.123.4567', 'tel:%20+1%20555.123.4567'],
    ['1-800-FLOWERS', 'tel:1-800-FLOWERS'],
    ['555-0100 ext. 12', 'tel:555-0100%20ext.%2012'],
    ['*67 555-0100', 'tel:*67%20555-0100'],
    ['5551234?body=hello', 'tel:5551234%3Fbody%3Dhello'],
    ['555#12&x=1,2;3/4', 'tel:555%2312%26x%3D1%2C2%3B3%2F4'],
    ["n/a_!'~", 'tel:n%2Fa%5F%21%27%7E'],
    ['０１２ ☎', 'tel:%EF%BC%90%EF%BC%91%EF%BC%92%20%E2%98%8E'],
    ['555\ud800', 'tel:555%EF%BF%BD'],
  ])('%p dials the number as stored, encoded: %p', (phone, tel) => {
    expect(phoneUrl(phone)).toBe(tel);
    // Both schemes share one encoding, so the row's expected link serves again with only its
    // prefix exchanged.
    expect(textUrl(phone)).toBe(tel.replace(/^tel:/, 'sms:'));
  });

  it.each([[''], ['   '], [null], [undefined]])('%p gives no link', (phone) => {
    expect(phoneUrl(phone)).toBeUndefined();
    expect(textUrl(phone)).toBeUndefined();
  });
});

describe('emailUrl', () => {
  // The quotes, blank and angle brackets around a name are encoded too. Without an address the
  // name is dropped, leaving "mailto:".
  it.each([
    ['Ann Lee', 'ann@example.com', 'mailto:%22Ann%20Lee%22%20%3Cann@example.com%3E'],
    ['', 'ann@example.com', 'mailto:ann@example.com'],
    [null, ' ann@example.com ', 'mailto:ann@example.com'],
    ['Smith, John', 'js@example.com', 'mailto:%22Smith%2C%20John%22%20%3Cjs@example.com%3E'],
    ['Say "hi"', 'a@example.com', 'mailto:%22Say%20%5C%22hi%5C%22%22%20%3Ca@example.com%3E'],
    [null, 'josé@exämple.com', 'mailto:jos%C3%A9@ex%C3%A4mple.com'],
    [null, 'ann@localhost', 'mailto:ann@localhost'],
    [null, 'a@example.com?bcc=b@example.com', 'mailto:a@example.com%3Fbcc%3Db@example.com'],
    [null, 'a@example.com&cc=b@x#y', 'mailto:a@example.com%26cc%3Db@x%23y'],
    ['Ann', '', 'mailto:'],
    ['Ann', null, 'mailto:'],
    ['\ud800Ann', 'a@example.com', 'mailto:%22%EF%BF%BDAnn%22%20%3Ca@example.com%3E'],
  ])('name %p and address %p give %p', (name, address, url) => {
    expect(emailUrl(name, address)).toBe(url);
  });
});

it('makes a text well-formed without the platform method too', () => {
  // A lone high half, a lone low half, a whole pair that must survive, and a high half at the very
  // end with nothing after it to look at.
  const text = 'a\ud800b\udc00c😀\ud83d';
  const expected = 'a\ufffdb\ufffdc😀\ufffd';
  expect(wellFormed(text)).toBe(expected);
  const original = Object.getOwnPropertyDescriptor(String.prototype, 'toWellFormed');
  // With the method gone, `wellFormed` has to take its own loop.
  delete (String.prototype as { toWellFormed?: unknown }).toWellFormed;
  try {
    expect(wellFormed(text)).toBe(expected);
  } finally {
    // Runs even when the expectation fails, and the saved descriptor restores the method with its
    // original attributes.
    if (original) Reflect.defineProperty(String.prototype, 'toWellFormed', original);
  }
});
