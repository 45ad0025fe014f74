/*
 * Walks one page through the app, from login to the offline toast, and saves a numbered picture at
 * each stop. A test is declared for each pair of color scheme and size, four in all, and each
 * builds its own `shoot` callback, which settles the screen, numbers it and writes the file. The
 * walk functions share that page and the session that the first of them signs in, so their order
 * matters. They wait for a text or control that marks many of the screens before the picture is
 * taken.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  expectHome,
  openDataSourceSheet,
  openDevSettings,
  openLogin,
  submitLogin,
} from './session';

// Pictures of every screen in both themes at a phone's size and a desktop's, for a look by eye:
// `npm run screenshots` (the built app, into screenshots/), or
// `SHOTS_DIR=/tmp/shots npx playwright test e2e/screenshots.spec.ts` on an existing build.
// Without SHOTS_DIR it does not run.
const dir = process.env.SHOTS_DIR;

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
];

// The sample tasks are due relative to this moment; a fixed one keeps the pictures comparable.
test.use({ timezoneId: 'America/Los_Angeles' });
/**
 * Ten in the morning at -08:00 is also ten by the browser's clock, since Los Angeles is on
 * standard time in November.
 */
const NOW = new Date('2026-11-17T10:00:00-08:00');

type Shoot = (screen: string) => Promise<void>;

/**
 * Searches by the first word only, then picks the row by its full name: "Michael & Jennifer
 * Alvarez" is searched as "Michael". The wait for the Details tab means callers can go straight to
 * the contact's other tabs.
 */
async function openContact(page: Page, name: string) {
  await page.getByLabel('users icon').click();
  await page.getByPlaceholder('Search by name or email').fill(name.split(' ')[0]);
  await page.getByRole('button', { name, exact: true }).first().click();
  await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();
}

/**
 * Has to run first, because it holds the only sign-in of the walk. It ends back on the dashboard,
 * where `tasks` finds its button.
 */
async function signInAndDashboard(page: Page, shoot: Shoot) {
  await openLogin(page);
  await shoot('login');
  await openDevSettings(page);
  await shoot('developer-settings');
  await openDataSourceSheet(page);
  await shoot('data-source-sheet');
  // Two steps back: "Go Back" closes the sheet, then "Back" leaves the developer settings for the
  // login form that `submitLogin` fills.
  await page.getByText('Go Back', { exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await submitLogin(page, 'anyone', 'anything');
  await expectHome(page);
  // The first report's toast would cover the foot of the next screens; it goes by itself.
  await expect(page.getByText("You're back online.")).toBeHidden({ timeout: 10_000 });
  await shoot('home-feed');
  await page.getByRole('tab', { name: 'Action Items' }).click();
  await expect(page.getByRole('heading', { name: 'Uncontacted Leads' })).toBeVisible();
  await shoot('home-action-items');
  await page.getByRole('tab', { name: 'Metrics' }).click();
  await expect(page.getByText('Lead Sources')).toBeVisible();
  await shoot('home-metrics');
  // The wheel scrolls whatever lies under the pointer, so the pointer is first put over the
  // metrics.
  await page.getByText('Pipeline Funnel').hover();
  await page.mouse.wheel(0, 600);
  await shoot('home-metrics-sources');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByText('No notifications yet.')).toBeVisible();
  await shoot('notifications');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

async function tasks(page: Page, shoot: Shoot) {
  await page.getByRole('button', { name: 'Tasks', exact: true }).click();
  await expect(page.getByText('Overdue', { exact: true })).toBeVisible();
  await shoot('tasks');
  await page.getByRole('button', { name: 'New Task' }).click();
  // Saving the untouched form is what brings up the error texts for the picture.
  await page.getByRole('button', { name: 'Save Task' }).click();
  await expect(page.getByText('End Date* (End date is required.)')).toBeVisible();
  await shoot('task-editor-errors');
  await page.getByRole('button', { name: 'Associated Lead' }).click();
  await page.getByLabel('Search Associated Lead').fill('priya');
  await shoot('task-lead-picker');
  await page.getByRole('button', { name: 'Priya Raman' }).click();
  await page.getByRole('button', { name: 'End Date: Select a date' }).click();
  await expect(
    page.getByRole('dialog', { name: 'End Date' }).getByLabel('End Date', { exact: true }),
  ).toBeVisible();
  // The walk stops with this dialog open over an unsaved task; `contact` leaves both behind by
  // loading the app anew.
  await shoot('task-date-dialog');
}

async function contact(page: Page, shoot: Shoot) {
  await page.goto('/');
  await page.getByLabel('users icon').click();
  await expect(page.getByText('Newest Leads')).toBeVisible();
  await shoot('contacts');
  await openContact(page, 'Robert Chen');
  await shoot('contact-details');
  await page.getByRole('button', { name: /^Lead stage / }).click();
  await expect(page.getByRole('dialog', { name: 'Select a Stage' })).toBeVisible();
  await shoot('stage-sheet');
  // The sheet must be gone before the next press, as an open dialog would cover the button below
  // it.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Add a tag' }).click();
  await expect(page.getByRole('dialog', { name: 'Add a tag' })).toBeVisible();
  await shoot('tag-picker');
  await page.keyboard.press('Escape');
  await page.getByRole('tab', { name: 'Activity' }).click();
  await shoot('contact-activity');
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByRole('button', { name: 'Add Note' })).toBeVisible();
  await shoot('contact-history');
  await page.getByRole('button', { name: 'Add Note' }).click();
  await page.getByRole('button', { name: 'History Type: Note' }).click();
  await shoot('note-type-picker');
  // Choosing a type and typing a description leaves the note changed, which the unsaved-changes
  // dialog a few steps on depends on.
  await page.getByRole('button', { name: 'Phone Call', exact: true }).click();
  await page.getByLabel('Description').fill('Called about the bungalow');
  await shoot('note-editor');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('You have unsaved changes.')).toBeVisible();
  await shoot('unsaved-changes-dialog');
  await page.getByRole('button', { name: 'Discard' }).click();
  await page.getByRole('button', { name: 'Edit lead' }).click();
  await expect(page.getByText('Edit Contact', { exact: true })).toBeVisible();
  await shoot('contact-form');
  // Enter in the Zip field moves on to the notes editor, so no separate button is pressed to open
  // it.
  await page.getByLabel('Zip').press('Enter');
  await expect(page.getByLabel('Notes', { exact: true })).toBeVisible();
  await shoot('notes-editor');
  await page.getByRole('button', { name: 'Save Notes' }).click();
  await page.getByRole('button', { name: 'Birthday: Select date' }).click();
  await expect(
    page.getByRole('dialog', { name: 'Birthday' }).getByLabel('Birthday', { exact: true }),
  ).toBeVisible();
  await shoot('birthday-dialog');
  // Two Cancel buttons exist while the date dialog is open. The last one belongs to the dialog;
  // the next line then reaches the form's own, and Discard answers its question.
  await page.getByRole('button', { name: 'Cancel' }).last().click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Discard' }).click();
}

/**
 * Starts from the contact details that `contact` returned to, and visits two people: one whose
 * campaign can be opened, and one who gets the pictures of adding a subscription.
 */
async function subscriptions(page: Page, shoot: Shoot) {
  await openContact(page, 'Michael & Jennifer Alvarez');
  await page.getByRole('tab', { name: 'Subscriptions' }).click();
  await expect(page.getByText('Marketing Automation Campaigns')).toBeVisible();
  await page.getByRole('button', { name: /^New Buyer Welcome Series/ }).click();
  await shoot('contact-subscriptions');
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await openContact(page, 'Priya Raman');
  await page.getByRole('tab', { name: 'Subscriptions' }).click();
  await page.getByRole('button', { name: 'Add Subscription' }).first().click();
  await page.getByRole('checkbox', { name: 'New Buyer Welcome Series' }).click();
  await shoot('add-to-campaign');
  await page.getByRole('button', { name: 'Back' }).first().click();
  // The first "Add Subscription" opened the campaigns; the second, at index 1, opens the markets.
  await page.getByRole('button', { name: 'Add Subscription' }).nth(1).click();
  await expect(page.getByRole('button', { name: 'Central Austin' })).toBeVisible();
  await shoot('add-to-market');
  await page.getByRole('button', { name: 'Central Austin' }).click();
  await page.getByRole('checkbox', { name: 'Listing Report' }).click();
  await shoot('add-to-market-report');
}

async function menu(page: Page, shoot: Shoot) {
  await page.goto('/');
  await page.getByLabel('menu icon').click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  await shoot('menu');
  await page.getByText('Sign out').click();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  await shoot('sign-out-dialog');
  // Cancel keeps the session, so the toast is drawn over a signed-in screen.
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The pointer left over the row would draw its hover shade in the picture.
  await page.mouse.move(0, 0);
  // Offline applies to the whole browser context, so it is switched back once the picture is
  // taken.
  await page.context().setOffline(true);
  await expect(page.getByText("You're offline.")).toBeVisible();
  await shoot('offline-toast');
  await page.context().setOffline(false);
}

for (const colorScheme of ['light', 'dark'] as const) {
  for (const size of SIZES) {
    test.describe(`${colorScheme} at ${size.width}×${size.height}`, () => {
      test.use({ colorScheme, viewport: { width: size.width, height: size.height } });

      test(`every screen, ${colorScheme}, ${size.name}`, async ({ page }) => {
        // Skipping comes before the clock, the callback and the first picture, so a run without a
        // directory writes nothing.
        test.skip(!dir, 'SHOTS_DIR names where the pictures go');
        test.setTimeout(120_000);
        // The clock must be in place before the first navigation, or the app would read the real
        // date while it loads.
        await page.clock.install({ time: NOW });
        // Counted per test, so the numbers in each theme and size folder start at 01.
        let index = 0;
        const shoot: Shoot = async (screen) => {
          index += 1;
          // Sheets slide in and labels float; the picture is of the settled screen.
          await page.waitForTimeout(400);
          // Two digits keep the files in walking order when sorted by name: the third picture is
          // "03-data-source-sheet", and the tenth still follows the ninth.
          const name = `${String(index).padStart(2, '0')}-${screen}`;
          await page.screenshot({ path: `${dir}/${colorScheme}-${size.name}/${name}.png` });
        };
        await signInAndDashboard(page, shoot);
        await tasks(page, shoot);
        await contact(page, shoot);
        await subscriptions(page, shoot);
        await menu(page, shoot);
      });
    });
  }
}
