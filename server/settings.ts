import type { Credentials } from './basicAuth';

export type ServerSettings = { credentials: Credentials; port: number };

export const DEFAULT_PORT = 4000;

export const MISSING_CREDENTIALS =
  'Set API_USERNAME and API_PASSWORD in the environment: the stand-in service has no built-in user name or password.';

/** The settings from the environment, or the reason they cannot be used. */
export function readSettings(
  env: Record<string, string | undefined>,
): ServerSettings | { problem: string } {
  const username = env.API_USERNAME;
  const password = env.API_PASSWORD;
  if (!username || !password) return { problem: MISSING_CREDENTIALS };
  const portText = env.PORT?.trim() || String(DEFAULT_PORT);
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) {
    return { problem: `PORT must be a whole number from 0 to 65535, not "${portText}".` };
  }
  return { credentials: { username, password }, port };
}
