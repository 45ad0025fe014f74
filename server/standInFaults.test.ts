/** @jest-environment node */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getApiUrl, setApiUrl } from '../src/api/apiUrl';
import { liveClient } from '../src/api/liveClient';
import { generateBook } from '../src/api/mock/bookGenerator';
import { createMockBackend } from '../src/api/mock/mockBackend';
import { UNREADABLE_ANSWER_MESSAGE } from '../src/api/request';
import { withNodeFetch } from '../src/api/testing/recordingServer';
import type { Credentials } from '../src/platform/credentialStore';
import { leadDecoder } from '../src/store/decoders/recordDecoders';
import { createApiServer, FAULTS_PATH, WRITES_PATH } from './apiServer';
import { SERVER_ERROR_MESSAGE } from './faults';
import { DEFAULT_SCALE, readSettings } from './settings';

/**
 * The server, the mocked credential store and the hand-built header all use this one account, so
 * requests through either route are signed in.
 */
const ACCOUNT = { username: 'dana', password: 'secret' };

/**
 * Jest hoists the mock below above the imports, and its factory may refer to an outer variable
 * only when the name starts with "mock". The object is read inside getCredentials, at call time,
 * when it has already been assigned.
 */
const mockStored: { credentials?: Credentials } = { credentials: ACCOUNT };
jest.mock('../src/platform/credentialStore', () => ({
  getCredentials: jest.fn(async () => mockStored.credentials),
}));

withNodeFetch();

let server: Server;
let baseUrl: string;
const originalUrl = getApiUrl();

// Each test gets a new server, so stored writes, the write log and the fault set by one test do
// not reach the next. Port 0 lets the system choose a free port, which is why the base URL can be
// built only after listen has called back.
beforeEach(async () => {
  server = createApiServer({ credentials: ACCOUNT });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setApiUrl(baseUrl);
});

afterEach(async () => {
  setApiUrl(originalUrl);
  // Open keep-alive connections could hold up the close callback, so they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Direct fetches bypass the live client, so they have to carry the Basic credentials themselves.
 */
const AUTH = {
  Authorization: `Basic ${Buffer.from(`${ACCOUNT.username}:${ACCOUNT.password}`).toString('base64')}`,
  'Content-Type': 'application/json',
};

/**
 * Sends a body as it stands, without the live client's types, so a test can post values of the
 * wrong type. The method is PUT unless the third argument says otherwise.
 */
const put = (path: string, body: unknown, method = 'PUT') =>
  fetch(`${baseUrl}/api/mobile/v2${path}`, { method, headers: AUTH, body: JSON.stringify(body) });

/**
 * The fault travels in the query and the request has no body. It stays in force until another call
 * changes it, and these calls still get through while a fault on writes is active.
 */
const setFaults = (query: string) =>
  fetch(`${baseUrl}${FAULTS_PATH}?${query}`, { method: 'POST', headers: AUTH });

// Each row gives a path, a method, a body and the exact message expected. The leadId '2' in the
// fourth row is a text: it passes the type check but is not strictly equal to the stored number 2,
// so no lead is found.
describe('writes are held to the record types', () => {
  it.each([
    ['/lead/2.json', 'PUT', { name: { x: 1 } }, 'Lead.name must be a text.'],
    ['/lead/2.json', 'PUT', { ranking: 'high' }, 'Lead.ranking must be a number.'],
    ['/lead-notes.json', 'POST', { leadId: 999, typeId: 1, text: 'Hi' }, 'No lead has the id 999.'],
    ['/lead-notes.json', 'POST', { leadId: '2', text: 'Hi' }, 'No lead has the id 2.'],
    ['/lead-notes.json', 'POST', { typeId: 1, text: 'Hi' }, 'A LeadNote needs a leadId.'],
    ['/lead-tags.json', 'POST', { leadId: 2, text: 5 }, 'LeadTag.text must be a text.'],
    [
      '/saved-searches.json',
      'POST',
      { leadId: 1, criteria: [{ name: 'city' }, { name: [] }] },
      'SavedSearch.criteria[1].name must be a text.',
    ],
    ['/tasks.json', 'POST', { leadId: 77, title: 'Call' }, 'No lead has the id 77.'],
    ['/task/1.json', 'PUT', { priority: 'yes' }, 'Task.priority must be true or false.'],
  ])('%s %s %j is refused: %s', async (path, method, body, message) => {
    // The whole answer is compared, so a refusal carries the message and no other member.
    const response = await put(path, body, method);
    expect(response.status).toBe(400);
    await expect(response.json()).resolves.toEqual({ message });
  });

  it('stores nothing from a refused write, and keeps taking sound ones', async () => {
    await put('/lead/2.json', { name: { x: 1 } });
    const leads = await liveClient.getLeads();
    // The refused body had an object as its name; a text here shows that the stored lead was not
    // overwritten.
    expect(leads.find((lead) => lead.id === 2)?.name).toEqual(expect.any(String));
    // A task may be saved without a leadId, unlike the note that follows, which has to name an
    // existing lead.
    await expect(liveClient.saveTask({ title: 'Alone', priority: true })).resolves.toMatchObject({
      title: 'Alone',
    });
    await expect(
      liveClient.saveLeadNote({ leadId: 2, type: { id: 1 }, text: 'Hello' }),
    ).resolves.toMatchObject({ leadId: 2, text: 'Hello' });
  });
});

describe('the log of applied writes', () => {
  // Reads the log over HTTP with the same credentials. Applied writes and the number still held
  // are kept apart, so a delayed write can be seen before it is stored.
  const log = async () =>
    (await (await fetch(`${baseUrl}${WRITES_PATH}`, { headers: AUTH })).json()) as {
      applied: unknown[];
      held: number;
    };
  const applied = async () => (await log()).applied;

  // Of the writes sent here, the first is refused for its type and the second fails by the fault,
  // so neither may appear. The two identical notes must give two entries, because the log does not
  // merge duplicates; that is what lets it reveal a write sent twice.
  it('lists each write stored, in order, and none that was refused, failed or a read', async () => {
    await put('/lead/2.json', { name: { x: 1 } });
    await setFaults('mode=error&on=writes');
    await put('/lead/2.json', { name: 'Failed' });
    await setFaults('mode=none');
    await liveClient.getLeads();
    await put('/lead/2.json', { name: 'Once' });
    await put('/lead-notes.json', { leadId: 2, typeId: 1, text: 'Twice' }, 'POST');
    await put('/lead-notes.json', { leadId: 2, typeId: 1, text: 'Twice' }, 'POST');
    expect(await applied()).toEqual([
      {
        method: 'PUT',
        path: '/api/mobile/v2/lead/2.json',
        operation: 'saveLead',
        body: { name: 'Once' },
      },
      ...Array.from({ length: 2 }, () => ({
        method: 'POST',
        path: '/api/mobile/v2/lead-notes.json',
        operation: 'saveLeadNote',
        body: { leadId: 2, typeId: 1, text: 'Twice' },
      })),
    ]);
  });

  // The delay is 200 ms and the caller aborts after about 50 ms, so the first look at the log
  // finds the write held and not applied. Waiting another 300 ms passes the end of the delay, and
  // the write is then applied although nobody received its answer.
  it('holds a slow write whose caller went away before its answer', async () => {
    await setFaults('mode=slow&on=writes&delay=0.2');
    const gone = new AbortController();
    const sent = fetch(`${baseUrl}/api/mobile/v2/lead/2.json`, {
      method: 'PUT',
      headers: AUTH,
      body: JSON.stringify({ name: 'Left behind' }),
      signal: gone.signal,
    });
    setTimeout(() => gone.abort(), 50);
    await expect(sent).rejects.toThrow();
    expect(await log()).toEqual({ applied: [], held: 1 });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await log()).toEqual({
      applied: [expect.objectContaining({ body: { name: 'Left behind' } })],
      held: 0,
    });
  });
});

// Faults are set through the server's own control path, then observed through the live client, so
// these cases cover both what the server sends and how the client reports it.
describe('fault modes', () => {
  it.each([
    ['mode=error', SERVER_ERROR_MESSAGE],
    ['mode=bare-error', ''],
    ['mode=html', UNREADABLE_ANSWER_MESSAGE],
    ['mode=truncated', UNREADABLE_ANSWER_MESSAGE],
    ['mode=signed-out', 'Incorrect credentials'],
  ])('%s fails the next request with %p', async (query, message) => {
    // Checks that the mode was accepted, so that the failure below comes from the fault and not
    // from a rejected setting.
    expect((await setFaults(query)).status).toBe(200);
    await expect(liveClient.getLeads()).rejects.toMatchObject({ message });
  });

  it('a reset connection fails with the transport message', async () => {
    await setFaults('mode=reset');
    // The wording of a transport failure depends on the runtime, so only the presence of a text is
    // checked.
    await expect(liveClient.getLeads()).rejects.toMatchObject({ message: expect.any(String) });
  });

  it('a slow answer comes after the delay, whole', async () => {
    // The delay is in seconds, so 0.3 matches the 300 ms lower bound below.
    await setFaults('mode=slow&delay=0.3');
    const started = Date.now();
    await expect(liveClient.getLeads()).resolves.toHaveLength(12);
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
  });

  // The same save fails under the fault and succeeds after mode=none, while the read between them
  // still returns all 12 leads of the default book.
  it('a fault on writes leaves reads alone, and mode=none ends it', async () => {
    await setFaults('mode=error&on=writes');
    await expect(liveClient.getLeads()).resolves.toHaveLength(12);
    await expect(liveClient.saveLead({ id: 2, name: 'Kept?' })).rejects.toMatchObject({
      message: SERVER_ERROR_MESSAGE,
    });
    await setFaults('mode=none');
    await expect(liveClient.saveLead({ id: 2, name: 'Kept' })).resolves.toMatchObject({
      name: 'Kept',
    });
  });

  // The list keeps its length of 12, yet the decoder finds a misfit in each lead. The user is
  // exempt, so its permissions can still be read while other answers are malformed.
  it('malformed answers carry members of the wrong type, but the user stays whole', async () => {
    await setFaults('mode=malformed&on=reads');
    const leads = await liveClient.getLeads();
    expect(leads.map((lead) => lead.id)).toHaveLength(12);
    expect(leads.every((lead) => leadDecoder.misfit(lead))).toBe(true);
    await expect(liveClient.getUser()).resolves.toMatchObject({ permissions: { crmTasks: true } });
  });

  // One case each for an unknown mode, a delay that is not a number and an unknown target.
  it.each(['mode=flood', 'mode=slow&delay=soon', 'mode=error&on=deletes'])(
    'refuses %s with a message',
    async (query) => {
      const response = await setFaults(query);
      expect(response.status).toBe(400);
      await expect(response.json()).resolves.toEqual({ message: expect.any(String) });
    },
  );
});

describe('settings for faults and scale', () => {
  const credentials = { API_USERNAME: 'dana', API_PASSWORD: 'secret' };

  // A bare --scale gives the default number of contacts, and --scale=250 gives 250. The delay
  // arrives as the text '5' and comes out as the number 5, and the fault applies to all requests
  // when no target is named.
  it('reads the fault from the environment and the scale from the command line', () => {
    expect(
      readSettings({ ...credentials, API_FAULT: 'slow', API_DELAY: '5' }, ['--scale']),
    ).toMatchObject({ faults: { mode: 'slow', on: 'all', delaySeconds: 5 }, scale: DEFAULT_SCALE });
    expect(readSettings(credentials, ['--scale=250'])).toMatchObject({ scale: 250 });
  });

  // The first case is refused while reading the faults, the second while reading the scale, since
  // "lots" is not made of digits. Both return a problem alone, without partial settings.
  it.each([
    [{ API_FAULT: 'sometimes' }, []],
    [{}, ['--scale=lots']],
  ])('refuses %o %o', (env, args) => {
    expect(readSettings({ ...credentials, ...env }, args)).toEqual({
      problem: expect.any(String),
    });
  });

  // Runs a second server beside the one from beforeEach and points the client at it. The shared
  // afterEach restores the URL but knows nothing of this server, so the finally block has to close
  // it even when an expectation fails.
  it('a scaled book of 200 contacts is served whole through the live client', async () => {
    const scaled = createApiServer({
      credentials: ACCOUNT,
      backend: createMockBackend({ dataset: () => generateBook(0, 200), currentTime: Date.now }),
    });
    await new Promise<void>((resolve) => scaled.listen(0, '127.0.0.1', resolve));
    setApiUrl(`http://127.0.0.1:${(scaled.address() as AddressInfo).port}`);
    try {
      await expect(liveClient.getLeads()).resolves.toHaveLength(200);
      // 200 contacts with 10 activities each make 2000.
      await expect(liveClient.getLeadActivities()).resolves.toHaveLength(2000);
      await expect(liveClient.getTasks()).resolves.not.toHaveLength(0);
    } finally {
      scaled.closeAllConnections();
      await new Promise((resolve) => scaled.close(resolve));
    }
  });
});
