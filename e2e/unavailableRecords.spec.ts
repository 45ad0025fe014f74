/*
 * Opens records by address in a signed-in page. Addresses of missing records must give a message,
 * the right title and a way back; stored ones must open as usual. The loop makes a test from each
 * row of GONE and, once "Go back" is pressed, calls the row's backTo to check where it led. The
 * last test is the counterpart: screens that called everything gone would pass the loop but fail
 * there.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

// Addresses of records the mock book does not hold, each with the message it gives, the page
// title (never a route's own name) and what the way back leads to.
type Gone = { address: string; message: string; title: string; backTo: (page: Page) => unknown };

/**
 * These helpers return the expectation's promise, and the loop awaits it through backTo. One that
 * did not return it would let the test end before the check had.
 */
const contactList = (page: Page) => expect(page.getByText('Lead Search')).toBeVisible();
const toDo = (page: Page) => expect(page.getByText('To Do', { exact: true })).toBeVisible();
/**
 * Asks for a heading, so a button or link with the same name in a list does not count.
 */
const robert = (page: Page) =>
  expect(page.getByRole('heading', { name: 'Robert Chen' })).toBeVisible();

/**
 * In the last two rows contact 3 exists and only the market or note is missing, so the message
 * must name that part and not the contact.
 */
const GONE: Gone[] = [
  {
    address: '/contacts/99999',
    message: 'This contact is no longer available.',
    title: 'Contact Detail',
    backTo: contactList,
  },
  {
    address: '/contacts/99999/history',
    message: 'This contact is no longer available.',
    title: 'Contact Detail',
    backTo: contactList,
  },
  {
    address: '/edit-contact/99999',
    message: 'This contact is no longer available.',
    title: 'Edit Contact',
    backTo: contactList,
  },
  {
    address: '/tasks/edit/999999',
    message: 'This task is no longer available.',
    title: 'Edit Task',
    backTo: toDo,
  },
  {
    address: '/contacts/99999/campaigns',
    message: 'This contact is no longer available.',
    title: 'Select a Campaign',
    backTo: contactList,
  },
  {
    address: '/contacts/99999/markets',
    message: 'This contact is no longer available.',
    title: 'Select a Market',
    backTo: contactList,
  },
  {
    address: '/contacts/3/markets/99999',
    message: 'This market is no longer available.',
    // Spelled so on purpose, as the header shows it.
    title: 'Select a Market Repoert',
    backTo: contactList,
  },
  {
    address: '/contacts/3/note/99999',
    message: 'This note is no longer available.',
    title: 'Note',
    backTo: robert,
  },
];

for (const { address, message, title, backTo } of GONE) {
  test(`${address} says the record is gone, offers nothing to save, and goes back`, async ({
    signedInPage: page,
  }) => {
    await page.goto(address);
    await expect(page.getByText(message)).toBeVisible();
    // The message must replace the loading state, not stand beside it.
    await expect(page.getByLabel('Loading', { exact: true })).toBeHidden();
    await expect(page).toHaveTitle(title);
    // Tries the save labels on whichever screen the address opens; a button that does not exist
    // counts as hidden.
    for (const save of ['Save', 'Save Lead', 'Save Task', 'Save Note']) {
      await expect(page.getByRole('button', { name: save, exact: true })).toBeHidden();
    }
    await expectAccessible(page, `${address}, not stored`);
    await page.getByRole('button', { name: 'Go back' }).click();
    await backTo(page);
    await expect(page.getByText(message)).toBeHidden();
  });
}

test("a stored record's address still opens it", async ({ signedInPage: page }) => {
  await page.goto('/contacts/3');
  await robert(page);
  await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();
  await expectAccessible(page, 'a stored contact by its address');

  await page.goto('/edit-contact/3');
  // Reads the field's value, so an empty form would fail.
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Robert Chen');
  await expectAccessible(page, 'a stored contact form by its address');

  await page.goto('/tasks/edit/2');
  await expect(page.getByLabel('Title', { exact: true })).toHaveValue(
    'Showing: 1102 Lorrain St with Robert',
  );
  await expect(page).toHaveTitle('Edit Task');
  await expectAccessible(page, 'a stored task by its address');

  await page.goto('/contacts/3/campaigns');
  // The same route as a row in GONE, but with a stored contact.
  await expect(page.getByTestId('choice-list')).toBeVisible();
  await expect(page.getByText('This contact is no longer available.')).toBeHidden();
});
