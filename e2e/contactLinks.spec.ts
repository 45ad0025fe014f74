/*
 * Puts an unusual phone number and address into one contact by rewriting the answer that carries
 * the lead list, then presses the five controls of that contact that open a link and compares what
 * was opened. The rewrite has to be in place before the contact is opened, and the recording of
 * links before the first press. The expected links are written out by hand, so a change to either
 * constant needs a matching change there.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { openedLinks, recordOpenedLinks } from './openedLinks';

const PHONE = '1-800-FLOWERS ext. 12';
const EMAIL = 'josé@exämple.com';

// The stand-in's lead list, with one contact's number and address as a user might store them.
async function serveContact(page: Page, name: string): Promise<void> {
  await page.context().route('**/api/mobile/v2/leads.json', async (route) => {
    const response = await route.fetch();
    const leads = (await response.json()) as { name?: string }[];
    const changed = leads.map((lead) =>
      lead.name === name ? { ...lead, phone: PHONE, email: EMAIL } : lead,
    );
    await route.fulfill({ response, json: changed });
  });
}

test('calls, texts and e-mails go to the number and address exactly as stored', async ({
  standIn: { page },
}) => {
  await serveContact(page, 'Robert Chen');
  await page.getByLabel('users icon').click();
  await page.getByPlaceholder('Search by name or email').fill('robert');
  await page.getByRole('button', { name: 'Robert Chen' }).click();
  await expect(page.getByText(PHONE, { exact: true })).toBeVisible();
  await expect(page.getByText(EMAIL, { exact: true })).toBeVisible();
  await expectAccessible(page, 'contact detail with a lettered number');
  await recordOpenedLinks(page);

  const tel = 'tel:1-800-FLOWERS%20ext.%2012';
  // A space becomes %20 and é its two UTF-8 bytes, %C3%A9, while @ stays; the quoted name and the
  // angle brackets are encoded too.
  const mailto = 'mailto:%22Robert%20Chen%22%20%3Cjos%C3%A9@ex%C3%A4mple.com%3E';
  const presses: [string, () => Promise<void>, string][] = [
    ['Call', () => page.getByRole('button', { name: 'Call' }).click(), tel],
    [
      'Text',
      () => page.getByRole('button', { name: 'Send a text message' }).click(),
      'sms:1-800-FLOWERS%20ext.%2012',
    ],
    ['envelope', () => page.getByRole('button', { name: 'Send an email' }).click(), mailto],
    ['Phone line', () => page.getByRole('link', { name: PHONE }).click(), tel],
    ['Email line', () => page.getByRole('link', { name: EMAIL }).click(), mailto],
  ];
  for (const [what, press, address] of presses) {
    await press();
    // The list must hold exactly this one address, so a second link from the same press fails.
    await expect.poll(() => openedLinks(page), { message: what }).toEqual([address]);
  }
});
