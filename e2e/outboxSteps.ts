import { expect, type Page } from '@playwright/test';

import { authorization, type StandInServer } from './standInServer';

// Steps of the walks that change records and watch them wait and go (`outbox.spec.ts`, and the
// live-data build's `outboxAcrossTabs.live.spec.ts`).

/** The browser reports every failed request on its console; these walks fail requests on purpose. */
export const FAILED_REQUEST = /^console: Failed to load resource: /;

export type Row = Record<string, unknown>;

/** A collection as the stand-in holds it now, read with the walk's own account. */
export async function stored(server: StandInServer, path: string): Promise<Row[]> {
  const response = await fetch(`${server.url}/api/mobile/v2${path}`, {
    headers: { Authorization: authorization(server) },
  });
  return (await response.json()) as Row[];
}

export const count = async (server: StandInServer, path: string, match: (row: Row) => boolean) =>
  (await stored(server, path)).filter(match).length;

export async function openContact(page: Page, term: string, name: RegExp | string) {
  await page.getByLabel('users icon').click();
  await expect(page.getByText('Lead Search')).toBeVisible();
  await page.getByPlaceholder('Search by name or email').fill(term);
  await page.getByRole('button', { name }).first().click();
  await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();
}

export async function renameContact(page: Page, name: string) {
  await page.getByRole('button', { name: 'Edit lead' }).click();
  await page.getByLabel('Name', { exact: true }).fill(name);
  await page.getByRole('button', { name: 'Save Lead' }).click();
  await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();
}

export async function addNote(page: Page, text: string) {
  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByRole('button', { name: 'Add Note' }).click();
  await page.getByLabel('Description').fill(text);
  await page.getByRole('button', { name: 'Save Note' }).click();
  await expect(page.getByText(text)).toBeVisible();
}

export async function addContact(page: Page, name: string, email: string, phone: string) {
  await page.getByLabel('users icon').click();
  await page.getByRole('button', { name: 'Add a new lead' }).click();
  await page.getByLabel('Name', { exact: true }).fill(name);
  await page.getByLabel('Email (Email is required)').fill(email);
  await page.getByLabel('Primary Phone', { exact: true }).fill(phone);
  await page.getByRole('button', { name: 'Save Lead' }).click();
  await expect(page.getByText('Lead Search')).toBeVisible();
}

// The mark on the records drawn; screens left behind in a stack keep theirs, hidden.
export const shownMark = (page: Page) =>
  page.getByText('Waiting to send', { exact: true }).filter({ visible: true });

export const menuRow = (page: Page) =>
  page.getByLabel('Menu container').getByText(/^Waiting to send/);

export async function waitingCount(page: Page): Promise<string> {
  await page.getByLabel('menu icon').click();
  const row = menuRow(page);
  await expect(row).toBeVisible();
  return (await row.textContent()) ?? '';
}
