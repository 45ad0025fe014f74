/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getCredentials } from '@/platform/credentialStore';
import {
  ApiError,
  SESSION_CHANGED_MESSAGE,
  TIMEOUT_MESSAGE,
  UNREADABLE_ANSWER_MESSAGE,
  request,
} from './request';
import {
  adoptSessionCredentials,
  dropSessionCredentials,
  onSessionCredentialsLost,
} from './sessionCredentials';
import {
  answerJson,
  answerText,
  startRecordingServer,
  type RecordingServer,
  withNodeFetch,
} from './testing/recordingServer';

// Jest moves this call above the imports, so request and sessionCredentials both get these mocks.
// setCredentials has to return a promise: adoptSessionCredentials keeps it as the pending write
// that later requests wait for before they read the store.
jest.mock('@/platform/credentialStore', () => ({
  getCredentials: jest.fn(),
  setCredentials: jest.fn(() => Promise.resolve()),
}));

const storedCredentials = jest.mocked(getCredentials);

const basic = (text: string) => `Basic ${Buffer.from(text, 'utf8').toString('base64')}`;

/**
 * Turns an expected failure into a value the test can inspect. Both handlers go to one then call,
 * so the error thrown on an unexpected success skips the second handler and fails the test instead
 * of being returned as the failure.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiError> {
  const error = await call.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

// Registers beforeAll and afterAll hooks, so it has to run while the file is being loaded, outside
// a test.
withNodeFetch();

let server: RecordingServer;

// Nothing is stored unless a test says otherwise, and a fresh server gives each test an empty list
// of requests and the default answer, 200 with an empty object.
beforeEach(async () => {
  storedCredentials.mockResolvedValue(undefined);
  server = await startRecordingServer();
});

afterEach(() => server.close());

describe('authorization', () => {
  // Without credentials the header encodes a lone colon, which gives Og==. The non-ASCII row
  // spells out its header instead of building it with basic, so the UTF-8 encoding is checked
  // against fixed text.
  it.each([
    ['nothing stored', undefined, 'Basic Og=='],
    ['plain credentials', { username: 'agent', password: 'secret' }, basic('agent:secret')],
    ['a colon in the password', { username: 'agent', password: 'pa:ss:' }, basic('agent:pa:ss:')],
    [
      'non-ASCII letters',
      { username: 'José', password: 'pässwörd€😀' },
      'Basic Sm9zw6k6cMOkc3N3w7ZyZOKCrPCfmIA=',
    ],
  ])('sends Basic credentials for %s on every method', async (_case, credentials, expected) => {
    storedCredentials.mockResolvedValue(credentials);
    for (const method of ['GET', 'POST', 'PUT', 'DELETE'] as const) {
      await request(`${server.url}/x.json`, method);
    }
    expect(server.requests.map((r) => r.method)).toEqual(['GET', 'POST', 'PUT', 'DELETE']);
    for (const recorded of server.requests) {
      expect(recorded.headers.authorization).toBe(expected);
      expect(recorded.headers['content-type']).toBe('application/json');
    }
  });

  it('reads the stored credentials anew for every request', async () => {
    storedCredentials
      .mockResolvedValueOnce({ username: 'old', password: '1' })
      .mockResolvedValueOnce({ username: 'new', password: '2' });
    await request(`${server.url}/a.json`, 'GET');
    await request(`${server.url}/b.json`, 'GET');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      basic('old:1'),
      basic('new:2'),
    ]);
  });
});

describe('body and answer', () => {
  it('sends the JSON text without absent members, nulls as null, and completes with the answer', async () => {
    server.respondWith(answerJson(201, { id: 7, name: 'Ann' }));
    const answer = await request(`${server.url}/leads.json`, 'POST', {
      name: 'Ann',
      email: undefined,
      phone: null,
      nested: { id: undefined, list: [1, null] },
    });
    expect(answer).toEqual({ id: 7, name: 'Ann' });
    expect(server.requests[0].body).toBe('{"name":"Ann","phone":null,"nested":{"list":[1,null]}}');
  });

  it('sends no body without one', async () => {
    await request(`${server.url}/leads.json`, 'GET');
    expect(server.requests[0].body).toBe('');
    expect(server.requests[0].headers['content-length']).toBeUndefined();
  });
});

describe('failures', () => {
  // request parses the answer before it looks at the status. An unreadable 502 therefore reports
  // the unreadable-answer message, while a readable refusal whose message is absent or not a
  // string gives an empty one. Each row keeps the status the server sent.
  it.each([
    [
      'a refusal with a message',
      answerJson(401, { message: 'Incorrect credentials' }),
      'Incorrect credentials',
      401,
    ],
    ['status 500 without message', answerJson(500, { error: 'boom' }), '', 500],
    ['a refusal whose message is not text', answerJson(400, { message: { text: 'x' } }), '', 400],
    ['a refusal answered with a JSON list', answerJson(403, ['no']), '', 403],
    [
      'an HTML page with success status',
      answerText(200, '<html>Maintenance</html>'),
      UNREADABLE_ANSWER_MESSAGE,
      200,
    ],
    [
      'an HTML page with status 502',
      answerText(502, '<html>Bad gateway</html>'),
      UNREADABLE_ANSWER_MESSAGE,
      502,
    ],
    ['an empty body', answerText(200, ''), UNREADABLE_ANSWER_MESSAGE, 200],
  ])('%s fails with its message', async (_case, responder, message, status) => {
    storedCredentials.mockResolvedValue({ username: 'agent', password: 'secret' });
    server.respondWith(responder);
    const error = await failureOf(request(`${server.url}/user.json`, 'GET'));
    expect(error.message).toBe(message);
    expect(error.status).toBe(status);
    // slice(6) drops the six characters of "Basic ", leaving the bare encoded credentials to
    // search for.
    expect(error.message).not.toContain(basic('agent:secret').slice(6));
  });

  it('fails with the transport message when the connection is refused', async () => {
    // Listening on port 0 lets the system pick a free port; once the close has finished nothing
    // listens there, so the connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));

    const error = await failureOf(request(`http://127.0.0.1:${port}/user.json`, 'GET'));
    expect(typeof error.message).toBe('string');
    expect(error.message).not.toBe('');
    expect(error.message).not.toBe(TIMEOUT_MESSAGE);
    expect(error.status).toBeUndefined();
  });

  // The rows stall at different points: the first inside fetch, the second inside response.text()
  // after the headers have arrived. One timer covers both, since request clears it after the body
  // is read.
  it.each([
    ['no answer at all', () => undefined],
    [
      'an answer whose body never ends',
      (_request: unknown, response: import('node:http').ServerResponse) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.write('{"id":');
      },
    ],
  ])('ends a stalled exchange with %s after the time limit', async (_case, responder) => {
    server.respondWith(responder);
    const started = Date.now();
    const error = await failureOf(
      request(`${server.url}/leads.json`, 'GET', undefined, { timeoutMs: 100 }),
    );
    expect(error.message).toBe(TIMEOUT_MESSAGE);
    // Leaves room for a slow machine above the 100 ms asked for, yet stays well below the default
    // of 60 seconds, so passing shows that the option was used.
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  it('fails without sending when the body cannot be encoded', async () => {
    const cyclic: Record<string, unknown> = {};
    // A body that contains itself makes the writer throw. encodeBody runs before the timer and
    // fetch, so the server records nothing.
    cyclic.self = cyclic;
    await failureOf(request(`${server.url}/leads.json`, 'POST', cyclic));
    expect(server.requests).toHaveLength(0);
  });
});

// Last in the file: from here on this run holds a session of its own.
describe("a tab's own session", () => {
  it('sends only its own credentials, and nothing once another tab replaced or removed them', async () => {
    const lost = jest.fn();
    onSessionCredentialsLost(lost);
    const own = { username: 'agent', password: 'a' };
    await adoptSessionCredentials(own.username, own.password);
    // The mocked setCredentials stores nothing, so the stored value is set by hand to match what
    // adoptSessionCredentials holds. If they differed, a.json would already be refused.
    storedCredentials.mockResolvedValue(own);
    await request(`${server.url}/a.json`, 'GET');

    // A different agent and an empty store both differ from the held credentials. Either one tells
    // the listener once and rejects before fetch, hence two calls to lost and no b.json among the
    // recorded requests.
    for (const stored of [{ username: 'other', password: 'b' }, undefined]) {
      storedCredentials.mockResolvedValue(stored);
      const error = await failureOf(request(`${server.url}/b.json`, 'GET'));
      expect(error.message).toBe(SESSION_CHANGED_MESSAGE);
    }
    expect(lost).toHaveBeenCalledTimes(2);

    // Signed out here, it sends none, whatever another tab has stored since.
    dropSessionCredentials();
    storedCredentials.mockResolvedValue({ username: 'other', password: 'b' });
    await request(`${server.url}/c.json`, 'GET');
    expect(server.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/a.json', basic('agent:a')],
      ['/c.json', 'Basic Og=='],
    ]);
  });
});
