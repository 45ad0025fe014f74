/*
 * Walks through the developer settings in one go: from mock data to live data and back. The sheet
 * is first given an http address, which must keep its message even after Go Back is pressed, and
 * then an https one, which is accepted and shown on the settings screen. The steps depend on their
 * order, as each starts from the source the one before it left.
 */
import { expect, expectAccessible, test } from './fixtures';
import { openDataSourceSheet, openDevSettings, openLogin } from './session';

test('switches the data source both ways and refuses an unencrypted address', async ({ page }) => {
  await openLogin(page);
  await openDevSettings(page);
  await expect(page.getByText('Data Source (Mock Data)')).toBeVisible();

  await openDataSourceSheet(page);
  await expectAccessible(page, 'data source sheet on mock data');
  await page.getByText('Live Data', { exact: true }).click();
  const address = page.getByLabel('Base address');
  await address.fill('http://staging.example.com');
  // Filling leaves focus in the field, so it is taken away here before the message is looked for.
  await address.blur();
  await expect(page.getByText(/Use an https:\/\/ address/)).toBeVisible();
  await expectAccessible(page, 'data source sheet with a refused address');
  await page.getByText('Go Back').click();
  await expect(page.getByText(/Use an https:\/\/ address/)).toBeVisible();

  await address.fill('https://staging.example.com');
  await page.getByText('Go Back').click();
  await expect(page.getByText('Data Source (Live Data)')).toBeVisible();
  await expect(page.getByText('https://staging.example.com')).toBeVisible();
  await expectAccessible(page, 'developer settings on live data');

  // The row's text carries the current source, so it is now found under its live label.
  await page.getByText('Data Source (Live Data)').click();
  await page.getByText('Local Mock Data').click();
  await page.getByText('Go Back').click();
  await expect(page.getByText('Data Source (Mock Data)')).toBeVisible();
  await expect(page.getByText('https://staging.example.com')).toHaveCount(0);
});
