// A path may follow the host, but no query or fragment: operation paths are appended to it.
const ADDRESS =
  /^([a-z][a-z0-9+.-]*):\/\/(\[[0-9a-f:.]+\]|[^/?#:@[\]\s]+)(?::(\d{1,5}))?(\/[^?#\s]*)?$/i;
const IPV4_LOOPBACK = /^127(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/;

function isLoopback(host: string): boolean {
  const name = host.toLowerCase();
  return name === 'localhost' || name === '[::1]' || IPV4_LOOPBACK.test(name);
}

export const NOT_AN_ADDRESS = 'Enter a full address, such as https://app.example.com.';
export const NOT_ENCRYPTED =
  'Use an https:// address: sign-in details must not travel unencrypted (http is allowed only for localhost).';

export type BaseAddressCheck = { address: string } | { problem: string };

// Every request carries the user's Basic credentials, so only https may leave the device;
// plain http is allowed to loopback hosts, for a development server on the same machine.
export function checkBaseAddress(text: string): BaseAddressCheck {
  const address = text.trim().replace(/\/+$/, '');
  const match = ADDRESS.exec(address);
  if (!match || Number(match[3] ?? 0) > 65535) return { problem: NOT_AN_ADDRESS };
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return { address };
  if (scheme === 'http' && isLoopback(match[2])) return { address };
  return { problem: NOT_ENCRYPTED };
}
