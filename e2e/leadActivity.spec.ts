/*
 * Checks the activity tab of a lead: its cards and their paging, the pages its links open, and the
 * text shown when there is none. The clock is fixed before each test, and openActivity then brings
 * the page to the tab. Web addresses are caught in an array inside the page, which the test reads
 * back after its clicks.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

// The sample book's dates count back from the moment the app starts; a fixed clock in a fixed
// zone makes every time label the same on every run.
const NOW = new Date('2024-05-15T15:00:00-05:00');
// In May this zone is five hours behind UTC, so NOW reads 3:00 pm on the page and a card from noon
// says Today.
test.use({ timezoneId: 'America/Chicago' });

test.beforeEach(async ({ page }) => {
  // This hook asks only for the page, so it runs before signedInPage loads the app. Fixing the
  // time stops the dates but leaves timers running.
  await page.clock.setFixedTime(NOW);
});

// The dashboard's feed stays in the page under the other tabs; the lead's own list comes after it.
const leadCards = (page: Page) =>
  page
    .getByLabel('Lead activity container', { exact: true })
    .last()
    .getByLabel('Lead activity card', { exact: true });

async function openActivity(page: Page, name: string) {
  await page.getByLabel('users icon').click();
  // Only the first word is typed, for example Kevin for Kevin O'Brien; the row is then picked by
  // the full name.
  await page.getByPlaceholder('Search by name or email').fill(name.split(' ')[0]);
  await page.getByRole('button', { name }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await page.getByRole('tab', { name: 'Activity' }).click();
}

// The web opener hands web addresses to window.open; they are recorded and no window opens.
async function recordOpenedPages(page: Page) {
  // The replacement lives in the current document and a full page load would drop it, so it is
  // installed once the lead is open.
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, {
      openedPages: opened,
      open: (url: string | URL) => {
        opened.push(String(url));
        return null;
      },
    });
  });
}

/**
 * Splicing from 0 returns what was recorded and empties the same array, so a later call sees only
 * newer addresses.
 */
const openedPages = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedPages: string[] }).openedPages.splice(0));

test('a lead’s activity pages in as it scrolls, with its listings, searches and requests', async ({
  signedInPage: page,
}) => {
  await openActivity(page, 'Robert Chen');
  const cards = leadCards(page);
  await expect(cards.first()).toContainText('Clicked an email link Today at 12:00pm');
  // Ten cards come first. The signup of 04/30 is among the remaining seven, so it must be absent
  // until the list is scrolled.
  await expect(cards).toHaveCount(10);
  await expect(page.getByText('Market report signup on 04/30/2024')).toHaveCount(0);

  // Later lookups stay inside this one card, so equal text on another card cannot satisfy them.
  const showing = cards.filter({ hasText: 'Scheduled a showing Yesterday at 6:20pm' });
  await expect(showing.getByText('Preferred: Fri, May 17th, 10:00 AM')).toBeVisible();
  await expect(showing.getByText('Alternate: Sat, May 18th, 4:30 PM')).toBeVisible();
  await expect(showing.getByText('3 beds, 2 | 1 baths')).toBeVisible();
  await expect(showing.getByText('$749k')).toBeVisible();

  const search = cards.filter({ hasText: 'Saved a search Today at 10:00am' });
  await expect(search.getByText('Search Criteria:')).toBeVisible();
  for (const chip of ['Austin', 'Cedar Park', '78704', '78745', 'Multi-Unit']) {
    await expect(search.getByText(chip, { exact: true })).toBeVisible();
  }
  await expect(search.getByText('Max Price: $650k')).toBeVisible();
  await expectAccessible(page, 'activity tab');

  const list = page.getByLabel('Lead activity container', { exact: true }).last();
  // The wheel acts wherever the pointer is, so it has to rest on the list first.
  await list.hover();
  // One turn of the wheel may come before the list is ready to load more, so scrolling and
  // counting repeat together. The short timeout brings the next turn soon.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(cards).toHaveCount(17, { timeout: 500 });
  }).toPass();
  await expect(page.getByText('Market report signup on 04/30/2024')).toBeVisible();
  await expect(list.getByText('Loading...')).toHaveCount(0);
  await expectAccessible(page, 'activity tab, every page');
});

test('a listing’s photo and address open its page; the lead’s name opens the lead', async ({
  signedInPage: page,
}) => {
  await openActivity(page, 'Robert Chen');
  await recordOpenedPages(page);
  const lostCreek = 'https://www.whitakerhomes.example/listings/5198842/3305-lost-creek-blvd';
  const first = leadCards(page).first();
  const links = first.getByRole('link', { name: '3305 LOST CREEK BLVD AUSTIN, TX 78746' });
  // The photo and the address are two links with the same name, and both must open the same page.
  await expect(links).toHaveCount(2);
  await links.first().click();
  await links.last().click();
  expect(await openedPages(page)).toEqual([lostCreek, lostCreek]);

  await first.getByRole('link', { name: 'Robert Chen' }).click();
  await expect(page.getByRole('heading', { name: 'Robert Chen' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Activity' })).toBeVisible();
});

test('a lead without activity says so', async ({ signedInPage: page }) => {
  await openActivity(page, "Kevin O'Brien");
  await expect(page.getByText('No activity to display.')).toBeVisible();
  await expectAccessible(page, 'activity tab without activity');
});
