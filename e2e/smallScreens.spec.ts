/*
 * Checks that the main screens stay usable when space is short or text is large, and that Tab
 * follows the drawn order. One walk goes through the screens and calls the check it is given on
 * each, so the narrow viewport and the doubled text cover the same path. The Tab tests take their
 * own shorter routes, since they need a minimum number of stops for each screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  doubleTextSize,
  expectLaidOut,
  layoutProblems,
  outOfVisualOrder,
  tabStops,
} from './layoutChecks';
import { expectHome, openLogin, submitLogin } from './session';

/**
 * Called once a screen is drawn; the second argument names the screen, so a failure tells where in
 * the walk it happened.
 */
type Check = (page: Page, screen: string) => Promise<void>;

// The main screens, one after the other, each checked once drawn.
async function walkMainScreens(page: Page, check: Check) {
  // Each step waits for something only the new screen is expected to show before calling the
  // check, as measuring earlier could judge the screen being left.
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
  // The form has to be discarded and the contact shown again before the walk can go on to the home
  // icon.
  await page.getByRole('button', { name: 'Discard' }).click();
  await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();

  await page.getByLabel('home icon').click();
  await page.getByRole('button', { name: 'Tasks', exact: true }).click();
  await expect(page.getByText('To Do', { exact: true })).toBeVisible();
  await check(page, 'tasks');
  await page.getByRole('button', { name: 'New Task' }).click();
  await expect(page.getByText('New Task', { exact: true })).toBeVisible();
  await check(page, 'task editor');
}

test.describe('on a screen 320 px wide', () => {
  // Holds for this describe block only; the 200 % test below runs at the project's usual viewport.
  test.use({ viewport: { width: 320, height: 640 } });

  test('the main screens keep every control and label in sight, with no sideways scroll', async ({
    page,
  }) => {
    await walkMainScreens(page, expectLaidOut);
  });
});

test('with text at 200 % the main screens keep every control and label in sight', async ({
  page,
}) => {
  await walkMainScreens(page, async (shown, screen) => {
    // Done inside the check, so the text is doubled on each screen after it is drawn and before it
    // is measured.
    await doubleTextSize(shown);
    // The page lays itself out again for the larger text.
    await expect.poll(() => layoutProblems(shown), { message: screen }).toEqual([]);
  });
});

// Tab from the page's top reaches at least `least` controls, each below or right of the one before.
async function expectInOrder(page: Page, screen: string, least: number) {
  const stops = await tabStops(page, 40);
  // The floor comes first because a list with too few stops could pass the order check with
  // nothing to compare. On the login screen, for example, two stops would fail here.
  expect(stops.length, screen).toBeGreaterThanOrEqual(least);
  expect(outOfVisualOrder(stops), screen).toEqual([]);
}

test.describe('Tab goes through a screen in the order it is drawn', () => {
  test('on the login screen', async ({ page }) => {
    await openLogin(page);
    await expectInOrder(page, 'login', 3);
  });

  // This page starts signed in, so the walk begins at the contacts without the login steps.
  test('on the contact form and the task editor', async ({ signedInPage: page }) => {
    await page.getByLabel('users icon').click();
    await page.getByPlaceholder('Search by name or email').fill('robert');
    await page.getByRole('button', { name: 'Robert Chen', exact: true }).click();
    await page.getByRole('button', { name: 'Edit lead' }).click();
    await expect(page.getByText('Edit Contact', { exact: true })).toBeVisible();
    await expectInOrder(page, 'contact form', 14);
    // Cancel only brings up the question; Discard closes the form so that the task editor can be
    // reached.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Discard' }).click();

    await page.getByLabel('home icon').click();
    await page.getByRole('button', { name: 'Tasks', exact: true }).click();
    await page.getByRole('button', { name: 'New Task' }).click();
    await expect(page.getByText('New Task', { exact: true })).toBeVisible();
    await expectInOrder(page, 'task editor', 10);
  });
});
