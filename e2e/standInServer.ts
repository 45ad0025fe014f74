import { spawn } from 'node:child_process';
import { join } from 'node:path';

export type StandInServer = {
  url: string;
  account: { username: string; password: string };
  /** Another agent of another account, with a small generated book of its own. */
  second: { username: string; password: string };
  /** Ends the stand-in; settles once it has exited and its port is free. */
  stop: () => Promise<void>;
};

const ACCOUNT = { username: 'walker', password: 'stand-in: secret' };
const SECOND = { username: 'okafor', password: 'second: secret' };

/** The walk's own account's Basic credentials, for reading the stand-in beside the app. */
export const authorization = ({ account: { username, password } }: StandInServer) =>
  `Basic ${Buffer.from(`${username}:${password}`).toString('base64')}`;

/**
 * Starts the stand-in service on 127.0.0.1; port 0 lets the system pick a free port. `args` go to
 * its command line (`--scale`).
 */
export function startStandIn(args: readonly string[] = [], port = 0): Promise<StandInServer> {
  const child = spawn(process.execPath, [join(__dirname, '..', 'server', 'run.mjs'), ...args], {
    env: {
      ...process.env,
      API_USERNAME: ACCOUNT.username,
      API_PASSWORD: ACCOUNT.password,
      API_SECOND_USERNAME: SECOND.username,
      API_SECOND_PASSWORD: SECOND.password,
      PORT: String(port),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = () => {
    child.kill();
    return exited;
  };
  return new Promise((resolve, reject) => {
    let output = '';
    let problems = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve({ url: match[1], account: ACCOUNT, second: SECOND, stop });
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      problems += chunk.toString();
    });
    child.on('exit', (code) => reject(new Error(`The stand-in exited (${code}): ${problems}`)));
  });
}

/** Sets the faults the stand-in answers with (`mode=error&on=writes`); `mode=none` ends them. */
export async function setFaults(server: StandInServer, query: string): Promise<void> {
  const response = await fetch(`${server.url}/stand-in/faults?${query}`, {
    method: 'POST',
    headers: { Authorization: authorization(server) },
  });
  if (!response.ok) throw new Error(`The stand-in refused the faults ${query}.`);
}

/** A write the stand-in applied, as its log at `/stand-in/writes` lists it. */
export type AppliedWrite = {
  method: string;
  path: string;
  operation: string;
  body: Record<string, unknown>;
};

/**
 * Every write the stand-in has applied since it started, oldest first, and how many more it has
 * received and holds back under a slow fault.
 */
export async function standInWrites(
  server: StandInServer,
): Promise<{ applied: AppliedWrite[]; held: number }> {
  const response = await fetch(`${server.url}/stand-in/writes`, {
    headers: { Authorization: authorization(server) },
  });
  if (!response.ok) throw new Error('The stand-in did not list its writes.');
  return (await response.json()) as { applied: AppliedWrite[]; held: number };
}
