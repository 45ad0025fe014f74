import { spawn } from 'node:child_process';
import { join } from 'node:path';

export type StandInServer = {
  url: string;
  account: { username: string; password: string };
  /** Another agent of another account, with a small generated book of its own. */
  second: { username: string; password: string };
  stop: () => void;
};

const ACCOUNT = { username: 'walker', password: 'stand-in: secret' };
const SECOND = { username: 'okafor', password: 'second: secret' };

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
  return new Promise((resolve, reject) => {
    let output = '';
    let problems = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match)
        resolve({ url: match[1], account: ACCOUNT, second: SECOND, stop: () => child.kill() });
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      problems += chunk.toString();
    });
    child.on('exit', (code) => reject(new Error(`The stand-in exited (${code}): ${problems}`)));
  });
}

/** Sets the faults the stand-in answers with (`mode=error&on=writes`); `mode=none` ends them. */
export async function setFaults(server: StandInServer, query: string): Promise<void> {
  const { username, password } = server.account;
  const response = await fetch(`${server.url}/stand-in/faults?${query}`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from(`${username}:${password}`).toString('base64')}`,
    },
  });
  if (!response.ok) throw new Error(`The stand-in refused the faults ${query}.`);
}
