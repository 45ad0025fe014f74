import { expect, expectAccessible, test } from './fixtures';

test('start-up shows the loading route, then the login route', async ({ page }) => {
  // The loading route may pass in a frame, so the page notes whether it ever appeared.
  await page.addInitScript(() => {
    const seen = window as unknown as { loadingSeen?: boolean };
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Loading"]')) seen.loadingSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(await page.evaluate(() => (window as { loadingSeen?: boolean }).loadingSeen)).toBe(true);
});

test('going offline and back online shows both toasts', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByText("You're back online.")).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText("You're offline.")).toBeVisible();
  await expectAccessible(page, 'login with the offline toast');
  await context.setOffline(false);
  await expect(page.getByText("You're back online.")).toBeVisible();
});
