import { expect, test } from './fixtures';

test('switches the data source both ways and refuses an unencrypted address', async ({ page }) => {
  await page.goto('/');
  for (let tap = 1; tap <= 10; tap += 1) await page.getByText(/^v\. /).click();
  await expect(page.getByText('Data Source (Mock Data)')).toBeVisible();

  await page.getByText('Data Source (Mock Data)').click();
  await page.getByText('Live Data', { exact: true }).click();
  const address = page.getByLabel('Base address');
  await address.fill('http://staging.example.com');
  await address.blur();
  await expect(page.getByText(/Use an https:\/\/ address/)).toBeVisible();
  await page.getByText('Go Back').click();
  await expect(page.getByText(/Use an https:\/\/ address/)).toBeVisible();

  await address.fill('https://staging.example.com');
  await page.getByText('Go Back').click();
  await expect(page.getByText('Data Source (Live Data)')).toBeVisible();
  await expect(page.getByText('https://staging.example.com')).toBeVisible();

  await page.getByText('Data Source (Live Data)').click();
  await page.getByText('Local Mock Data').click();
  await page.getByText('Go Back').click();
  await expect(page.getByText('Data Source (Mock Data)')).toBeVisible();
  await expect(page.getByText('https://staging.example.com')).toHaveCount(0);
});
