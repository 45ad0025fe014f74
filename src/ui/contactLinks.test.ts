import { emailUrl, phoneUrl, textUrl } from './contactLinks';

describe('phone and text links', () => {
  it.each([
    ['(555) 123 4567', 'tel:5551234567', 'sms:5551234567'],
    [' +1 555-123-4567', 'tel:+15551234567', 'sms:+15551234567'],
    ['5551234?body=hello', 'tel:5551234', 'sms:5551234'],
    ['#', undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
  ])('%p gives %p and %p', (phone, tel, sms) => {
    expect(phoneUrl(phone)).toBe(tel);
    expect(textUrl(phone)).toBe(sms);
  });
});

describe('emailUrl', () => {
  it.each([
    ['Ann Lee', 'ann@example.com', 'mailto:%22Ann%20Lee%22%20%3Cann@example.com%3E'],
    ['', 'ann@example.com', 'mailto:ann@example.com'],
    [null, ' ann@example.com ', 'mailto:ann@example.com'],
    ['Smith, John', 'js@example.com', 'mailto:%22Smith%2C%20John%22%20%3Cjs@example.com%3E'],
    ['Say "hi"', 'a@example.com', 'mailto:%22Say%20%5C%22hi%5C%22%22%20%3Ca@example.com%3E'],
    ['Ann', '', undefined],
    ['Ann', null, undefined],
    ['Ann', 'a@example.com,b@example.com', undefined],
    ['Ann', 'a@example.com?bcc=b@example.com', undefined],
    ['Ann', 'not an address', undefined],
  ])('name %p and address %p give %p', (name, address, url) => {
    expect(emailUrl(name, address)).toBe(url);
  });
});
