import type { Credentials } from './basicAuth';
import { type Faults, readFaults } from './faults';

export type ServerSettings = {
  credentials: Credentials;
  /** A second account with a small book of its own, for walks that switch agents. */
  second?: Credentials;
  port: number;
  faults: Faults;
  /** Contacts in a generated book; 0 serves the sample book. */
  scale: number;
};

export const DEFAULT_PORT = 4000;

/** The contacts of `--scale` without a number. */
export const DEFAULT_SCALE = 10_000;

export const HALF_SECOND_ACCOUNT =
  'Set both API_SECOND_USERNAME and API_SECOND_PASSWORD, or neither.';

export const MISSING_CREDENTIALS =
  'Set API_USERNAME and API_PASSWORD in the environment: the stand-in service has no built-in user name or password.';

function readScale(args: readonly string[]): number | { problem: string } {
  const flag = args.find((arg) => arg === '--scale' || arg.startsWith('--scale='));
  if (flag === undefined) return 0;
  if (flag === '--scale') return DEFAULT_SCALE;
  const text = flag.slice('--scale='.length);
  const scale = Number(text);
  // The pattern refuses forms that `Number` accepts: `--scale=1e3` is a problem although `Number`
  // gives 1000, and so is `--scale=0`.
  return /^[1-9]\d*$/.test(text) && scale <= 100_000
    ? scale
    : { problem: `--scale takes a number of contacts from 1 to 100000, not "${text}".` };
}

/** The settings from the environment and the command line, or the reason they cannot be used. */
export function readSettings(
  env: Record<string, string | undefined>,
  args: readonly string[] = [],
): ServerSettings | { problem: string } {
  const username = env.API_USERNAME;
  const password = env.API_PASSWORD;
  if (!username || !password) return { problem: MISSING_CREDENTIALS };
  const secondUsername = env.API_SECOND_USERNAME;
  const secondPassword = env.API_SECOND_PASSWORD;
  if (!secondUsername !== !secondPassword) return { problem: HALF_SECOND_ACCOUNT };
  const portText = env.PORT?.trim() || String(DEFAULT_PORT);
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) {
    return { problem: `PORT must be a whole number from 0 to 65535, not "${portText}".` };
  }
  const faults = readFaults({ mode: env.API_FAULT, on: env.API_FAULT_ON, delay: env.API_DELAY });
  if ('problem' in faults) return faults;
  const scale = readScale(args);
  if (typeof scale !== 'number') return scale;
  const second =
    secondUsername && secondPassword
      ? { second: { username: secondUsername, password: secondPassword } }
      : {};
  return { credentials: { username, password }, ...second, port, faults, scale };
}
