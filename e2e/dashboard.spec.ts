/*
 * Tests the dashboard's activity feed, action items and metrics, online and offline. Each test
 * gets a freshly signed-in page on Home from the signedInPage fixture, so none depends on what
 * another did. The names, counts, shares and addresses expected here belong to the mock data and
 * have to change along with it. Charts are checked through their accessible names, which carry the
 * figures, and the drawn labels through their boxes.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { recordOpenedLinks } from './openedLinks';

/**
 * A locator is resolved anew at each use, so count() and last() follow the list as more pages
 * arrive.
 */
const cards = (page: Page) => page.getByLabel('Lead activity card', { exact: true });

test('the feed pages in ahead of the scroll and a lead name opens that lead', async ({
  signedInPage: page,
}) => {
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Lead Activity', selected: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Lead Activity' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expectAccessible(page, 'activity feed');

  // Pages beyond the first ten arrive before the scroll reaches them.
  await expect.poll(() => cards(page).count()).toBeGreaterThan(10);
  // last() means the last card loaded at this moment. Bringing it into view has to pull in more,
  // until the count passes 20.
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect.poll(() => cards(page).count()).toBeGreaterThan(20);

  await page.getByRole('link', { name: 'Robert Chen' }).first().click();
  await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('action items list the uncontacted leads; a mail button leaves its row shut', async ({
  signedInPage: page,
}) => {
  await page.getByRole('tab', { name: 'Action Items' }).click();
  await expect(page.getByRole('heading', { name: 'Uncontacted Leads' })).toBeVisible();
  const kevin = page.getByRole('button', { name: "Kevin O'Brien" });
  await expect(kevin).toBeVisible();
  await expect(page.getByText('Created: ', { exact: false }).first()).toBeAttached();
  await expectAccessible(page, 'action items');

  // Set up before the click, because the poll below reads the opened links from the window.
  await recordOpenedLinks(page);
  await page.getByRole('button', { name: 'Send an email' }).first().click();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks.length),
    )
    .toBe(1);
  // The one recorded link shows that the button worked; the heading still in view shows that the
  // press did not also open the row around it.
  await expect(page.getByRole('heading', { name: 'Uncontacted Leads' })).toBeVisible();

  await kevin.click();
  await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();
});

test('the metrics show the bars, the funnel and the lead sources by their labels; the Home tab scrolls them up', async ({
  signedInPage: page,
}) => {
  await page.getByRole('tab', { name: 'Metrics' }).click();
  await expect(page.getByRole('progressbar', { name: '% Leads with Activity' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '% Leads Subscribed' })).toBeVisible();
  // The chart is one image whose name lists its figures. The comma after the 2 keeps a count such
  // as 20 from matching.
  await expect(page.getByRole('img', { name: /^Pipeline Funnel: Uncontacted: 2, / })).toBeVisible();
  await expect(
    page.getByRole('img', { name: /^Lead Sources: Website Registration: \d+, / }),
  ).toBeVisible();
  await expectAccessible(page, 'metrics');

  const heading = page.getByRole('heading', { name: 'Metrics' });
  // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the metrics
  // first.
  await page.getByTestId('metrics').hover();
  await page.mouse.wheel(0, 800);
  await expect(heading).not.toBeInViewport();
  // Home is already the open tab, so pressing it again scrolls the list back to its top instead of
  // changing screens.
  await page.getByLabel('home icon').click();
  await expect(heading).toBeInViewport();
});

test('the lead sources legend gives every source its count and share; slice names never collide', async ({
  signedInPage: page,
}) => {
  await page.getByRole('tab', { name: 'Metrics' }).click();
  const pie = page.getByRole('img', { name: /^Lead Sources: / });
  await pie.scrollIntoViewIfNeeded();
  // Turns the chart's name back into pairs: 'Lead Sources: Website Registration: 4, …' gives
  // ['Website Registration', '4'] first. This needs source names that contain neither ', ' nor ':
  // '.
  const described = ((await pie.getAttribute('aria-label')) ?? '')
    .replace(/^Lead Sources: /, '')
    .split(', ')
    .map((entry) => entry.split(': '));
  // A missing name would split into a single empty entry, so it fails here rather than in the
  // legend loop.
  expect(described.length).toBeGreaterThan(4);
  const total = described.reduce((sum, [, count]) => sum + Number(count), 0);
  for (const [source, count] of described) {
    // Rounded for each source by itself, so the shares need not add up to 100. With 4 leads of 12
    // the quotient is 33.3…, shown as 33%.
    const share = Math.round((Number(count) / total) * 100);
    await expect(page.getByLabel(`${source}: ${count}, ${share}%`, { exact: true })).toBeVisible();
  }
  // The loop takes its expected values from the chart's own name; this literal also ties one of
  // them to the mock data.
  await expect(page.getByLabel('Website Registration: 4, 33%', { exact: true })).toBeVisible();

  // The narrow slices leave their names to the legend; those drawn stand apart.
  const labels = await pie
    .locator('svg text')
    .evaluateAll((texts) =>
      texts.map((text) => ({ name: text.textContent, box: text.getBoundingClientRect().toJSON() })),
    );
  const names = labels.map((label) => label.name);
  expect(names).toContain('Website Registration');
  expect(names).not.toContain('Home Valuation Request');
  type Box = { x: number; y: number; width: number; height: number };
  // Two boxes overlap when they cross on both axes. The comparisons are strict, so a box from x 0
  // to 10 and one starting at 10 merely touch.
  const overlap = (a: Box, b: Box) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  // Starting at index + 1 compares each pair once and no label with itself.
  labels.forEach((label, index) =>
    labels.slice(index + 1).forEach((other) => expect(overlap(label.box, other.box)).toBe(false)),
  );
  await expectAccessible(page, 'lead sources legend');
});

test('offline, neither the feed nor the action items refresh, and both keep what is stored', async ({
  signedInPage: page,
  context,
}) => {
  const refresh = page.getByRole('button', { name: 'Refresh' });
  await expect(refresh).toBeVisible();
  const heading = page.getByRole('heading', { name: 'Lead Activity' });
  // Measured while the Refresh line is still shown. Offline the heading has to rise by more than
  // 40 px, for example from 200 to below 160.
  const online = await heading.boundingBox();
  await context.setOffline(true);
  await expect(page.getByText(/offline/i).first()).toBeVisible();
  await expect(refresh).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
  // The refresh line goes with its button, and the list moves up into its place.
  expect((await heading.boundingBox())?.y).toBeLessThan((online?.y ?? 0) - 40);
  await page.getByRole('tab', { name: 'Action Items' }).click();
  await expect(page.getByRole('button', { name: "Kevin O'Brien" })).toBeVisible();
  await expect(refresh).toHaveCount(0);
  // The button has to return by itself once the connection is back, without a reload.
  await context.setOffline(false);
  await expect(refresh).toBeVisible();
});

test('listings show their photos, and a "No photo" tile where one has none or it will not load', async ({
  signedInPage: page,
}) => {
  const card = (address: string) => cards(page).filter({ hasText: address });
  const photo = card('2207 SUNSET RIDGE DR').locator('img');
  // complete also turns true when loading fails, so the natural width is checked next: a broken
  // image would report 0 instead of 260.
  await expect(photo).toHaveJSProperty('complete', true);
  expect(await photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(260);
  await expect(card('2207 SUNSET RIDGE DR').getByText('No photo')).toHaveCount(0);
  for (const address of ['9015 CAT HOLLOW DR', '418 ELM CREEK CT']) {
    await card(address).scrollIntoViewIfNeeded();
    await expect(card(address).getByText('No photo')).toBeVisible();
    // The tile takes the image's place, so no broken img element may remain in the card.
    await expect(card(address).locator('img')).toHaveCount(0);
  }
  await expectAccessible(page, 'activity feed with photos and tiles');
});
