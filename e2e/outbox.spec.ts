import { expect, expectAccessible, test } from './fixtures';
import {
  addContact,
  addNote,
  count,
  FAILED_REQUEST,
  menuRow,
  openContact,
  renameContact,
  shownMark,
  stored,
  waitingCount,
} from './outboxSteps';
import { setFaults } from './standInServer';

test.afterEach(async ({ pageErrors, standInServer }) => {
  await setFaults(standInServer, 'mode=none');
  const unexpected = pageErrors.filter((error) => !FAILED_REQUEST.test(error));
  // The array is changed in place, because assigning a new one would alter only this local name
  // and not what other holders see. Two failed requests and one other error leave just the other
  // error.
  pageErrors.splice(0, pageErrors.length, ...unexpected);
});

test('offline: an edit, a note, a tick and a new contact are kept, then each reaches the stand-in once', async ({
  standIn: { page },
  standInServer,
  context,
}) => {
  const showing = 'Showing: 1102 Lorrain St with Robert';
  await context.setOffline(true);

  await addContact(page, 'Lift Walker', 'lift@example.com', '(512) 555-0142');
  // Listed and found at once, though the service has not numbered it yet.
  await page.getByPlaceholder('Search by name or email').fill('lift');
  await expect(page.getByRole('button', { name: 'Lift Walker' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lift Walker' })).toHaveAccessibleDescription(
    'Waiting to send',
  );
  await expect(shownMark(page)).toHaveCount(1);
  await expectAccessible(page, 'contact list with a contact made offline');
  await page.getByRole('button', { name: 'Lift Walker' }).click();
  await expect(page.getByRole('heading', { name: 'Lift Walker' })).toBeVisible();
  await expect(page.getByLabel('Lead details').getByText('Waiting to send')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // A pattern on the start of the name still finds her after a walk has renamed her, as 'Priya
  // Raman Away' or 'Priya Raman Sent'.
  await openContact(page, 'priya', /^Priya Raman/);
  await renameContact(page, 'Priya Raman Away');
  // At least one mark is enough here: the check does not depend on how many places show the change
  // at once.
  await expect(shownMark(page)).not.toHaveCount(0);
  await addNote(page, 'Met in the basement showing');
  await expect(shownMark(page)).not.toHaveCount(0);

  await page.getByLabel('home icon').click();
  await page.getByRole('button', { name: 'Tasks', exact: true }).click();
  await page.getByRole('button', { name: `Complete ${showing}` }).click();
  await expect(page.getByRole('button', { name: `Reopen ${showing}` })).toBeVisible();
  await expect(shownMark(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).click();
  // Her phones were not touched, so the form sends none of them: four changes in all.
  expect(await waitingCount(page)).toBe('Waiting to send (4)');
  await menuRow(page).click();
  await expect(page.getByText('Contact: Priya Raman Away')).toBeVisible();
  await expect(page.getByText('Note: Met in the basement showing')).toBeVisible();
  await expect(page.getByText('Contact: Lift Walker')).toBeVisible();
  await expectAccessible(page, 'waiting to send');

  await context.setOffline(false);
  // This message is the gate for the reads below, which look at the stored records once and do not
  // wait. The longer timeout leaves room for all four changes to go out.
  await expect(page.getByText('Every change has been sent.')).toBeVisible({ timeout: 15_000 });
  expect(await waitingCount(page)).toBe('Waiting to send');
  // A count of exactly one catches both failures: 0 would mean the change was lost, 2 that it was
  // sent and stored twice.
  expect(
    await count(standInServer, '/leads.json', (lead) => lead.name === 'Priya Raman Away'),
  ).toBe(1);
  expect(
    await count(standInServer, '/leads.json', (lead) => lead.email === 'lift@example.com'),
  ).toBe(1);
  expect(
    await count(
      standInServer,
      '/lead-notes.json',
      (note) => note.text === 'Met in the basement showing',
    ),
  ).toBe(1);
  // The tick changes an existing task, so its state is compared and not the number of records.
  const [task] = (await stored(standInServer, '/tasks.json')).filter((t) => t.title === showing);
  expect(task.taskStatusTypeId).toBe(2);

  // Numbered by the service now: still found, and it opens under its new id.
  await page.getByLabel('users icon').click();
  await page.getByRole('button', { name: 'Back' }).click();
  await openContact(page, 'lift', 'Lift Walker');
  await expect(page.getByRole('heading', { name: 'Lift Walker' })).toBeVisible();
  await expect(page.getByLabel('Lead details').getByText('Waiting to send')).toHaveCount(0);
  expect(page.url()).not.toContain('local-');
});

test('a note whose first send gets a 500 is kept, marked, and sent once on a retry', async ({
  standIn: { page },
  standInServer,
}) => {
  await openContact(page, 'robert', 'Robert Chen');
  await setFaults(standInServer, 'mode=error&on=writes');
  // The wait is started before the note is saved and awaited after it; started later, it could
  // miss an answer that had already come.
  const failed = page.waitForResponse((answer) => answer.request().method() === 'POST');
  await addNote(page, 'Asked for the disclosures');
  // The fault is lifted only once the first send has been answered. Lifted sooner, that send could
  // succeed and no retry would be tested.
  await failed;
  await expect(shownMark(page)).toBeVisible();
  await setFaults(standInServer, 'mode=none');
  await expect(shownMark(page)).toHaveCount(0, { timeout: 15_000 });
  expect(
    await count(
      standInServer,
      '/lead-notes.json',
      (note) => note.text === 'Asked for the disclosures',
    ),
  ).toBe(1);
});

test('a new contact whose answer was lost is not created twice', async ({
  standIn: { page },
  standInServer,
}) => {
  // Here the write is answered, but with the answer cut short, so the app cannot tell from it
  // whether the contact was stored. The retry must therefore not add a second record.
  await setFaults(standInServer, 'mode=truncated&on=writes');
  const answered = page.waitForResponse((answer) => answer.request().method() === 'POST');
  await addContact(page, 'Basement Buyer', 'basement@example.com', '(512) 555-0177');
  await answered;
  await setFaults(standInServer, 'mode=none');
  await page.getByPlaceholder('Search by name or email').fill('basement');
  await page.getByRole('button', { name: 'Basement Buyer' }).click();
  await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();
  await expect(shownMark(page)).toHaveCount(0, { timeout: 15_000 });
  // The email address identifies the contact in the store, and one match after the mark has gone
  // shows that first send and retry came to a single record.
  expect(
    await count(standInServer, '/leads.json', (lead) => lead.email === 'basement@example.com'),
  ).toBe(1);
});

test('a refused change shows the service’s message and holds up no other change', async ({
  standIn: { page },
  standInServer,
}) => {
  // Only POST is refused; fallback passes other methods on, so the notes can still be read. The
  // route belongs to this page, so the reset after each walk has no need to undo it.
  await page.route(`${standInServer.url}/**/lead-notes.json`, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          status: 422,
          contentType: 'application/json',
          body: JSON.stringify({ message: 'Notes are closed for this contact.' }),
        })
      : route.fallback(),
  );
  // Other walks on this stand-in look for Robert Chen by his exact name, and Priya by its start.
  await openContact(page, 'priya', /^Priya Raman/);
  await addNote(page, 'This one is refused');
  await expect(page.getByText('Not sent: Notes are closed for this contact.')).toBeVisible();
  await page.getByRole('tab', { name: 'Details' }).click();
  await renameContact(page, 'Priya Raman Sent');
  // The rename goes out in the background, so the store is asked again and again until the count
  // goes from 0 to 1. It gets there while the refused note is still held.
  await expect
    .poll(() => count(standInServer, '/leads.json', (lead) => lead.name === 'Priya Raman Sent'))
    .toBe(1);
  // Two changes were made and the rename has gone, so the one left is the refused note.
  expect(await waitingCount(page)).toBe('Waiting to send (1)');
  await menuRow(page).click();
  await expect(page.getByText('Refused: Notes are closed for this contact.')).toBeVisible();
  await page.getByRole('button', { name: 'Discard' }).click();
  await expect(page.getByText('Every change has been sent.')).toBeVisible();
  expect(
    await count(standInServer, '/lead-notes.json', (note) => note.text === 'This one is refused'),
  ).toBe(0);
});

test('a refused stage is described on the contact’s row and offers only to discard it', async ({
  standIn: { page },
  standInServer,
}) => {
  // Refuses only the stage change, in the same way as the refused note above, so the contact
  // itself still loads.
  await page.route(`${standInServer.url}/**/lead-pipelines.json`, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          status: 422,
          contentType: 'application/json',
          body: JSON.stringify({ message: 'Stages are locked.' }),
        })
      : route.fallback(),
  );
  await openContact(page, 'robert', 'Robert Chen');
  await page.getByRole('button', { name: 'Next stage' }).click();
  const details = page.getByLabel('Lead details');
  await expect(details.getByText('Not sent: Stages are locked.')).toBeVisible();
  await expect(details.getByRole('button', { name: 'Discard change' })).toBeVisible();
  // The contact form cannot change a stage: the stage bar beside it can.
  await expect(details.getByRole('button', { name: 'Edit', exact: true })).toHaveCount(0);
  await expectAccessible(page, 'contact with a refused stage');

  await page.getByRole('button', { name: 'Back' }).click();
  // A locator is looked up afresh at each use, so this one also serves after the contact has been
  // opened and left again. The refusal is in the row's description and not its name, so the exact
  // name still fits.
  const row = page.getByRole('button', { name: 'Robert Chen', exact: true });
  await expect(row).toHaveAccessibleDescription('Not sent: Stages are locked.');
  await expectAccessible(page, 'contact list with a refused change');
  await row.click();
  await details.getByRole('button', { name: 'Discard change' }).click();
  await expect(details.getByText('Not sent: Stages are locked.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  // An empty description shows that discarding cleared the refusal from the list as well as from
  // the open contact.
  await expect(row).toHaveAccessibleDescription('');
});
