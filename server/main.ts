/*
 * Reads the settings, builds one server for one or two accounts and starts it on the loopback
 * address. Settings that come back as a problem end the process with status 1 before any backend
 * or server exists. Both accounts are given the same faults, while the second has a backend and
 * book of its own.
 */
import type { AddressInfo } from 'node:net';

import { generateBook } from '../src/api/mock/bookGenerator';
import { createMockBackend } from '../src/api/mock/mockBackend';
import { createAccountsServer } from './apiServer';
import { secondBook } from './secondBook';
import { readSettings } from './settings';

const HOST = '127.0.0.1';

/**
 * The first two arguments are the Node executable and the script path, so only the caller's own
 * flags are passed on.
 */
const settings = readSettings(process.env, process.argv.slice(2));
if ('problem' in settings) {
  console.error(settings.problem);
  process.exit(1);
}

const { credentials, second, faults, scale } = settings;
const startedAt = Date.now();
// The scaled book is built at the first request, as the sample book is.
const backend =
  scale > 0
    ? createMockBackend({ dataset: () => generateBook(startedAt, scale), currentTime: Date.now })
    : undefined;
const server = createAccountsServer([
  { credentials, faults, backend },
  ...(second
    ? [
        {
          credentials: second,
          faults,
          backend: createMockBackend({
            dataset: () => secondBook(startedAt),
            currentTime: Date.now,
          }),
        },
      ]
    : []),
]);

// Registered before listen, since an error event without a listener, such as for a port in use,
// would be thrown.
server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    `The stand-in service could not listen on ${HOST}:${settings.port} (${error.code}).`,
  );
  process.exit(1);
});

server.listen(settings.port, HOST, () => {
  // With PORT=0 the system picks the port, so the real one is read from the socket.
  const { port } = server.address() as AddressInfo;
  const book = scale > 0 ? `a generated book of ${scale} contacts` : 'the sample book';
  const fault = faults.mode === 'none' ? '' : `, fault "${faults.mode}" on ${faults.on}`;
  const other = second ? ', and a second account with a small book' : '';
  process.stdout.write(
    `Stand-in service listening on http://${HOST}:${port} (${book}${fault}${other})\n`,
  );
});
