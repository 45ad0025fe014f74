/*
 * Feeds the app a contact name with a right-to-left override and a notification body of about
 * 100,000 characters, then checks how both are drawn. The rewritten answers are put in place
 * first, and each list is then refreshed so that the app picks them up. Contacts are refreshed
 * before notifications because the id noted in the first answer goes into the second. Letter order
 * is measured from drawn positions, as the stored text alone would not show a reversal.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

// Drawn as it comes, the override turns the rest around: "nehc trebor" would read "robert chen".
const HOSTILE = '\u202Enehc trebor';
/**
 * The opening is 25 characters and the repeated piece 9, so the body comes to 25 + 9 × 11,200 =
 * 100,825 characters.
 */
const HUGE_BODY = `Open house on Elm Street ${'and more '.repeat(11_200)}`;

// The stand-in's answers rewritten as a hostile sender might have them: Robert Chen's name with a
// right-to-left override, and a notification about him of 100,000 characters.
async function serveHostileText(page: Page): Promise<void> {
  // Set when the contact list is answered and read when the notifications are. While it is
  // undefined, the JSON simply carries no leadId.
  let robertId: unknown;
  await page.context().route('**/api/mobile/v2/leads.json', async (route) => {
    const response = await route.fetch();
    const leads = (await response.json()) as { id: unknown; name?: string }[];
    const changed = leads.map((lead) => {
      if (lead.name !== 'Robert Chen') return lead;
      robertId = lead.id;
      return { ...lead, name: HOSTILE };
    });
    await route.fulfill({ response, json: changed });
  });
  await page.context().route('**/api/mobile/v2/notifications.json', async (route) => {
    const response = await route.fetch();
    const huge = {
      id: 990001,
      type: 1,
      body: HUGE_BODY,
      sendOn: new Date().toISOString(),
      attributes: { leadId: robertId },
    };
    await route.fulfill({ response, json: [huge, ...((await response.json()) as unknown[])] });
  });
}

/** Whether the element's text is laid out in its stored order: its first letter left of its last. */
async function drawnInOrder(page: Page, text: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      const box = (offset: number) => {
        const range = document.createRange();
        range.setStart(node!, offset);
        range.setEnd(node!, offset + 1);
        return range.getBoundingClientRect();
      };
      // A match without width is not laid out, as on a hidden screen, so the walk goes on to a
      // later copy.
      if (box(at).width === 0) continue;
      // For the 11 letters of "nehc trebor" this compares the n with the r ten places on;
      // reversed, the n would lie to the right.
      return box(at).left < box(at + wanted.length - 1).left;
    }
    // Text that is drawn nowhere fails the check just as reversed text does.
    return false;
  }, text);
}

test('a name with a right-to-left override draws in its own order, and a huge notification takes three lines until asked', async ({
  standIn: { page },
}) => {
  await serveHostileText(page);
  await page.getByLabel('users icon').click();
  // Signing in fetched the list before the answers were rewritten.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await page.getByPlaceholder('Search by name or email').fill('nehc');
  const row = page.getByRole('button', { name: 'nehc trebor' });
  await expect(row).toBeVisible();
  expect(await drawnInOrder(page, 'nehc trebor')).toBe(true);
  await expectAccessible(page, 'contact list with a hostile name');

  await row.click();
  await expect(page.getByRole('heading', { name: 'nehc trebor' })).toBeVisible();
  expect(await drawnInOrder(page, 'nehc trebor')).toBe(true);
  await expectAccessible(page, 'contact detail with a hostile name');

  await page.getByLabel('home icon').click();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByRole('button', { name: 'Refresh' }).click();
  const more = page.getByRole('button', { name: 'Show more' });
  await expect(more).toBeVisible();
  const text = page.getByText(/^Open house on Elm Street/);
  const clamped = await text.boundingBox();
  expect(clamped!.height).toBeLessThan(100);
  await expectAccessible(page, 'notifications with a huge body');

  await more.focus();
  await page.keyboard.press('Enter');
  const less = page.getByRole('button', { name: 'Show less' });
  await expect(less).toHaveAttribute('aria-expanded', 'true');
  // The locator is resolved again, so this measures the opened text: from 60 px clamped it would
  // have to pass 600 px.
  expect((await text.boundingBox())!.height).toBeGreaterThan(clamped!.height * 10);
  await less.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Show more' })).toBeFocused();
  expect((await text.boundingBox())!.height).toBeLessThan(100);
});
