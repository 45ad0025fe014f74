/*
 * Checks that the app stays usable on a 320 px screen, with text at double size and from the
 * keyboard. One walk through the main screens takes a check as its argument, so the narrow screen
 * and the enlarged text are tested over the same path. The other tests open a single screen and
 * measure it, comparing boxes in CSS pixels or the order in which Tab reaches controls. Screens
 * are waited for before they are measured, because a box read too early would describe the one
 * before.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import {
  doubleTextSize,
  expectLaidOut,
  layoutProblems,
  outOfVisualOrder,
  tabStops,
} from './layoutChecks';
import { expectHome, openLogin, submitLogin } from './session';

/**
 * The second argument names the screen, so a failure can tell which stop of the walk it came from.
 */
type Check = (page: Page, screen: string) => Promise<void>;

// The main screens, one after the other, each checked once drawn.
async function walkMainScreens(page: Page, check: Check) {
  // Starts signed out, so callers pass a fresh page rather than a signed-in one.
  await openLogin(page);
  await check(page, 'login');
  await submitLogin(page, 'anyone', 'anything');
  await expectHome(page);
  await check(page, 'home');
  await page.getByRole('tab', { name: 'Action Items' }).click();
  await expect(page.getByRole('heading', { name: 'Uncontacted Leads' })).toBeVisible();
  await check(page, 'action items');

  await page.getByLabel('users icon').click();
  await expect(page.getByText('Lead Search')).toBeVisible();
  await check(page, 'contacts');
  await page.getByPlaceholder('Search by name or email').fill('robert');
  await page.getByRole('button', { name: 'Robert Chen', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();
  await check(page, 'contact details');
  await page.getByRole('button', { name: 'Edit lead' }).click();
  await expect(page.getByText('Edit Contact', { exact: true })).toBeVisible();
  await check(page, 'contact form');
  // The form always asks before it closes.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Discard' }).click();
  await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();

  // The Tasks button is on the home screen, so the walk goes back there from the contact first.
  await page.getByLabel('home icon').click();
  await page.getByRole('button', { name: 'Tasks', exact: true }).click();
  await expect(page.getByText('To Do', { exact: true })).toBeVisible();
  await check(page, 'tasks');
  await page.getByRole('button', { name: 'New Task' }).click();
  await expect(page.getByText('New Task', { exact: true })).toBeVisible();
  await check(page, 'task editor');
}

test.describe('on a screen 320 px wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the main screens keep every control and label in sight, with no sideways scroll', async ({
    page,
  }) => {
    await walkMainScreens(page, expectLaidOut);
  });
});

test.describe('at 320 px, what does not fit says so or makes room', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  // Width of the part of a tab that lies inside its tab bar. With a bar from 0 to 320 and a tab
  // from 280 to 360 it is 320 - 280 = 40 of 80 px. A tab wholly outside gives a negative number,
  // and one without a bar gives 0.
  const visibleWidth = (page: Page, name: string) =>
    page.getByRole('tab', { name }).evaluate((tab) => {
      const bar = tab.closest('[role="tablist"]')?.getBoundingClientRect();
      const box = tab.getBoundingClientRect();
      return bar ? Math.min(box.right, bar.right) - Math.max(box.left, bar.left) : 0;
    });

  test("the contact's tabs scroll with a cue, and a tab chosen half hidden comes into view", async ({
    signedInPage: page,
  }) => {
    await page.getByLabel('users icon').click();
    await page.getByPlaceholder('Search by name or email').fill('robert');
    await page.getByRole('button', { name: 'Robert Chen', exact: true }).click();
    const history = page.getByRole('tab', { name: 'History' });
    // Attached rather than visible, since the tab is expected to be partly out of sight.
    await expect(history).toBeAttached();
    const whole = (await history.boundingBox())?.width ?? 0;
    // The starting condition of the test: if the whole tab already showed, choosing it would not
    // have to scroll anything.
    expect(await visibleWidth(page, 'History')).toBeLessThan(whole);
    await expect(page.getByTestId('more-tabs-after')).toBeVisible();
    await expect(page.getByTestId('more-tabs-before')).toBeHidden();
    await expectAccessible(page, 'contact detail at 320 px');

    // A tap on what shows of it: the bar scrolls so the whole tab shows.
    const bar = await page.getByRole('tablist').filter({ has: history }).boundingBox();
    const tab = await history.boundingBox();
    if (!bar || !tab) throw new Error('the tabs are not on the screen');
    const barRight = bar.x + bar.width;
    // Presses the raw point midway across the visible part: for a tab at 280 and a bar ending at
    // 320 that is x = 300. A locator's own click would scroll the tab into view first and hide
    // whether the app does so.
    await page.mouse.click((Math.max(tab.x, bar.x) + barRight) / 2, tab.y + tab.height / 2);
    await expect(history).toHaveAttribute('aria-selected', 'true');
    // One pixel of slack allows for fractional positions after scrolling, and polling allows for a
    // scroll still in motion.
    await expect.poll(() => visibleWidth(page, 'History')).toBeGreaterThanOrEqual(whole - 1);
    await expect(page.getByTestId('more-tabs-after')).toBeHidden();
    await expect(page.getByTestId('more-tabs-before')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add Note' })).toBeVisible();
  });

  test('"Select a Market Repoert" keeps clear of "Save"', async ({ signedInPage: page }) => {
    await page.getByLabel('users icon').click();
    await page.getByPlaceholder('Search by name or email').fill('priya');
    await page.getByRole('button', { name: 'Priya Raman', exact: true }).click();
    await page.getByRole('tab', { name: 'Subscriptions' }).click();
    await page.getByRole('button', { name: 'Add Subscription' }).nth(1).click();
    await page.getByRole('button', { name: 'Central Austin' }).click();
    const title = page.getByRole('heading', { name: 'Select a Market Repoert' });
    await expect(title).toBeVisible();
    // A range around the contents measures the text itself, whereas the heading's box may be wider
    // than its words. `cut` is true when the text needs more width than the heading has.
    const text = await title.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const { right } = range.getBoundingClientRect();
      return { right, cut: node.scrollWidth > node.clientWidth };
    });
    const save = await page.getByRole('button', { name: 'Save' }).boundingBox();
    expect(text.cut).toBe(false);
    // A missing Save button counts as 0, which no visible title can be left of, so the test then
    // fails instead of passing unmeasured.
    expect(text.right).toBeLessThan(save?.x ?? 0);
    await expectAccessible(page, 'add to market report at 320 px');
  });

  test("the contact form's Type list scrolls itself into view as it opens", async ({
    signedInPage: page,
  }) => {
    await page.getByLabel('users icon').click();
    await page.getByPlaceholder('Search by name or email').fill('robert');
    await page.getByRole('button', { name: 'Robert Chen', exact: true }).click();
    await page.getByRole('button', { name: 'Edit lead' }).click();
    const type = page.getByRole('button', { name: /^Assign a Type/ });
    // Pressed from the keyboard, so nothing else scrolls it first.
    await type.focus();
    await page.keyboard.press('Enter');
    // The close button and a choice are both checked, as the opened list could otherwise be only
    // partly scrolled into sight.
    await expect(page.getByRole('button', { name: 'close', exact: true })).toBeInViewport();
    await expect(page.getByRole('checkbox', { name: 'Renter' })).toBeInViewport();
  });
});

test('with text at 200 % the main screens keep every control and label in sight', async ({
  page,
}) => {
  // The text is enlarged at each stop, after the screen is drawn and before it is measured.
  // Polling lets the new layout settle, and the message names the screen if problems remain.
  await walkMainScreens(page, async (shown, screen) => {
    await doubleTextSize(shown);
    // The page lays itself out again for the larger text.
    await expect.poll(() => layoutProblems(shown), { message: screen }).toEqual([]);
  });
});

// Tab from the page's top reaches at least `least` controls, each below or right of the one before.
async function expectInOrder(page: Page, screen: string, least: number) {
  const stops = await tabStops(page, 40);
  // An empty or very short list would be in order by default, so the count is checked before the
  // order.
  expect(stops.length, screen).toBeGreaterThanOrEqual(least);
  expect(outOfVisualOrder(stops), screen).toEqual([]);
}

test.describe('Tab goes through a screen in the order it is drawn', () => {
  test('on the login screen', async ({ page }) => {
    await openLogin(page);
    await expectInOrder(page, 'login', 3);
  });

  test('on the contact form and the task editor', async ({ signedInPage: page }) => {
    await page.getByLabel('users icon').click();
    await page.getByPlaceholder('Search by name or email').fill('robert');
    await page.getByRole('button', { name: 'Robert Chen', exact: true }).click();
    await page.getByRole('button', { name: 'Edit lead' }).click();
    await expect(page.getByText('Edit Contact', { exact: true })).toBeVisible();
    // The minimum is a floor, not an exact count: further controls on the form do not break the
    // test, but losing some from the Tab order may.
    await expectInOrder(page, 'contact form', 14);
    // Cancel and then Discard close the form, so that the home icon can be reached for the second
    // half.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Discard' }).click();

    await page.getByLabel('home icon').click();
    await page.getByRole('button', { name: 'Tasks', exact: true }).click();
    await page.getByRole('button', { name: 'New Task' }).click();
    await expect(page.getByText('New Task', { exact: true })).toBeVisible();
    await expectInOrder(page, 'task editor', 10);
  });
});
