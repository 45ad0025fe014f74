/*
 * Walks the task list, its form and its Back button. The first two tests start from openToDo,
 * which fixes the clock before signing in, so headings, due dates and pre-filled fields come out
 * the same whatever day they run. They use sectionOf to tell which heading a row stands under. The
 * last test takes a page that is already signed in and leaves its clock alone, so it checks
 * screens and no dates.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { expectHome, openLogin, submitLogin } from './session';

// Tuesday 17 November 2026, 10:00 in Los Angeles; the sample tasks are due relative to it.
test.use({ timezoneId: 'America/Los_Angeles' });
/**
 * The offset is written out, so this is 18:00 UTC on whichever machine runs the test; the
 * browser's time zone turns it back into 10:00.
 */
const NOW = new Date('2026-11-17T10:00:00-08:00');

/**
 * The clock must be installed before the login page opens, so that the app starts on the fixed
 * date. The wait for "Overdue" at the end shows that the list has its sections, not just its
 * title.
 */
async function openToDo(page: Page) {
  // The clock runs on from there, so animations still end.
  await page.clock.install({ time: NOW });
  await openLogin(page);
  await submitLogin(page, 'anyone', 'anything');
  await expectHome(page);
  await page.getByRole('button', { name: 'Tasks', exact: true }).click();
  await expect(page.getByText('To Do', { exact: true })).toBeVisible();
  await expect(page.getByText('Overdue', { exact: true })).toBeVisible();
}

// The list draws headings and rows side by side: a row's section is the last heading before it.
const sectionOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .evaluate(
      (node) =>
        [...document.querySelectorAll('[role="heading"]')]
          .filter(
            (heading) => heading.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING,
          )
          .at(-1)?.textContent,
    );

test('lists tasks by day and week, and keeps a ticked task in place', async ({ page }) => {
  await openToDo(page);
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible();
  // Weeks run from Sunday to Saturday. The 17th is in the week of the 15th, so this heading is the
  // week after.
  await expect(
    page.getByRole('heading', { name: 'Week of November 22 - November 28', exact: true }),
  ).toBeVisible();
  // Exactly seven days before the fixed clock.
  await expect(page.getByText('Due 11/10/26 10:00 AM')).toBeVisible();
  await expect(page.getByRole('button', { name: 'View Completed' })).toBeHidden();
  await expectAccessible(page, 'to do');

  // The button's name is this title after "Complete", or after "Reopen" once ticked, so the name
  // tells the task's state.
  const showing = 'Showing: 1102 Lorrain St with Robert';
  await page.getByRole('button', { name: `Complete ${showing}` }).click();
  await expect(page.getByRole('button', { name: `Reopen ${showing}` })).toBeVisible();
  await expect(page.getByText(showing)).toBeVisible();
  // sectionOf reads the page once and does not retry, so the row has to be visible before this.
  expect(await sectionOf(page, showing)).toBe('Today');
  // The browser's stand-in for the pull: the answer lists the tasks, the ticked one stays.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await expect(page.getByRole('button', { name: `Reopen ${showing}` })).toBeVisible();
  await page.getByRole('button', { name: 'View Completed' }).click();
  await expect(
    page.getByRole('heading', { name: 'Week of November 15 - November 21', exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Overdue', exact: true })).toBeHidden();
  await expectAccessible(page, 'completed tasks');
  await page.getByRole('button', { name: 'View Active' }).click();
  // A ticked task keeps its place only until the view is switched; coming back to the active tasks
  // leaves it out.
  await expect(page.getByText(showing)).toBeHidden();
});

test('refuses a new task without its title and end, then saves, lists and edits it', async ({
  page,
}) => {
  await openToDo(page);
  await page.getByRole('button', { name: 'New Task' }).click();
  await expect(page.getByText('New Task', { exact: true })).toBeVisible();
  // Saving the empty form must report all three missing values at once, each beside its label.
  await page.getByRole('button', { name: 'Save Task' }).click();
  await expect(page.getByText('Title* (Title is required)')).toBeVisible();
  await expect(page.getByText('End Date* (End date is required.)')).toBeVisible();
  await expect(page.getByText('End Time* (End time is required.)')).toBeVisible();
  await expectAccessible(page, 'new task refused');

  await page.getByLabel('Title', { exact: true }).fill('Call the inspector');
  // The exact match matters: "Title* (Title is required)" would satisfy a loose one, and this
  // checks that the error has gone.
  await expect(page.getByText('Title*', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Associated Lead' }).click();
  await page.getByLabel('Search Associated Lead').fill('priya');
  await expectAccessible(page, 'contact drop-down');
  await page.getByRole('button', { name: 'Priya Raman' }).click();
  await expect(page.getByRole('button', { name: 'Associated Lead: Priya Raman' })).toBeVisible();

  // The browser's own date and time fields, opened on today by the app's clock.
  await page.getByRole('button', { name: 'End Date: Select a date' }).click();
  const dateField = page
    .getByRole('dialog', { name: 'End Date' })
    .getByLabel('End Date', { exact: true });
  // A date field's value is year-month-day however the browser displays it, so both the check and
  // the fill use that form, while the button afterwards reads 11/19/2026.
  await expect(dateField).toHaveValue('2026-11-17');
  await expectAccessible(page, 'date field');
  await dateField.fill('2026-11-19');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: 'End Date: 11/19/2026' })).toBeVisible();

  await page.getByRole('button', { name: 'End Time: Select a time' }).click();
  const timeField = page
    .getByRole('dialog', { name: 'End Time' })
    .getByLabel('End Time', { exact: true });
  await expect(timeField).toHaveValue('10:00');
  // The field takes 24-hour time: 14:30 here becomes 02:30 PM on the button.
  await timeField.fill('14:30');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: 'End Time: 02:30 PM' })).toBeVisible();
  await expect(page.getByText('End Time*', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Save Task' }).click();
  await expect(page.getByText('To Do', { exact: true })).toBeVisible();
  // The 19th is the Thursday of the current week: not today, so the task belongs under the week's
  // heading.
  const week = 'Week of November 15 - November 21';
  await expect(page.getByText('Call the inspector')).toBeVisible();
  expect(await sectionOf(page, 'Call the inspector')).toBe(week);
  expect(await sectionOf(page, 'Due 11/19/26 2:30 PM')).toBe(week);
  // Finds a div holding both this task's tick button and the contact's link. The last filter drops
  // any div that also holds another task's button, such as one around the whole list: "Complete
  // Showing: …" matches its pattern, "Complete Call the inspector" does not. Without it, a link in
  // some other row could satisfy the check.
  const row = page
    .locator('div')
    .filter({ has: page.getByRole('button', { name: 'Complete Call the inspector' }) })
    .filter({ has: page.getByRole('link', { name: 'Priya Raman' }) })
    .filter({ hasNot: page.getByRole('button', { name: /^Complete (?!Call the inspector$)/ }) });
  await expect(row.first()).toBeVisible();

  // Exact, because the tick button's name contains the title as well.
  await page.getByRole('button', { name: 'Call the inspector', exact: true }).click();
  await expect(page.getByText('Edit Task', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'End Date: 11/19/2026' })).toBeVisible();
  await page.getByLabel('Title', { exact: true }).fill('Call the home inspector');
  await page.getByRole('button', { name: 'Save Task' }).click();
  await expect(page.getByText('Call the home inspector')).toBeVisible();
  expect(await sectionOf(page, 'Call the home inspector')).toBe(week);
  // The old title must be gone, which shows that saving changed the task and did not add a second
  // one.
  await expect(page.getByText('Call the inspector', { exact: true })).toBeHidden();
});

test('opened from their addresses, the tasks and the waiting changes go Back to where they open from', async ({
  signedInPage: page,
}) => {
  // Loads the app anew at this address, with no earlier screen opened in it, so Back cannot simply
  // return to one.
  await page.goto('/tasks');
  await expect(page.getByText('To Do', { exact: true })).toBeVisible();
  await expectAccessible(page, 'tasks opened from their address');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('Lead activity container', { exact: true })).toBeVisible();

  await page.goto('/menu/waiting');
  await expect(page.getByText('Every change has been sent.')).toBeVisible();
  await expectAccessible(page, 'waiting changes opened from their address');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
});
