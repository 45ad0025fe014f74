/*
 * Walks the Subscriptions tab of a lead in the browser: opening and removing entries, adding a
 * campaign and a market report, and the offline message. Every test starts on the signed-in page
 * and reaches the tab through one helper, which waits for the campaign heading, so later steps act
 * on a drawn tab. Two locator builders then find a section's add button or an entry's header.
 * Accessibility checks run at the main stops along the way.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

const ALVAREZ = 'Michael & Jennifer Alvarez';

/**
 * Only the first word of the name is typed ("Michael" for the Alvarez lead, "Priya" for Priya
 * Raman); the full name then picks the lead among the results.
 */
async function openSubscriptions(page: Page, name: string) {
  await page.getByLabel('users icon').click();
  await page.getByPlaceholder('Search by name or email').fill(name.split(' ')[0]);
  // Clicking a locator that matches several elements fails, so the first of any equal names is
  // taken.
  await page.getByRole('button', { name, exact: true }).first().click();
  await page.getByRole('tab', { name: 'Subscriptions' }).click();
  await expect(page.getByText('Marketing Automation Campaigns')).toBeVisible();
}

/** The "Add Subscription" of the campaign section (first) or the market section (second). */
const addSubscription = (page: Page, section: 'campaign' | 'market') =>
  page.getByRole('button', { name: 'Add Subscription' }).nth(section === 'campaign' ? 0 : 1);

/** An accordion header, named by its title (and the line under it). */
const entry = (page: Page, title: string | RegExp) =>
  page.getByRole('button', { name: typeof title === 'string' ? new RegExp(`^${title}`) : title });

/**
 * Anchored at both ends because the e-mail alert's header also starts with "Central Austin";
 * passing that as a plain string to `entry` would match both. Any whitespace, or none, may stand
 * between the two lines.
 */
const CENTRAL_AUSTIN_LISTING = /^Central Austin\s*Listing$/;

test("shows a lead's campaign, market and e-mail alert entries and deactivates after Cancel then Okay", async ({
  signedInPage: page,
}) => {
  await openSubscriptions(page, ALVAREZ);
  await expect(page.getByText('Tidewell Subscriptions')).toBeVisible();
  await expect(page.getByText('Email Alerts')).toBeVisible();
  await expect(page.getByText('Central Austin, 3+ beds under $800k')).toBeVisible();
  await expectAccessible(page, 'subscriptions tab');

  await entry(page, 'New Buyer Welcome Series').click();
  await expect(page.getByText('Active', { exact: true })).toBeVisible();
  await expect(page.getByText('# of Messages Sent: 5 of 5')).toBeVisible();
  // Only the shape of the date is checked, so the step holds whatever day the data carries.
  await expect(page.getByText(/^First Message sent on: \d\d\/\d\d\/\d{4}$/)).toBeVisible();
  await entry(page, CENTRAL_AUSTIN_LISTING).click();
  await expect(page.getByText('Latest Email Activity')).toBeVisible();
  await expect(page.getByRole('link', { name: /BLUEBONNET/ })).toBeVisible();
  // `entry` puts a string into a pattern unescaped, where "3+" would mean one or more threes;
  // hence a pattern with the plus escaped.
  await entry(page, /^Central Austin, 3\+ beds/).click();
  await expect(
    page.getByLabel('Lead detail container').getByText('Search Criteria:'),
  ).toBeVisible();
  await expectAccessible(page, 'subscriptions tab with open entries');

  // A locator is looked up anew at each use, so after the campaign goes, the same constant finds
  // what is left.
  const deactivate = page.getByRole('button', { name: 'Deactivate' });
  await deactivate.first().click();
  await expect(page.getByText('Are you sure you want to remove lead from campaign?')).toBeVisible();
  await expectAccessible(page, 'deactivate dialog');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(entry(page, 'New Buyer Welcome Series')).toBeVisible();
  await deactivate.first().click();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(entry(page, 'New Buyer Welcome Series')).toBeHidden();

  // Waits for the campaign's button to go, which also makes the click below unambiguous: the one
  // left belongs to the market entry.
  await expect(deactivate).toHaveCount(1);
  await deactivate.click();
  await expect(page.getByText('Are you sure you want to remove lead from market?')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(entry(page, CENTRAL_AUSTIN_LISTING)).toBeHidden();
  // The other market must survive, so the removal took one entry and not the section.
  await expect(entry(page, 'Round Rock & Pflugerville')).toBeVisible();
});

test('a lead already on every campaign is offered none and gets no Save', async ({
  signedInPage: page,
}) => {
  await openSubscriptions(page, ALVAREZ);
  await addSubscription(page, 'campaign').click();
  await expect(
    page.getByText('This person is already subscribed to all available marketing campaigns.'),
  ).toBeVisible();
  // `toBeHidden` also passes for an element that does not exist yet, so the message above has to
  // be seen first.
  await expect(page.getByRole('button', { name: 'Save' })).toBeHidden();
  await expectAccessible(page, 'add to campaign, nothing offered');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByText('Marketing Automation Campaigns')).toBeVisible();
});

test('subscribes another lead to a campaign and to a market report', async ({
  signedInPage: page,
}) => {
  await openSubscriptions(page, 'Priya Raman');
  // Starting without the campaign is what makes its presence after Save a proof.
  await expect(entry(page, 'New Buyer Welcome Series')).toBeHidden();

  await addSubscription(page, 'campaign').click();
  const campaign = page.getByRole('checkbox', { name: 'New Buyer Welcome Series' });
  await campaign.click();
  await expect(campaign).toBeChecked();
  await expectAccessible(page, 'add to campaign with a ticked campaign');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(entry(page, 'New Buyer Welcome Series')).toBeVisible();

  await addSubscription(page, 'market').click();
  await expect(page.getByRole('button', { name: 'Cedar Park & Leander' })).toBeVisible();
  await expectAccessible(page, 'add to market');
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('button', { name: 'Cedar Park & Leander' })).toBeVisible();
  await page.getByRole('button', { name: 'Central Austin' }).click();
  const report = page.getByRole('checkbox', { name: 'Listing Report' });
  await report.click();
  await expect(report).toBeChecked();
  await expectAccessible(page, 'add to market report');
  await page.getByRole('button', { name: 'Save' }).click();
  // Saving a report leads back to the list of markets, not to the tab as saving a campaign does,
  // so Back is needed before the entry can be checked.
  await expect(page.getByRole('button', { name: 'Cedar Park & Leander' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(entry(page, CENTRAL_AUSTIN_LISTING)).toBeVisible();
});

test('offline the tab shows only that its data is not available', async ({
  signedInPage: page,
  context,
}) => {
  // The tab is opened while still online; the connection is cut only afterwards.
  await openSubscriptions(page, ALVAREZ);
  await context.setOffline(true);
  await expect(
    page.getByText('Subscription data not available when the app is offline.'),
  ).toBeVisible();
  await expect(page.getByText('Marketing Automation Campaigns')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeHidden();
  await expectAccessible(page, 'subscriptions tab offline');
  await context.setOffline(false);
  // No reload or click in between: the tab has to recover by itself once the connection returns.
  await expect(page.getByText('Marketing Automation Campaigns')).toBeVisible();
});
