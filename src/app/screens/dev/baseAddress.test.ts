/*
 * Pins down the three outcomes of checkBaseAddress: a tidied address, a refusal as unencrypted,
 * and a refusal as malformed. The whole result object is compared, so an answer cannot carry both
 * an address and a problem.
 */
import { NOT_AN_ADDRESS, NOT_ENCRYPTED, checkBaseAddress } from './baseAddress';

describe('checkBaseAddress', () => {
  // Outer spaces and trailing slashes go, but letter case and an inner path such as /crm stay as
  // typed.
  it.each([
    ['https://staging.example.com', 'https://staging.example.com'],
    ['  HTTPS://Staging.Example.com/ ', 'HTTPS://Staging.Example.com'],
    ['https://example.com:8443/crm', 'https://example.com:8443/crm'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://127.45.3.9', 'http://127.45.3.9'],
    ['http://[::1]:9000', 'http://[::1]:9000'],
  ])('accepts %j as %j', (text, address) => {
    expect(checkBaseAddress(text)).toEqual({ address });
  });

  it.each([
    'http://staging.example.com',
    'http://localhost.evil.com',
    'http://127.0.0.1.evil.com',
    'http://128.0.0.1',
    'http://10.0.2.2:3000',
    'ftp://example.com',
  ])('refuses %j as unencrypted', (text) => {
    expect(checkBaseAddress(text)).toEqual({ problem: NOT_ENCRYPTED });
  });

  it.each([
    '',
    'example.com',
    'https://',
    'https:// example.com',
    'https://user:pw@example.com',
    'https://example.com?tenant=7',
    'https://example.com/crm#top',
    'https://example.com:70000',
  ])('refuses %j as not a plain address', (text) => {
    expect(checkBaseAddress(text)).toEqual({ problem: NOT_AN_ADDRESS });
  });
});
