import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { ApiError } from '../src/api/apiError';
import { createMockBackend } from '../src/api/mock/mockBackend';
import { buildMockDataset } from '../src/api/mock/mockDataset';
import type { DataOperations } from '../src/api/operations';
import { API_PREFIX } from '../src/api/paths';
import { checkBasicAuth, type Credentials } from './basicAuth';
import {
  answerWithFault,
  delay,
  type Faults,
  malform,
  NO_FAULTS,
  readFaults,
  touches,
  truncate,
} from './faults';
import { matchRoute, readId, type RouteInput } from './routes';
import type { WireBody } from './requestBodies';
import { writeProblem } from './writeChecks';

export const ACCESS_DENIED = 'Access is denied';
export const INCORRECT_CREDENTIALS = 'Incorrect credentials';

const MAX_BODY_BYTES = 1024 * 1024;

/** Outside the service's prefix: POST here with `?mode=...&on=...&delay=...` changes the faults. */
export const FAULTS_PATH = '/stand-in/faults';

/**
 * Outside the service's prefix: GET here lists the writes applied so far, oldest first, and says
 * how many more are being held by a slow fault.
 */
export const WRITES_PATH = '/stand-in/writes';

/**
 * A write the stand-in applied: walks count these to find a change sent twice, which an update
 * stored twice over would not show.
 */
export type AppliedWrite = { method: string; path: string; operation: string; body: WireBody };

// The web build calls from another origin and sends its credentials in a header of its own, never
// as cookies, so any origin may call; the credentials still decide what it gets.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

export type ApiServerOptions = {
  /** The only user name and password the stand-in accepts. */
  credentials: Credentials;
  /** Answers the operations; by default a mock backend of its own, started from the sample book. */
  backend?: DataOperations;
  /** The faults it starts with; none by default. */
  faults?: Faults;
};

class RequestProblem extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function send(
  response: ServerResponse,
  status: number,
  value: unknown,
  headers = {},
  edit: (text: string) => string = (text) => text,
): void {
  // An operation that answers nothing (a tag already gone) still answers readable JSON.
  const text = edit(JSON.stringify(value ?? null));
  response.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  response.end(text);
}

function readText(incoming: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    incoming.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The rest is still read and dropped, so the refusal can be sent on the same connection.
      if (size > MAX_BODY_BYTES) reject(new RequestProblem(413, 'The request body is too large.'));
      else chunks.push(chunk);
    });
    incoming.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    incoming.on('error', reject);
  });
}

async function readBody(incoming: IncomingMessage): Promise<WireBody> {
  const text = await readText(incoming);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RequestProblem(400, 'The request body is not valid JSON.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RequestProblem(400, 'The request body must be a JSON object.');
  }
  return value as WireBody;
}

// The mock's failures are lookups that found nothing, unless they carry a status of their own.
function failureStatus(error: ApiError): number {
  const { status } = error;
  return status !== undefined && status >= 400 && status <= 599 ? status : 404;
}

type Handler = (incoming: IncomingMessage, response: ServerResponse) => void;

/** An HTTP server that answers the service's REST paths from a mock backend, for the right user only. */
export function createApiServer(options: ApiServerOptions): Server {
  return createServer(apiHandler(options));
}

/**
 * One server for several accounts, each with its own book: a request goes to the account whose
 * credentials it carries, and one that matches none to the first, which refuses it.
 */
export function createAccountsServer(accounts: readonly ApiServerOptions[]): Server {
  const handlers = accounts.map((account) => ({ account, handle: apiHandler(account) }));
  return createServer((incoming, response) => {
    const header = incoming.headers.authorization;
    const chosen =
      handlers.find(({ account }) => checkBasicAuth(header, account.credentials) === 'ok') ??
      handlers[0];
    chosen.handle(incoming, response);
  });
}

function apiHandler({
  credentials,
  backend,
  faults: startingFaults = NO_FAULTS,
}: ApiServerOptions): Handler {
  let faults = startingFaults;
  const applied: AppliedWrite[] = [];
  let held = 0;
  const startedAt = Date.now();
  const operations =
    backend ??
    createMockBackend({ dataset: () => buildMockDataset(startedAt), currentTime: Date.now });

  const handle = async (incoming: IncomingMessage, response: ServerResponse) => {
    const method = incoming.method ?? 'GET';
    if (method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS);
      response.end();
      return;
    }

    const auth = checkBasicAuth(incoming.headers.authorization, credentials);
    if (auth !== 'ok') {
      send(response, 401, { message: auth === 'none' ? ACCESS_DENIED : INCORRECT_CREDENTIALS });
      return;
    }

    const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === FAULTS_PATH && method === 'POST') {
      const next = readFaults({
        mode: url.searchParams.get('mode'),
        on: url.searchParams.get('on'),
        delay: url.searchParams.get('delay'),
      });
      if ('problem' in next) {
        send(response, 400, { message: next.problem });
        return;
      }
      faults = next;
      send(response, 200, faults);
      return;
    }
    if (url.pathname === WRITES_PATH && method === 'GET') {
      send(response, 200, { applied, held });
      return;
    }
    const path = url.pathname.startsWith(`${API_PREFIX}/`)
      ? url.pathname.slice(API_PREFIX.length)
      : undefined;
    const match = path === undefined ? { kind: 'unknown' as const } : matchRoute(method, path);
    if (match.kind === 'unknown') {
      send(response, 404, { message: 'Not found.' });
      return;
    }
    if (match.kind === 'other method') {
      send(response, 405, { message: 'Method not allowed.' }, { Allow: match.allowed.join(', ') });
      return;
    }

    const { route, id } = match;
    const leadText = url.searchParams.get('leadId');
    const body = route.method === 'POST' || route.method === 'PUT' ? await readBody(incoming) : {};
    const input: RouteInput = { id, leadId: leadText ? readId(leadText) : undefined, body };

    const fault = touches(faults, method) ? faults : NO_FAULTS;
    if (fault.mode === 'slow') {
      const write = route.method !== 'GET';
      if (write) held += 1;
      await delay(fault.delaySeconds);
      if (write) held -= 1;
    }
    if (answerWithFault(fault.mode, incoming, response, CORS_HEADERS)) return;

    const problem = await writeProblem(route.operation, body, operations);
    if (problem) {
      send(response, 400, { message: problem });
      return;
    }
    try {
      const answer = await route.call(operations, input);
      if (route.method !== 'GET') {
        applied.push({ method, path: url.pathname, operation: route.operation, body });
      }
      // The signed-in user stays whole, so a malformed book can still be signed in to.
      const spoilt = fault.mode === 'malformed' && route.operation !== 'getUser';
      send(response, 200, spoilt ? malform(answer) : answer, {}, (text) =>
        fault.mode === 'truncated' ? truncate(text) : text,
      );
    } catch (error) {
      if (error instanceof ApiError) {
        send(response, failureStatus(error), { message: error.message });
        return;
      }
      // The operation's name only: arguments and answers hold contacts' details.
      console.error(`Stand-in service: ${route.operation} failed unexpectedly.`);
      send(response, 500, { message: 'The operation failed.' });
    }
  };

  return (incoming, response) => {
    handle(incoming, response).catch((error: unknown) => {
      if (response.headersSent) return;
      if (error instanceof RequestProblem) {
        send(response, error.status, { message: error.message });
        return;
      }
      send(response, 400, { message: 'The request could not be read.' });
    });
  };
}
