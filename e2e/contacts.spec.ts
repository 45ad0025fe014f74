/*
 * Walks the contacts area in the browser: finding leads, opening them, changing stage, tags and
 * bookmark, and doing some of it with the network cut. Each test starts from the list through
 * `openContacts` and relies on names in the data, Robert Chen and Priya Raman among them. Steps
 * wait for a sign of the next screen before acting on it or running the accessibility check, so
 * that the check sees the drawn screen. Checks that something is absent come after one that shows
 * the screen has changed, since an undrawn page would satisfy them too.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

/**
 * Leaves the list open with no search in force: the newest strip hides once a term is typed, so
 * waiting for it covers both.
 */
async function openContacts(page: Page) {
  await page.getByLabel('users icon').click();
  await expect(page.getByText('Lead Search')).toBeVisible();
  await expect(page.getByText('Newest Leads')).toBeVisible();
  await expectAccessible(page, 'lead list');
}

test('searches for a lead, opens it, moves its stage and goes back', async ({
  signedInPage: page,
}) => {
  await openContacts(page);

  const search = page.getByPlaceholder('Search by name or email');
  await search.fill('robert');
  // The strip's going shows that the term has been applied. It also takes away the strip's own
  // buttons, so that the click on Robert below meets one match; Playwright refuses to click when a
  // locator finds several.
  await expect(page.getByText('Newest Leads')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Priya Raman' })).toBeHidden();
  await page.getByRole('button', { name: 'Robert Chen' }).click();

  await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'History' })).toBeVisible();
  await expect(page.getByText('Lead Stage')).toBeVisible();
  await expect(page.getByText('Nurturing', { exact: true })).toBeVisible();
  await expectAccessible(page, 'contact detail');

  // From Nurturing, one step forward is Dead and one step back is Nurturing again. The lead must
  // end where it began, because the stage button below is found by a name that includes the
  // current stage.
  await page.getByRole('button', { name: 'Next stage' }).click();
  await expect(page.getByText('Dead', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Previous stage' }).click();
  await expect(page.getByText('Nurturing', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Lead stage Nurturing' }).click();
  await expect(page.getByRole('dialog', { name: 'Select a Stage' })).toBeVisible();
  await expectAccessible(page, 'stage sheet');
  await page.getByRole('button', { name: 'Under Contract' }).click();
  // The button's name now carries the chosen stage, which shows that the choice reached the
  // contact and not just the sheet.
  await expect(page.getByRole('button', { name: 'Lead stage Under Contract' })).toBeVisible();

  // Names match by substring here, so several buttons may answer to "Back"; `first()` settles on
  // one.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByText('Lead Search')).toBeVisible();
});

test('clearing the search shows every lead and the newest strip again', async ({
  signedInPage: page,
}) => {
  await openContacts(page);
  const search = page.getByPlaceholder('Search by name or email');
  await search.fill('priya');
  // Without seeing Robert filtered out first, his return at the end would prove nothing about
  // clearing.
  await expect(page.getByRole('button', { name: 'Robert Chen' })).toBeHidden();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(search).toHaveValue('');
  await expect(page.getByText('Newest Leads')).toBeVisible();
  // With the strip back, the same lead can have a button there and another in the list, hence
  // `first()`.
  await expect(page.getByRole('button', { name: 'Robert Chen' }).first()).toBeVisible();
});

test('bookmarks a lead and adds and removes a tag', async ({ signedInPage: page }) => {
  await openContacts(page);
  await page.getByPlaceholder('Search by name or email').fill('robert');
  await page.getByRole('button', { name: 'Robert Chen' }).click();

  // The label names what a press would do, so it changes with the state. The pattern finds the
  // button in either state, and the test need not know which one the lead starts in.
  const toggle = page.getByRole('button', { name: /^(Bookmark|Remove bookmark)$/ });
  const before = await toggle.getAttribute('aria-label');
  await toggle.click();
  const after = before === 'Bookmark' ? 'Remove bookmark' : 'Bookmark';
  // `exact` matters: "Bookmark" is otherwise found inside "Remove bookmark", ignoring case, and
  // the check could pass before the label had changed.
  await expect(page.getByRole('button', { name: after, exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Add a tag' }).click();
  await expect(page.getByRole('dialog', { name: 'Add a tag' })).toBeVisible();
  await page.getByPlaceholder('Enter a tag').fill('Golf Buddy');
  await expectAccessible(page, 'tag picker with a new tag');
  await page.getByRole('button', { name: 'Create "Golf Buddy"' }).click();
  // An inexact match would also accept the text `Create "Golf Buddy"` in the picker.
  await expect(page.getByText('Golf Buddy', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Remove tag Golf Buddy' }).click();
  await expect(page.getByText('Golf Buddy', { exact: true })).toBeHidden();
});

test('offline, a bookmark marks the contact on its details and its row until it is sent', async ({
  signedInPage: page,
  context,
}) => {
  // The marks of the screens drawn; a stack's hidden screens keep theirs.
  const marks = page.getByText('Waiting to send', { exact: true }).filter({ visible: true });
  await openContacts(page);
  await page.getByPlaceholder('Search by name or email').fill('robert');
  // The row must be drawn before the marks are counted, or a count of zero would pass on an empty
  // list. `marks` is looked up afresh at each check, so it serves both screens.
  await expect(page.getByRole('button', { name: 'Robert Chen' })).toBeVisible();
  await expect(marks).toHaveCount(0);
  await page.getByRole('button', { name: 'Robert Chen' }).click();
  await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();
  await expect(marks).toHaveCount(0);

  await context.setOffline(true);
  const toggle = page.getByRole('button', { name: /^(Bookmark|Remove bookmark)$/ });
  const before = await toggle.getAttribute('aria-label');
  await toggle.click();
  const after = before === 'Bookmark' ? 'Remove bookmark' : 'Bookmark';
  await expect(page.getByRole('button', { name: after, exact: true })).toBeVisible();
  // Exactly one: the row in the list underneath may carry a mark too, but it is not visible and
  // the filter leaves it out.
  await expect(marks).toHaveCount(1);
  await expectAccessible(page, 'contact detail with a change waiting');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('button', { name: 'Robert Chen' })).toBeVisible();
  await expect(marks).toHaveCount(1);

  // Nothing is pressed after this: the return of the connection alone must send the change and
  // clear the mark.
  await context.setOffline(false);
  await expect(marks).toHaveCount(0);
});

test('offline keeps the add and edit buttons; with changes made offline not kept they hide', async ({
  signedInPage: page,
  context,
}) => {
  await openContacts(page);
  await context.setOffline(true);
  await expect(page.getByRole('button', { name: 'Add a new lead' })).toBeVisible();
  // Priya may stand in both the strip and the list; `last()` takes the later one in the document.
  await page.getByRole('button', { name: 'Priya Raman' }).last().click();
  await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit lead' })).toBeVisible();
  await expectAccessible(page, 'contact detail offline');

  await page.getByLabel('menu icon').click();
  // The click only turns the setting off if it was on, so the next line confirms the outcome.
  await page.getByRole('switch', { name: 'Keep changes made offline' }).click();
  await expect(page.getByRole('switch', { name: 'Keep changes made offline' })).not.toBeChecked();
  await expectAccessible(page, 'menu with changes made offline not kept');
  await page.getByLabel('users icon').click();
  // The tab still holds the lead's details opened earlier, so it takes a step back to reach the
  // list.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Lead Search')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add a new lead' })).toBeHidden();
  // The setting stays off; the add button comes back because of the connection alone.
  await context.setOffline(false);
  await expect(page.getByRole('button', { name: 'Add a new lead' })).toBeVisible();
});

test('a newest lead opens its detail; a tag is chosen from the existing ones; bookmark on and off', async ({
  signedInPage: page,
}) => {
  await openContacts(page);
  const newest = page.getByLabel('New Leads Container').getByRole('button').first();
  // Read before the click, while the strip is still on screen. Taking whichever lead comes first
  // keeps the test free of who is newest.
  const name = await newest.getAttribute('aria-label');
  await newest.click();
  await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();
  await expect(page.getByRole('heading', { name: name ?? '' })).toBeVisible();
  await expectAccessible(page, 'contact detail');

  await page.getByRole('button', { name: 'Add a tag' }).click();
  await expect(page.getByRole('dialog', { name: 'Add a tag' })).toBeVisible();
  // Part of the name in lower case is enough to offer "Past Client".
  await page.getByPlaceholder('Enter a tag').fill('past cl');
  await expect(page.getByText('Select Existing:')).toBeVisible();
  await expectAccessible(page, 'tag picker with matches');
  await page.getByRole('button', { name: 'Past Client', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Remove tag Past Client' })).toBeVisible();

  const toggle = page.getByRole('button', { name: /^(Bookmark|Remove bookmark)$/ });
  const start = await toggle.getAttribute('aria-label');
  const other = start === 'Bookmark' ? 'Remove bookmark' : 'Bookmark';
  await toggle.click();
  await expect(page.getByRole('button', { name: other, exact: true })).toBeVisible();
  await page.getByRole('button', { name: other, exact: true }).click();
  await expect(page.getByRole('button', { name: start ?? '', exact: true })).toBeVisible();
});

test('quick typing ends on the last term; a letter heading stays on top of its scrolling rows', async ({
  signedInPage: page,
}) => {
  await openContacts(page);
  const search = page.getByPlaceholder('Search by name or email');
  // Types key by key, so the list gets "r", "ro" and "rob" in quick succession; `fill` would set
  // the whole term at once.
  await search.pressSequentially('rob');
  await expect(search).toHaveValue('rob');
  await expect(page.getByRole('button', { name: 'Robert Chen' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Priya Raman' })).toBeHidden();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByText('Newest Leads')).toBeVisible();

  const list = page.getByTestId('lead-list');
  // The last heading whose cell (48 high) lies at the list's top edge, and where it lies.
  const topHeading = () =>
    list.evaluate((root) => {
      const top = root.getBoundingClientRect().top;
      // Offsets are measured from the list's top edge: with the list at 100, a heading at 100
      // gives 0 and counts, while one at 148 gives 48 and does not.
      const atTop = [...root.querySelectorAll('[role="heading"]')]
        .map((heading) => [heading.textContent, heading.getBoundingClientRect().top - top] as const)
        .filter(([, below]) => below >= 0 && below < 48);
      // A pair of letter and offset, or null when no heading is at the top. Comparing pairs
      // therefore checks the position as well as the letter.
      return atTop.at(-1) ?? null;
    });
  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await list.hover();
  await page.mouse.wheel(0, 600);
  // `wheel` does not wait for the scrolling to finish, hence the polling.
  await expect.poll(topHeading).not.toBeNull();
  const stuck = await topHeading();
  // Rows move on under it; it stays where it is.
  await page.mouse.wheel(0, 20);
  // A heading that moved with its rows would fail: from offset 30 it would go to 10, and from 5 to
  // -15, outside the range.
  await expect.poll(topHeading).toEqual(stuck);
  await expectAccessible(page, 'lead list scrolled');
});
