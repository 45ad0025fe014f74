import { createHash, timingSafeEqual } from 'node:crypto';

export type Credentials = { username: string; password: string };

/** "none": no user name and password were offered; "wrong": they were, and do not match. */
export type AuthCheck = 'ok' | 'none' | 'wrong';

// Hashing first gives both sides one length, so the comparison time says nothing about either text.
function sameText(offered: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(offered), digest(expected));
}

function offeredText(header: string | undefined): string | undefined {
  const match = /^Basic\s+([A-Za-z0-9+/=]*)\s*$/i.exec(header ?? '');
  return match ? Buffer.from(match[1], 'base64').toString('utf8') : undefined;
}

// The whole "user:password" text is compared, so a colon in either one needs no special reading.
export function checkBasicAuth(header: string | undefined, expected: Credentials): AuthCheck {
  const offered = offeredText(header);
  // The app sends a lone colon when nothing was entered or stored.
  if (offered === undefined || offered === ':') return 'none';
  return sameText(offered, `${expected.username}:${expected.password}`) ? 'ok' : 'wrong';
}
