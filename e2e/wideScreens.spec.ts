/*
 * Checks in a real browser how the app uses screens wider than a phone: centred columns, the
 * contact list beside the open contact, where the focus goes, and how wide sheets may grow. The
 * tests run at 1280 × 800, the last group at 820 × 1180. Most begin on the signed-in page from the
 * fixtures, while the first goes through the login form itself. The helpers that open contacts
 * wait for their result to show, so the steps after them can read addresses and positions.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { expectHome, openLogin, submitLogin } from './session';

// Replaces the config's 420 × 860 for these tests; 1280 is above the 1024 px from which the list
// and a contact stand side by side.
test.use({ viewport: { width: 1280, height: 800 } });

/**
 * Playwright gives null for an element that is not visible. Throwing stops the test at the
 * measurement, and callers get numbers without a null check of their own.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on the screen');
  return found;
};

// Centred: as much room on its left as on its right.
async function expectCentredColumn(page: Page, locator: Locator, widest: number) {
  const { x, width } = await box(locator);
  // With no viewport size, the 0 turns the difference below into 2x + width, so an ordinary
  // element fails the check instead of passing unmeasured.
  const viewport = page.viewportSize()?.width ?? 0;
  expect(width).toBeLessThanOrEqual(widest);
  // A 400 px column at x = 440 leaves 1280 - 840 = 440 on its right: a difference of 0. One pixel
  // of shift changes both sides and gives 2, the most allowed.
  expect(Math.abs(x - (viewport - (x + width)))).toBeLessThanOrEqual(2);
}

test('the login form and the dashboard sit in centred columns', async ({ page }) => {
  await openLogin(page);
  await expectCentredColumn(page, page.getByLabel('Username'), 400);
  await expectCentredColumn(page, page.getByRole('button', { name: 'Login' }), 400);
  await submitLogin(page, 'anyone', 'anything');
  await expectHome(page);
  await expectCentredColumn(page, page.getByRole('tablist').first(), 720);
  await page.getByRole('tab', { name: 'Metrics' }).click();
  const funnel = page.getByRole('img', { name: /^Pipeline Funnel/ }).locator('svg');
  const { width, height } = await box(funnel);
  // Keeps the chart from being stretched flat: at 700 px wide it must be more than 280 px high.
  expect(width / height).toBeLessThan(2.5);
});

async function openContacts(page: Page) {
  await page.getByLabel('users icon').click();
  await expect(page.getByText('Choose a contact to see it here.')).toBeVisible();
}

/**
 * `fill` replaces the term of an earlier call and leaves the new one in the field, which the
 * two-pane test relies on. The exact name keeps out buttons that merely contain it.
 */
async function choose(page: Page, term: string, name: string) {
  await page.getByPlaceholder('Search by name or email').fill(term);
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

test('from 1024 px the list stays beside the open contact; addresses and Back follow', async ({
  signedInPage: page,
}) => {
  await openContacts(page);
  await expect(page).toHaveURL(/\/contacts$/);
  await expectAccessible(page, 'contacts with an empty pane');

  await choose(page, 'robert', 'Robert Chen');
  await expect(page).toHaveURL(/\/contacts\/\d+$/);
  // Read only after the address check above has waited for the contact's number, so it can serve
  // as the expected address when Back returns here.
  const robert = page.url();
  const search = page.getByPlaceholder('Search by name or email');
  const list = await box(search);
  const detail = await box(page.getByRole('heading', { name: 'Robert Chen' }));
  // The heading must start to the right of the search field's right edge; a contact drawn over or
  // under the list would fail.
  expect(detail.x).toBeGreaterThan(list.x + list.width);
  await expectAccessible(page, 'list beside a contact');

  // Another contact takes the pane; the list stays as it was.
  await choose(page, 'priya', 'Priya Raman');
  await expect(page.getByRole('heading', { name: 'Robert Chen' })).toBeHidden();
  await expect(search).toHaveValue('priya');
  const priya = page.url();
  expect(priya).not.toBe(robert);
  // Its header is its own: the pencil edits the contact now shown.
  await page.getByRole('button', { name: 'Edit lead' }).click();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Priya Raman');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Cancel alone does not leave the form; Discard confirms it. The address must then be the
  // contact's as before, because the Back steps below count on one step per contact opened.
  await page.getByRole('button', { name: 'Discard' }).click();
  await expect(page.getByRole('heading', { name: 'Priya Raman' })).toBeVisible();
  await expect(page).toHaveURL(priya);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Robert Chen' })).toBeVisible();
  await expect(page).toHaveURL(robert);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Choose a contact to see it here.')).toBeVisible();
  await expect(page).toHaveURL(/\/contacts$/);

  // An address opens straight into both panes.
  await page.goto(priya);
  await expect(page.getByRole('heading', { name: 'Priya Raman' })).toBeVisible();
  // A locator finds its element anew on each use, so `search` still works after the page load that
  // replaced the old one.
  await expect(search).toBeVisible();
});

test('a contact opened from the keyboard takes the focus into its pane', async ({
  signedInPage: page,
}) => {
  await openContacts(page);
  // A single letter is a loose filter, so other rows can remain for a misplaced Tab to land on.
  await page.getByPlaceholder('Search by name or email').fill('r');
  await page.getByRole('button', { name: 'Robert Chen', exact: true }).focus();
  await page.keyboard.press('Enter');
  const name = page.getByRole('heading', { name: 'Robert Chen' });
  await expect(name).toBeFocused();
  // The next Tab is in the contact, not on the rows below the one pressed.
  await page.keyboard.press('Tab');
  // Asks only that the focused element is inside the contact, not which control it is, so the
  // order of its controls may change.
  await expect(
    page.getByLabel('Lead detail container', { exact: true }).locator(':focus'),
  ).toHaveCount(1);
  await expectAccessible(page, 'contact opened from the keyboard');

  // Back from another contact, the one shown again has it.
  await page.getByPlaceholder('Search by name or email').fill('priya');
  await page.getByRole('button', { name: 'Priya Raman', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Priya Raman' })).toBeFocused();
  await page.getByRole('button', { name: 'Back' }).focus();
  await page.keyboard.press('Enter');
  await expect(name).toBeFocused();
});

test('Back from a contact gives focus back to the row or button that opened it', async ({
  signedInPage: page,
}) => {
  await openContacts(page);
  await page.getByPlaceholder('Search by name or email').fill('r');
  // Tied to the list, because the focus checks below are about this very row and not another
  // button with the same name.
  const robert = page.getByTestId('lead-list').getByRole('button', {
    name: 'Robert Chen',
    exact: true,
  });
  await robert.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Robert Chen' })).toBeFocused();
  await page.getByRole('button', { name: 'Back', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Choose a contact to see it here.')).toBeVisible();
  await expect(robert).toBeFocused();
  await expectAccessible(page, 'empty pane after Back');
  // The next Tab goes on down the list from the row.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('lead-list').locator(':focus')).toHaveCount(1);
  // Together with the check above: the focus is still in the list, but has left Robert's row.
  await expect(robert).not.toBeFocused();

  // By touch or pointer too, and from the newest leads' buttons.
  await robert.click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(robert).toBeFocused();
  await page.getByPlaceholder('Search by name or email').fill('');
  const newest = page
    .getByLabel('New Leads Container', { exact: true })
    .getByRole('button')
    .first();
  // Taken before the click and compared with the heading, so the test does not depend on which
  // lead comes first.
  const name = await newest.getAttribute('aria-label');
  await newest.click();
  await expect(page.getByRole('heading', { name: name ?? '', exact: true })).toBeFocused();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(newest).toBeFocused();
});

test('sheets and dialogs keep a phone-like width', async ({ signedInPage: page }) => {
  await openContacts(page);
  await choose(page, 'robert', 'Robert Chen');
  await page.getByRole('button', { name: 'Lead stage Nurturing' }).click();
  const stages = page.getByRole('dialog', { name: 'Select a Stage' });
  await expect(stages).toBeVisible();
  // The button stands in for the sheet: it has to be centred and no wider than 480.
  await expectCentredColumn(page, stages.getByRole('button', { name: 'Cancel' }), 480);
  await page.keyboard.press('Escape');
  // Waits until the sheet has gone before the next button is pressed.
  await expect(stages).toBeHidden();

  await page.getByRole('button', { name: 'Add a tag' }).click();
  await expectCentredColumn(page, page.getByPlaceholder('Enter a tag'), 480);
  await expectAccessible(page, 'tag picker on a wide screen');
  await page.keyboard.press('Escape');

  await page.getByLabel('home icon').click();
  await page.getByRole('button', { name: 'Tasks', exact: true }).click();
  await page.getByRole('button', { name: 'New Task' }).click();
  await expectCentredColumn(page, page.getByLabel('Title', { exact: true }), 480);
  await page.getByRole('button', { name: 'End Date: Select a date' }).click();
  // Measures the inner element with the test id, not the one that carries the dialog role.
  await expectCentredColumn(
    page,
    page.getByRole('dialog', { name: 'End Date' }).getByTestId('dialog'),
    420,
  );
});

test.describe('on a tablet held upright', () => {
  // Below 1024 px, so there is one pane. The column check reads the page's own size: 720 wide in
  // 820 leaves 50 on each side.
  test.use({ viewport: { width: 820, height: 1180 } });

  test('the content is a centred column and a contact opens over the list', async ({
    signedInPage: page,
  }) => {
    await expectCentredColumn(page, page.getByRole('tablist').first(), 720);
    await page.getByLabel('users icon').click();
    await expect(page.getByText('Choose a contact to see it here.')).toBeHidden();
    await choose(page, 'robert', 'Robert Chen');
    // The field `choose` has just typed into must be out of sight: the contact covers the list.
    await expect(page.getByPlaceholder('Search by name or email')).toBeHidden();
    await expectAccessible(page, 'contact on a tablet');
  });
});
