/** @jest-environment node */
import dayjs from 'dayjs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getApiUrl, setApiUrl } from '../src/api/apiUrl';
import { liveClient } from '../src/api/liveClient';
import { operationNames, type DataOperations } from '../src/api/operations';
import { withNodeFetch } from '../src/api/testing/recordingServer';
import type { Credentials } from '../src/platform/credentialStore';
import {
  ACCESS_DENIED,
  createAccountsServer,
  createApiServer,
  INCORRECT_CREDENTIALS,
} from './apiServer';
import { secondBook } from './secondBook';
import { createMockBackend } from '../src/api/mock/mockBackend';
import { NO_FAULTS } from './faults';
import { routes } from './routes';
import { DEFAULT_PORT, HALF_SECOND_ACCOUNT, MISSING_CREDENTIALS, readSettings } from './settings';

// A colon and a letter outside ASCII, both of which must arrive unchanged.
const ACCOUNT = { username: 'dana', password: 'pa:ss wörd' };

const mockStored: { credentials?: Credentials } = {};
jest.mock('../src/platform/credentialStore', () => ({
  getCredentials: jest.fn(async () => mockStored.credentials),
}));

withNodeFetch();

let server: Server;
let baseUrl: string;
const originalUrl = getApiUrl();

beforeEach(async () => {
  mockStored.credentials = ACCOUNT;
  server = createApiServer({ credentials: ACCOUNT });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setApiUrl(baseUrl);
});

afterEach(async () => {
  setApiUrl(originalUrl);
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const rawFetch = (path: string, init: RequestInit = {}) =>
  fetch(`${baseUrl}/api/mobile/v2${path}`, init);

const authorized = (init: RequestInit = {}): RequestInit => ({
  ...init,
  headers: {
    Authorization: `Basic ${Buffer.from(`${ACCOUNT.username}:${ACCOUNT.password}`).toString('base64')}`,
    'Content-Type': 'application/json',
  },
});

describe('sign-in through the live client', () => {
  it('gives the user for the right credentials', async () => {
    await expect(liveClient.getUser()).resolves.toMatchObject({ firstName: expect.any(String) });
  });

  it.each([
    ['a wrong password', { ...ACCOUNT, password: 'pa:ss' }, INCORRECT_CREDENTIALS],
    ['a wrong user name', { ...ACCOUNT, username: 'DANA' }, INCORRECT_CREDENTIALS],
    ['nothing stored', undefined, ACCESS_DENIED],
    ['empty fields', { username: '', password: '' }, ACCESS_DENIED],
  ])('refuses %s', async (_case, credentials, message) => {
    mockStored.credentials = credentials;
    await expect(liveClient.getUser()).rejects.toMatchObject({ message, status: 401 });
  });

  it('refuses a request without an Authorization header', async () => {
    const response = await rawFetch('/leads.json');
    expect(response.status).toBe(401);
    await expect(response.json()).resolves.toEqual({ message: ACCESS_DENIED });
  });
});

type Case = [label: string, check: (client: DataOperations) => Promise<void>];

const makeTask = (fields: Record<string, unknown> = {}) => ({
  leadId: 3,
  title: 'Call about the offer',
  description: 'Counter at 735',
  type: { id: 3 },
  status: { id: 1 },
  priority: true,
  startOn: dayjs('2018-11-13T14:46:41.723-08:00'),
  endOn: dayjs('2018-11-20T09:05:00.000-08:00'),
  ...fields,
});

describe('two accounts on one stand-in', () => {
  const SECOND = { username: 'sam', password: 'other: secret' };

  it('answers each account from its own book, and refuses credentials of neither', async () => {
    server.close();
    server = createAccountsServer([
      { credentials: ACCOUNT },
      {
        credentials: SECOND,
        backend: createMockBackend({
          dataset: () => secondBook(Date.now()),
          currentTime: Date.now,
        }),
      },
    ]);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    setApiUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);

    const first = await liveClient.getUser();
    mockStored.credentials = SECOND;
    const second = await liveClient.getUser();
    const leads = (await liveClient.getLeads()) as { email?: string }[];

    expect([first.clientId, second.clientId]).toEqual([5012, 6024]);
    expect(leads.every((lead) => lead.email?.endsWith('@generated-book.example'))).toBe(true);
    mockStored.credentials = { ...SECOND, password: ACCOUNT.password };
    await expect(liveClient.getUser()).rejects.toMatchObject({ status: 401 });
  });
});

describe('operations round-trip through the live client', () => {
  it.each<Case>([
    [
      'getLeads answers the sample book',
      async (client) => {
        const leads = await client.getLeads();
        expect(leads.map((lead) => lead.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
      },
    ],
    [
      'getLeadActivities reads the lead query',
      async (client) => {
        await expect(client.getLeadActivities(3)).resolves.toHaveLength(17);
        await expect(client.getLeadActivities()).resolves.toHaveLength(24);
      },
    ],
    [
      'saveLead without an id creates an active lead with a numeric id',
      async (client) => {
        const saved = await client.saveLead({ name: 'Rosa Diaz', status: { id: 'deleted' } });
        expect(saved).toMatchObject({
          id: expect.any(Number),
          name: 'Rosa Diaz',
          status: 'active',
        });
        expect(saved.createdOn).toMatch(/Z$/);
        const leads = await client.getLeads();
        expect(leads.find((lead) => lead.id === saved.id)).toEqual(saved);
      },
    ],
    [
      'saveLead with an id updates that lead, with status and agent back as members',
      async (client) => {
        const saved = await client.saveLead({
          id: 2,
          name: 'Renamed',
          status: { id: 'disabled' },
          agent: { id: 3 },
        });
        expect(saved).toMatchObject({ id: 2, name: 'Renamed', status: 'disabled', agentId: 3 });
      },
    ],
    [
      'saveLeadTag creates a tag that getLeadTags then holds',
      async (client) => {
        const tag = await client.saveLeadTag({ leadId: 5, text: 'First-time buyer' });
        expect(tag).toEqual({ id: expect.any(Number), leadId: 5, text: 'First-time buyer' });
        await expect(client.getLeadTags()).resolves.toContainEqual(tag);
      },
    ],
    [
      'deleteLeadTag removes the tag and answers with it; an unknown one answers nothing',
      async (client) => {
        const [first] = await client.getLeadTags();
        await expect(client.deleteLeadTag(first)).resolves.toEqual(first);
        expect((await client.getLeadTags()).map((tag) => tag.id)).not.toContain(first.id);
        await expect(client.deleteLeadTag({ text: 'never saved' })).resolves.toBeNull();
      },
    ],
    [
      'saveTask keeps type, status and the instants of its dates',
      async (client) => {
        const task = await client.saveTask(makeTask());
        expect(task).toMatchObject({ id: expect.any(Number), taskTypeId: 3, taskStatusTypeId: 1 });
        expect(dayjs(task.startOn).valueOf()).toBe(makeTask().startOn.valueOf());
        expect(dayjs(task.endOn).valueOf()).toBe(makeTask().endOn.valueOf());
        const updated = await client.saveTask(makeTask({ id: task.id, title: 'Sent' }));
        expect(updated).toMatchObject({ id: task.id, title: 'Sent' });
        expect(updated.updatedOn).toEqual(expect.any(String));
      },
    ],
    [
      "saveLeadAnniversary keeps the birthday's wall-clock date",
      async (client) => {
        const saved = await client.saveLeadAnniversary({
          leadId: 1,
          type: { id: 1 },
          startDate: dayjs('2018-11-13T00:00:00'),
        });
        expect(saved).toMatchObject({ startDate: '2018-11-13T00:00:00.000+00:00', deleted: false });
      },
    ],
    [
      'saveLeadPipeline always adds a record, as the live service does',
      async (client) => {
        const before = await client.getLeadPipelines();
        const saved = await client.saveLeadPipeline({
          id: before[0].id,
          leadId: 1,
          type: { id: 2 },
        });
        expect(saved.id).not.toBe(before[0].id);
        await expect(client.getLeadPipelines()).resolves.toHaveLength(before.length + 1);
      },
    ],
    [
      'getCampaignEmails filters by its always-present query',
      async (client) => {
        await expect(client.getCampaignEmails(1)).resolves.toHaveLength(5);
        await expect(client.getCampaignEmails(2)).resolves.toEqual([]);
      },
    ],
  ])('%s', async (_label, check) => {
    await check(liveClient);
  });

  it.each<Case>([
    [
      'an unknown reseller fails with an empty message',
      async (client) => {
        await expect(client.getResellerById(99)).rejects.toMatchObject({
          message: '',
          status: 404,
        });
      },
    ],
    [
      'an update of an unknown lead fails as not found',
      async (client) => {
        await expect(client.saveLead({ id: 9999, name: 'Ghost' })).rejects.toMatchObject({
          status: 404,
          message: expect.stringContaining('9999'),
        });
      },
    ],
  ])('%s', async (_label, check) => {
    await check(liveClient);
  });
});

describe('the HTTP surface', () => {
  it('has a route for every server operation', () => {
    expect(new Set(routes.map((route) => route.operation))).toEqual(new Set(operationNames));
  });

  it('answers a CORS preflight without credentials', async () => {
    const response = await rawFetch('/lead/4.json', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const methods = response.headers.get('access-control-allow-methods') ?? '';
    expect(methods.split(/,\s*/).sort()).toEqual(['DELETE', 'GET', 'POST', 'PUT']);
    const headers = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    expect(headers.split(/,\s*/).sort()).toEqual(['authorization', 'content-type']);
  });

  it('sends the CORS origin header on refusals too, so the web build can read them', async () => {
    const response = await rawFetch('/user.json');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it.each([
    ['an unknown path', '/nothing.json', {}, 404],
    ['a path outside the service prefix', '/../leads.json', {}, 404],
    ['a known path with another method', '/leads.json', { method: 'PATCH' }, 405],
    ['an unreadable JSON body', '/leads.json', { method: 'POST', body: '{"name":' }, 400],
    ['a body that is not an object', '/lead-tags.json', { method: 'POST', body: '[1]' }, 400],
    ['an update naming no record id', '/lead/0.json', { method: 'PUT', body: '{}' }, 404],
    ['an update naming a text id', '/task/abc.json', { method: 'PUT', body: '{}' }, 404],
  ])('answers %s with a JSON message', async (_case, path, init, status) => {
    const response = await rawFetch(path, authorized(init));
    expect(response.status).toBe(status);
    await expect(response.json()).resolves.toEqual({ message: expect.any(String) });
  });

  // The query arrives decoded: decoding it again would make the text "%33" name lead 3.
  it.each([
    ['lead 3', '3', 17],
    ['the text "%33"', '%2533', 0],
    ['the text "03"', '03', 0],
  ])('reads the lead query of %s as sent', async (_case, query, count) => {
    const response = await rawFetch(`/lead-activities.json?leadId=${query}`, authorized());
    await expect(response.json()).resolves.toHaveLength(count);
  });

  it.each([
    ['an escaped digit', '/lead/%31.json', 200],
    ['a leading zero', '/lead/01.json', 404],
  ])('reads a path id with %s once decoded', async (_case, path, status) => {
    const response = await rawFetch(path, authorized({ method: 'PUT', body: '{}' }));
    expect(response.status).toBe(status);
  });
});

describe('readSettings', () => {
  it.each([
    [{}],
    [{ API_USERNAME: 'dana' }],
    [{ API_PASSWORD: 'secret' }],
    [{ API_USERNAME: '', API_PASSWORD: '' }],
  ])('refuses to start without both credentials (%o)', (env) => {
    expect(readSettings(env)).toEqual({ problem: MISSING_CREDENTIALS });
    expect(MISSING_CREDENTIALS).toMatch(/API_USERNAME.*API_PASSWORD/);
  });

  it.each([
    [undefined, DEFAULT_PORT],
    ['0', 0],
    ['4321', 4321],
  ])('reads PORT %p as %p', (PORT, port) => {
    const env = { API_USERNAME: 'dana', API_PASSWORD: 'secret', PORT };
    expect(readSettings(env)).toEqual({
      credentials: { username: 'dana', password: 'secret' },
      port,
      faults: NO_FAULTS,
      scale: 0,
    });
  });

  it('reads a second account only from both of its variables', () => {
    const env = { API_USERNAME: 'dana', API_PASSWORD: 'secret' };
    expect(
      readSettings({ ...env, API_SECOND_USERNAME: 'sam', API_SECOND_PASSWORD: 'other' }),
    ).toMatchObject({ second: { username: 'sam', password: 'other' } });
    expect(readSettings({ ...env, API_SECOND_USERNAME: 'sam' })).toEqual({
      problem: HALF_SECOND_ACCOUNT,
    });
  });

  it.each(['http', '-1', '70000'])('refuses PORT %p', (PORT) => {
    expect(readSettings({ API_USERNAME: 'dana', API_PASSWORD: 'secret', PORT })).toEqual({
      problem: expect.stringContaining('PORT'),
    });
  });
});
