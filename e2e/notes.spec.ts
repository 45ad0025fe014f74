/*
 * Walks through a contact's notes: their order and age, adding, editing and deleting one, saving
 * one without a connection, and the full-screen text editor reached from the contact form. The
 * walks share a way into the History tab, and those on the text editor go on from there through
 * the Zip field. Leaving an editor is tried both ways: unchanged it closes at once, changed it
 * asks first, and the typed text has to survive that question.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

/**
 * The search takes only the first word, so 'Maria Gonzalez' fills in 'Maria', and the whole name
 * then picks the row. Waiting for Add Note means the tab is ready when this returns.
 */
async function openHistory(page: Page, name: string) {
  await page.getByLabel('users icon').click();
  await page.getByPlaceholder('Search by name or email').fill(name.split(' ')[0]);
  await page.getByRole('button', { name }).first().click();
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByRole('button', { name: 'Add Note' })).toBeVisible();
}

/**
 * Finds the delete buttons of the notes, not the notes themselves. Clicking through it needs
 * exactly one match, so a walk that does so must have a single note on show.
 */
const cards = (page: Page) => page.getByRole('button', { name: 'Delete note' });

test("a contact's notes read newest first, each with its age", async ({ signedInPage: page }) => {
  await openHistory(page, 'Maria Gonzalez');
  const newer = page.getByText('Confirmed Saturday showings', { exact: false });
  const older = page.getByText('Pre-qualified for $380k', { exact: false });
  await expect(newer).toBeVisible();
  await expect(older).toBeVisible();
  const [top, bottom] = await Promise.all([newer.boundingBox(), older.boundingBox()]);
  // A smaller y is higher on the page. boundingBox gives null for an element that is not visible,
  // hence the visibility checks before it.
  expect(top!.y).toBeLessThan(bottom!.y);
  // Matches '3 days ago' but neither '1 day ago' nor 'now', so both notes must have an age in
  // plural days.
  await expect(page.getByText(/^\d+ days ago$/)).toHaveCount(2);
  await expect(page.getByText('Phone Call', { exact: true })).toBeVisible();
  await expectAccessible(page, 'history tab');

  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await expect(newer).toBeVisible();
});

test('adds a phone call, keeps the typing through "Keep Editing", edits and deletes it', async ({
  signedInPage: page,
}) => {
  await openHistory(page, 'Robert Chen');
  await expect(page.getByText('No notes to display.')).toBeVisible();
  await expectAccessible(page, 'empty history tab');

  await page.getByRole('button', { name: 'Add Note' }).click();
  const description = page.getByLabel('Description');
  await expect(description).toBeFocused();
  await page.getByRole('button', { name: 'History Type: Note' }).click();
  await expectAccessible(page, 'note type drop-down');
  await page.getByRole('button', { name: 'Phone Call', exact: true }).click();
  // The button's name carries the chosen type, so finding it under this name already shows that
  // the choice was taken.
  const typeMenu = page.getByRole('button', { name: 'History Type: Phone Call' });
  await expect(typeMenu.getByText('Phone Call', { exact: true })).toBeVisible();
  await description.fill('Asked about the Travis Heights bungalow');
  await expectAccessible(page, 'note editor');

  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Add Note' })).toBeVisible();
  await expect(page.getByText('You have unsaved changes.')).toBeVisible();
  await expectAccessible(page, 'unsaved note dialog');
  await page.getByRole('button', { name: 'Keep Editing' }).click();
  await expect(description).toHaveValue('Asked about the Travis Heights bungalow');
  await page.getByRole('button', { name: 'Save Note' }).click();

  await expect(page.getByText('Asked about the Travis Heights bungalow')).toBeVisible();
  await expect(page.getByText('Phone Call', { exact: true })).toBeVisible();
  await expect(page.getByText('now', { exact: true })).toBeVisible();
  await expect(page.getByText('No notes to display.')).toBeHidden();

  // exact also makes the match case-sensitive, which keeps this button apart from the contact's
  // 'Edit lead'.
  await page.getByRole('button', { name: 'EDIT', exact: true }).click();
  await expect(description).toHaveValue('Asked about the Travis Heights bungalow');
  await description.fill('Wants a second showing of the bungalow');
  await page.getByRole('button', { name: 'Save Note' }).click();
  await expect(page.getByText('Wants a second showing of the bungalow')).toBeVisible();
  // With the old text gone, the save has replaced the note and not added a second one; the delete
  // below relies on there being just one.
  await expect(page.getByText('Asked about the Travis Heights bungalow')).toBeHidden();

  await cards(page).click();
  await expect(page.getByText('Are you sure you want to delete this note?')).toBeVisible();
  // "Okay" opens under the pointer that pressed the trash icon; its hover tint is checked apart.
  await page.mouse.move(0, 0);
  await expectAccessible(page, 'delete note dialog');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Wants a second showing of the bungalow')).toBeVisible();
  await cards(page).click();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByText('Wants a second showing of the bungalow')).toBeHidden();
  await expect(page.getByText('No notes to display.')).toBeVisible();
});

test('a new note closes at once without typing; offline it is kept, marked waiting, and sent once online', async ({
  signedInPage: page,
  context,
}) => {
  await openHistory(page, 'Robert Chen');
  await page.getByRole('button', { name: 'Add Note' }).click();
  await expect(page.getByLabel('Description')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByLabel('Description')).toBeHidden();
  await expect(page.getByText('No notes to display.')).toBeVisible();

  await page.getByRole('button', { name: 'Add Note' }).click();
  // The connection is cut with the editor already open but before the save, so the note's first
  // send finds no network.
  await context.setOffline(true);
  await page.getByLabel('Description').fill('Typed on the train');
  await page.getByRole('button', { name: 'Save Note' }).click();
  await expect(page.getByText('Typed on the train')).toBeVisible();
  // Only marks on show are counted; a hidden element with the same text would otherwise upset the
  // count of one.
  const mark = page.getByText('Waiting to send', { exact: true }).filter({ visible: true });
  await expect(mark).toHaveCount(1);
  await expectAccessible(page, 'a note waiting to be sent');
  await context.setOffline(false);
  // The mark's going is the sign that the send is over. The text is looked for after it, to show
  // that the note outlives the change from waiting to sent.
  await expect(mark).toHaveCount(0);
  await expect(page.getByText('Typed on the train')).toBeVisible();
});

/**
 * Enter in the Zip field is what leads to the text editor, with focus in Notes. The contact must
 * be open with its edit button in reach; the field is handed back so that callers can fill or read
 * it.
 */
async function openNotesFromZip(page: Page) {
  await page.getByRole('button', { name: 'Edit lead' }).click();
  await page.getByLabel('Zip', { exact: true }).press('Enter');
  const notes = page.getByLabel('Notes', { exact: true });
  await expect(notes).toBeFocused();
  return notes;
}

test('the text editor from the contact form closes unchanged without a dialog', async ({
  signedInPage: page,
}) => {
  await openHistory(page, 'Robert Chen');
  const notes = await openNotesFromZip(page);
  await expect(notes).toHaveAttribute('placeholder', 'Add notes here');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(notes).toBeHidden();
  // toBeHidden passes at once for an element that is absent, so the dialog is looked for only
  // after the editor has closed.
  await expect(page.getByText('You have unsaved changes.')).toBeHidden();
  await expect(page.getByLabel('Zip', { exact: true })).toBeVisible();
});

test('the text editor asks "Edit Notes" after a change, and its save fills the form\'s note', async ({
  signedInPage: page,
}) => {
  await openHistory(page, 'Robert Chen');
  const notes = await openNotesFromZip(page);
  await expectAccessible(page, 'text editor');
  await notes.fill('Prefers calls after 5 pm');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Notes' })).toBeVisible();
  await expect(page.getByText('You have unsaved changes.')).toBeVisible();
  await expectAccessible(page, 'unsaved notes dialog');
  await page.getByRole('button', { name: 'Keep Editing' }).click();
  await expect(notes).toHaveValue('Prefers calls after 5 pm');
  // Keep Editing closed the dialog, so Cancel has to bring it up again. exact keeps the dialog's
  // Save apart from buttons such as 'Save Lead'.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(notes).toBeHidden();

  // The form sends the note with the contact; the next form opens the editor with it.
  await page.getByRole('button', { name: 'Save Lead' }).click();
  await expect(page.getByRole('tab', { name: 'History' })).toBeVisible();
  await expect(await openNotesFromZip(page)).toHaveValue('Prefers calls after 5 pm');
});
