/*
 * Drives the contact form from opening to saving, cancelling, losing the connection and editing
 * notes. The helpers build on each other: one opens the list, the next finds a contact in it, and
 * the last opens the form from that contact's detail. Each waits for a sign that its screen is
 * ready before the test goes on. Field labels and button names change with the form's state, so
 * the locators themselves often serve as the check.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

async function openContacts(page: Page) {
  await page.getByLabel('users icon').click();
  await expect(page.getByText('Lead Search')).toBeVisible();
}

/**
 * The click takes no first match, so the term must narrow the list until one button contains the
 * name; Playwright refuses to click when several do.
 */
async function openLead(page: Page, term: string, name: string) {
  await openContacts(page);
  await page.getByPlaceholder('Search by name or email').fill(term);
  await page.getByRole('button', { name }).click();
  await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();
}

async function openEditForm(page: Page) {
  await page.getByRole('button', { name: 'Edit lead' }).click();
  await expect(page.getByText('Edit Contact', { exact: true })).toBeVisible();
  // Waiting for the form's own move of focus keeps it from landing in the middle of a test's later
  // typing.
  await expect(page.getByLabel('Name', { exact: true })).toBeFocused();
}

test('an empty new contact is not sent; a valid one lands in the list', async ({
  signedInPage: page,
}) => {
  await openContacts(page);
  await page.getByRole('button', { name: 'Add a new lead' }).click();
  await expect(page.getByText('Add Contact', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Name', { exact: true })).toBeFocused();
  await expect(page.getByRole('button', { name: 'Add a Phone' })).toBeHidden();
  await expectAccessible(page, 'add contact');

  await page.getByRole('button', { name: 'Save Lead' }).click();
  // The failing rule is part of the field's label, so finding the field under this label proves
  // that the message is shown.
  await expect(page.getByLabel('Email (Email is required)')).toBeVisible();
  await expectAccessible(page, 'add contact with a failing rule');
  // The form is still open, where a successful save would have led back to the list.
  await expect(page.getByText('Add Contact', { exact: true })).toBeVisible();

  await page.getByLabel('Name', { exact: true }).fill('Zoe Walker');
  // The label changes with the value: "zoe@example" turns "Email is required" into "Invalid
  // email", so the next step has to look the field up under its new label.
  await page.getByLabel('Email (Email is required)').fill('zoe@example');
  await expect(page.getByLabel('Email (Invalid email)')).toBeVisible();
  await page.getByLabel('Email (Invalid email)').fill('zoe@example.com');
  await page.getByLabel('Email2').fill('abc');
  await expect(page.getByLabel('Email2 (Invalid email)')).toBeVisible();
  // Emptying the second address clears its error: it is checked when filled in but may be left
  // blank, as the save below goes through.
  await page.getByLabel('Email2 (Invalid email)').fill('');
  await page.getByRole('button', { name: 'Save Lead' }).click();

  await expect(page.getByText('Lead Search')).toBeVisible();
  await page.getByPlaceholder('Search by name or email').fill('zoe');
  await expect(page.getByRole('button', { name: 'Zoe Walker' })).toBeVisible();
});

test('edits name, phone, birthday and type and sees them on the detail', async ({
  signedInPage: page,
}) => {
  await openLead(page, 'robert', 'Robert Chen');
  await openEditForm(page);
  await expectAccessible(page, 'edit contact');

  await page.getByLabel('Name', { exact: true }).fill('Robert Chen Jr');
  // The last phone row is the blank one for a new number. Its type is picked before the number is
  // typed, because typing adds another blank row and "last" would then mean that one.
  await page
    .getByRole('button', { name: /^Phone Type/ })
    .last()
    .click();
  await expect(page.getByRole('dialog', { name: 'Phone Type' })).toBeVisible();
  await page.getByRole('button', { name: 'Mobile', exact: true }).click();
  await page.getByLabel('Add a Phone').last().fill('(512) 555-0199');
  // An empty last field shows that a fresh row was added below the number just typed.
  await expect(page.getByLabel('Add a Phone').last()).toHaveValue('');

  await page.getByRole('button', { name: 'Birthday: Select date' }).click();
  await expect(
    page.getByRole('dialog', { name: 'Birthday' }).getByLabel('Birthday', { exact: true }),
  ).toBeVisible();
  await expectAccessible(page, 'date picker');
  await page
    .getByRole('dialog', { name: 'Birthday' })
    .getByLabel('Birthday', { exact: true })
    .fill('1985-03-14');
  // Exact, so that it does not also match "Save Lead".
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const changeTo = page.getByRole('button', { name: /^Birthday: Change to:/ });
  // The year is left out: 1985-03-14 shows as 03/14. Playwright evens out white space when given a
  // string, so the two spaces here carry no weight.
  await expect(changeTo).toHaveText('Change to:  03/14');

  await page.getByRole('button', { name: /^Assign a Type/ }).click();
  await expect(page.getByPlaceholder('Search Items...')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Seller' }).click();
  // Exact: the start-up toast's own "Close" may still be showing.
  await page.getByRole('button', { name: 'close', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Assign a Type: .*Seller/ })).toBeVisible();
  await expectAccessible(page, 'edit contact with changes');

  await page.getByRole('button', { name: 'Save Lead' }).click();
  await expect(page.getByRole('heading', { name: 'Robert Chen Jr' })).toBeVisible();
  await expect(page.getByRole('link', { name: '(512) 555-0199' })).toBeVisible();
  await expect(page.getByText('(Mobile)')).toBeVisible();
  await expect(page.getByText('03/14', { exact: true })).toBeVisible();
  // Seller was ticked above and Buyer was not, so the new type has to join the one already held,
  // not replace it.
  await expect(page.getByText('Buyer, Seller', { exact: true })).toBeVisible();
});

test('cancel asks; after Discard the detail shows and back does not reopen the form', async ({
  signedInPage: page,
}) => {
  await openLead(page, 'priya', 'Priya Raman');
  await openEditForm(page);
  // Gives the form a change that can be lost, and a value to look for after each refusal to leave.
  await page.getByLabel('City').fill('Round Rock');

  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  await expect(page.getByText('You have unsaved changes.')).toBeVisible();
  await expectAccessible(page, 'unsaved changes dialog');
  await page.getByRole('button', { name: 'Keep Editing' }).click();
  await expect(page.getByLabel('City')).toHaveValue('Round Rock');

  // The browser's back has to ask as the Cancel button does, with the form and its text still in
  // place behind the question.
  await page.goBack();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  await expect(page.getByLabel('City')).toHaveValue('Round Rock');
  await page.getByRole('button', { name: 'Discard' }).click();
  await expect(page.getByText('Are you sure?')).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();
  await expect(page.getByText('Edit Contact', { exact: true })).toBeHidden();

  // Going back once more from the detail must reach the list. If the form were still in the
  // history, it would come up here instead.
  await page.goBack();
  await expect(page.getByText('Lead Search')).toBeVisible();
  await expect(page.getByText('Edit Contact', { exact: true })).toBeHidden();
  await expect(page.getByText('Are you sure?')).toBeHidden();
});

test('after Discard from the Cancel button, the header back leads to the list', async ({
  signedInPage: page,
}) => {
  await openLead(page, 'priya', 'Priya Raman');
  await openEditForm(page);
  // Nothing was typed in this test, so Discard can be pressed next only if Cancel asks on an
  // untouched form as well.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Discard' }).click();
  await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByText('Lead Search')).toBeVisible();
  await expect(page.getByText('Edit Contact', { exact: true })).toBeHidden();
});

test('offline keeps the check mark and what was typed', async ({ signedInPage: page, context }) => {
  await openLead(page, 'robert', 'Robert Chen');
  await openEditForm(page);
  await page.getByLabel('Name', { exact: true }).fill('Rob Chen');
  await page.getByLabel('Add a Phone').last().fill('555 0100');

  await context.setOffline(true);
  // Waiting for the notice makes sure the app has noticed the lost connection before the form is
  // checked.
  await expect(page.getByText("You're offline.")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save Lead' })).toBeVisible();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Rob Chen');
  // Typing the number added a blank row after it, so the typed one is now second from the end.
  await expect(page.getByLabel('Add a Phone').nth(-2)).toHaveValue('555 0100');
  await expectAccessible(page, 'edit contact offline');
  await context.setOffline(false);
  await expect(page.getByRole('button', { name: 'Save Lead' })).toBeVisible();
  // Checked again once the connection is back, as a reconnect must not reset the form to the
  // stored name.
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Rob Chen');
});

test("Zip's submit key opens the notes editor, whose text comes back into the form", async ({
  signedInPage: page,
}) => {
  await openLead(page, 'robert', 'Robert Chen');
  await openEditForm(page);
  await page.getByLabel('City').fill('Cedar Park');
  await page.getByLabel('Zip').press('Enter');
  const notes = page.getByLabel('Notes', { exact: true });
  // The editor opens with the notes the contact already has, which shows that they were carried
  // over from the form.
  await expect(notes).toHaveValue(/^Investor with two rentals/);
  await expectAccessible(page, 'notes editor');
  await notes.fill('Wants a duplex near the lake.');
  await page.getByRole('button', { name: 'Save Notes' }).click();

  await expect(page.getByText('Edit Contact', { exact: true })).toBeVisible();
  // The city was typed but never saved, so it is here only if the form kept its state while the
  // notes editor was open.
  await expect(page.getByLabel('City')).toHaveValue('Cedar Park');
  await page.getByLabel('Zip').press('Enter');
  // "Save Lead" has not been pressed, so the new text can come only from what the form is holding.
  await expect(notes).toHaveValue('Wants a duplex near the lake.');
});
