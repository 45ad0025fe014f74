import type { Page } from '@playwright/test';

import { buildMockDataset } from '../src/api/mock/mockDataset';
import { startCaptureServer, type CaptureServer } from './captureServer';
import { expect, expectAccessible, test } from './fixtures';
import { chooseLiveData, expectHome, openDevSettings, openLogin, submitLogin } from './session';

// The page-storage key under which a build on mock data finds a capture server on this machine.
const REPORTING_KEY = 'crashReportingUrl';
// Typed into the contact form on the walks.
const TYPED_CITY = 'Pflugerville';

/**
 * Only the fields read below. They are optional because the payloads are parsed JSON that is cast,
 * not validated. Timestamps are in seconds.
 */
type Crumb = { timestamp?: number; category?: string; message?: string; data?: { url?: string } };
type Span = { op?: string; description?: string };
type Transaction = {
  transaction?: string;
  start_timestamp?: number;
  breadcrumbs?: Crumb[];
  spans?: Span[];
};

// Everything of the book a report could quote: names, e-mails and phones of every contact.
function personalTexts(): string[] {
  const { leads, leadPhones } = buildMockDataset(Date.now());
  const texts = leads.flatMap((lead) => [lead.name, lead.email, lead.email2, lead.phone]);
  const phones = leadPhones.map((phone) => phone.phoneNumber);
  // Missing and empty fields are dropped: every string contains the empty one, so it would fail
  // any report.
  return [...texts, ...phones, TYPED_CITY].filter((text): text is string => !!text);
}

/**
 * Reads the server's growing list anew on each call, which lets the polling below see reports as
 * they come in.
 */
function transactions(capture: CaptureServer): Transaction[] {
  return capture.envelopes.flatMap((envelope) =>
    envelope.items
      .filter((item) => item.type === 'transaction')
      .map((item) => item.payload as Transaction),
  );
}

// Reports arrived: at least one trace begun at or after `since`.
async function expectTracesSince(capture: CaptureServer, since: number) {
  // Reports arrive some time after the step that caused them, hence up to 20 seconds of retries. A
  // trace without a start time counts as 0 and so as too old.
  await expect
    .poll(() => transactions(capture).filter((t) => (t.start_timestamp ?? 0) >= since).length, {
      timeout: 20_000,
    })
    .toBeGreaterThan(0);
}

function expectNothingPersonal(capture: CaptureServer, secrets: readonly string[] = []) {
  // The raw text is searched, so envelope headers and items of other types are covered as well as
  // transactions.
  const raw = capture.envelopes.map((envelope) => envelope.raw).join('\n');
  for (const text of [...personalTexts(), ...secrets]) {
    expect(raw.toLowerCase(), `a report quotes "${text}"`).not.toContain(text.toLowerCase());
  }
  // "/contacts/17" is refused, while "/contacts/:leadId" passes because a colon follows the slash.
  expect(raw, 'a record id in an address').not.toMatch(
    /\/(contacts|edit-contact|edit|note|markets|lead|task)\/\d/,
  );
  // Catches "?id=3" and "&leadId=12" alike: the name may have letters before its "id".
  expect(raw, 'a record id in a query').not.toMatch(/[?&]\w*[iI]d=\d/);
}

/**
 * Seconds on the page's own clock, to be compared directly with the start times in the reports.
 */
const browserNow = (page: Page) => page.evaluate(() => Date.now() / 1000);

// Before the app starts, so that its crash reporting starts pointed at the capture server.
function reportTo(page: Page, capture: CaptureServer) {
  // The script runs in each new document before the page's own scripts. It is sent to the browser
  // as text, so the key and address go as arguments, not as captured variables.
  return page.addInitScript(([key, dsn]) => window.localStorage.setItem(key, dsn), [
    REPORTING_KEY,
    capture.dsn,
  ] as const);
}

async function openContact(page: Page, term: string, name: string) {
  await page.getByLabel('users icon').click();
  await expect(page.getByText('Lead Search')).toBeVisible();
  await page.getByPlaceholder('Search by name or email').fill(term);
  await page.getByRole('button', { name }).click();
  await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();
}

/**
 * Expects the contact's details to be open. The heading's return shows that the form has closed
 * after the save.
 */
async function editCity(page: Page, name: string) {
  await page.getByRole('button', { name: 'Edit lead' }).click();
  await expect(page.getByText('Edit Contact', { exact: true })).toBeVisible();
  await page.getByLabel('City').fill(TYPED_CITY);
  await page.getByRole('button', { name: 'Save Lead' }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

// Leaving a screen ends its trace, which is then sent.
async function openMenu(page: Page) {
  await page.getByLabel('menu icon').click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
}

async function signOut(page: Page) {
  await openMenu(page);
  await page.getByText('Sign out').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
}

test('crash reports of a walk through the book carry none of it, nor the last session', async ({
  page,
}) => {
  const capture = await startCaptureServer();
  // Whatever fails in the walk, `finally` still closes the server's port.
  try {
    await reportTo(page, capture);
    await openLogin(page);
    await submitLogin(page, 'anyone', 'anything');
    await expectHome(page);

    await openContact(page, 'robert', 'Robert Chen');
    await expectAccessible(page, 'contact detail');
    await editCity(page, 'Robert Chen');
    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByText('Lead Search')).toBeVisible();

    await signOut(page);
    const signedOut = await browserNow(page);
    // Signs in again without loading the page anew, so anything the reporting kept in memory from
    // the first session could still be there.
    await submitLogin(page, 'anyone', 'anything');
    await expectHome(page);
    const signedIn = await browserNow(page);
    await openContact(page, 'priya', 'Priya Raman');
    await openMenu(page);

    // Reports were sent, with the walk's presses and a contact's trace in them.
    await expectTracesSince(capture, signedIn);
    // Taken once the second session's trace is in, so both sessions can be represented.
    const all = transactions(capture);
    expect(all.map((t) => t.transaction)).toContain('/contacts/:leadId');
    expect(all.flatMap((t) => t.breadcrumbs ?? []).map((crumb) => crumb.message)).toContain(
      'button in Leads',
    );
    expectNothingPersonal(capture);

    // Nothing the first session did travels with the second one's reports.
    const carried = all
      .filter((t) => (t.start_timestamp ?? 0) >= signedIn)
      .flatMap((t) => t.breadcrumbs ?? [])
      .filter((crumb) => (crumb.timestamp ?? 0) < signedOut);
    // With sign-out at 100 and the second sign-in at 104, a trace begun at 105 may hold a crumb
    // from 102, the new sign-in itself, but not one from 98. A crumb without a time counts as 0
    // and fails.
    expect(carried).toEqual([]);
  } finally {
    await capture.stop();
  }
});

test('on the service, crash reports name its requests by pattern and carry no credentials', async ({
  page,
  standInServer,
}) => {
  const capture = await startCaptureServer();
  try {
    await reportTo(page, capture);
    await openLogin(page);
    await openDevSettings(page);
    await chooseLiveData(page, standInServer.url);
    await submitLogin(page, standInServer.account.username, standInServer.account.password);
    await expectHome(page);
    const started = await browserNow(page);

    await openContact(page, 'robert', 'Robert Chen');
    await editCity(page, 'Robert Chen');
    await openMenu(page);

    await expectTracesSince(capture, started);
    const all = transactions(capture);
    // A request is recorded in two places, as a breadcrumb and as a span, and the address must be
    // reduced to its pattern in both.
    const requests = all.flatMap((t) => t.breadcrumbs ?? []).filter((c) => c.category === 'fetch');
    expect(requests.map((crumb) => crumb.data?.url)).toContain(
      `${standInServer.url}/api/mobile/v2/lead/:id.json`,
    );
    const spans = all.flatMap((t) => t.spans ?? []).filter((span) => span.op === 'http.client');
    // This is the request made by saving the edited city.
    expect(spans.map((span) => span.description)).toContain(
      `PUT ${standInServer.url}/api/mobile/v2/lead/:id.json`,
    );
    const { username, password } = standInServer.account;
    // Basic authentication sends the name and password in this encoded form, which a search for
    // the plain words would miss.
    const basic = Buffer.from(`${username}:${password}`).toString('base64');
    expectNothingPersonal(capture, [username, password, basic, 'Authorization']);
  } finally {
    await capture.stop();
  }
});
