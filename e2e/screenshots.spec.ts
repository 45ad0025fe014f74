import { expect, test } from './fixtures';
import { openLogin, submitLogin } from './session';

// Pictures of the first screens at a phone's width and a small phone's, for a look by eye:
// `SHOTS_DIR=/tmp/shots npx playwright test e2e/screenshots.spec.ts`. Without SHOTS_DIR it
// does not run.
const dir = process.env.SHOTS_DIR;

for (const width of [390, 320]) {
  test(`login, contacts and a contact at ${width} px`, async ({ page }) => {
    test.skip(!dir, 'SHOTS_DIR names where the pictures go');
    await page.setViewportSize({ width, height: 844 });
    await openLogin(page);
    await page.screenshot({ path: `${dir}/login-${width}.png` });
    await submitLogin(page, 'anyone', 'anything');
    await page.getByLabel('users icon').click();
    await expect(page.getByText('Newest Leads')).toBeVisible();
    await page.screenshot({ path: `${dir}/contacts-${width}.png` });
    await page.getByPlaceholder('Search by name or email').fill('robert');
    await page.getByRole('button', { name: 'Robert Chen' }).click();
    await expect(page.getByText('Lead Stage')).toBeVisible();
    await page.screenshot({ path: `${dir}/detail-${width}.png` });
  });
}
