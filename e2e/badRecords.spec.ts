import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

const OOPS = '...Oops!';

// The service's answers come from outside the app: this one rewrites the stand-in's lead list so
// that one contact's e-mail is an object, as a faulty server might send it.
async function serveBadEmailFor(page: Page, name: string): Promise<void> {
  await page.context().route('**/api/mobile/v2/leads.json', async (route) => {
    const response = await route.fetch();
    const leads = (await response.json()) as { name?: string; email?: unknown }[];
    const changed = leads.map((lead) => (lead.name === name ? { ...lead, email: { a: 1 } } : lead));
    await route.fulfill({ response, json: changed });
  });
}

async function openContact(page: Page, name: string): Promise<void> {
  await page.getByLabel('users icon').click();
  await page.getByPlaceholder('Search by name or email').fill(name.split(' ')[0]);
  await page.getByRole('button', { name }).first().click();
  await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();
}

test('a contact whose e-mail is not text opens, before and after a restart', async ({
  standIn: { page },
}) => {
  await serveBadEmailFor(page, 'Robert Chen');
  await openContact(page, 'Robert Chen');
  // Opening the contact fetches the leads again, now with the bad record.
  await expect(page.getByText('Lead Stage')).toBeVisible();
  await expect(page.getByText('(512) 555-0177')).toBeVisible();
  await expect(page.getByText('rchen.atx@example.com')).toBeHidden();
  await expect(page.getByText(OOPS)).toBeHidden();
  await expectAccessible(page, 'contact detail with a bad record');

  await page.reload();
  await expect(page.getByLabel('home icon')).toBeVisible();
  await openContact(page, 'Robert Chen');
  await expect(page.getByText('Status')).toBeVisible();
  await expect(page.getByText(OOPS)).toBeHidden();
});
