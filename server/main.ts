import type { AddressInfo } from 'node:net';

import { createApiServer } from './apiServer';
import { readSettings } from './settings';

const HOST = '127.0.0.1';

const settings = readSettings(process.env);
if ('problem' in settings) {
  console.error(settings.problem);
  process.exit(1);
}

const server = createApiServer({ credentials: settings.credentials });

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    `The stand-in service could not listen on ${HOST}:${settings.port} (${error.code}).`,
  );
  process.exit(1);
});

server.listen(settings.port, HOST, () => {
  const { port } = server.address() as AddressInfo;
  process.stdout.write(`Stand-in service listening on http://${HOST}:${port}\n`);
});
