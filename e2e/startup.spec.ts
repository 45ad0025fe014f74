import { expect, test } from './fixtures';

test('start-up shows the loading route, then the login route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Loading')).toBeVisible();
  await expect(page.getByText('Login', { exact: true }).first()).toBeVisible();
});

test('going offline and back online shows both toasts', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByText("You're back online.")).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText("You're offline.")).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText("You're back online.")).toBeVisible();
});
