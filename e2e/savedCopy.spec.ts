import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { expectHome, openLogin, submitLogin } from './session';

// The stored copy of the store, read straight from IndexedDB in a page of the same origin that
// does not run the app: the mock data starts afresh at every start, so only the copy tells
// whether the last change before closing was kept.
async function storedTagsOf(page: Page, name: string): Promise<string[]> {
  return page.evaluate(async (leadName) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('root');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const values = await new Promise<{ key: string; value: unknown }[]>((resolve, reject) => {
      const rows: { key: string; value: unknown }[] = [];
      const request = db.transaction('records').objectStore('records').openCursor();
      request.onsuccess = () => {
        const cursor = request.result;
        if (!cursor) return resolve(rows);
        rows.push({ key: String(cursor.key), value: cursor.value });
        cursor.continue();
      };
      request.onerror = () => reject(request.error);
    });
    type Row = { id?: unknown; name?: unknown; leadId?: unknown; text?: unknown };
    const recordsOf = (slice: string): Row[] => {
      const found: Row[] = [];
      const walk = (value: unknown) => {
        if (Array.isArray(value)) value.forEach(walk);
        else if (typeof value === 'object' && value !== null) {
          const row = value as Row;
          if ('id' in row && ('name' in row || 'text' in row)) found.push(row);
          else Object.values(value).forEach(walk);
        }
      };
      values
        .filter(({ key }) => key.startsWith(`persist%3Aroot/${slice}`))
        .forEach(({ value }) => walk(value));
      return found;
    };
    const lead = recordsOf('leads').find((row) => row.name === leadName);
    return recordsOf('leadTags')
      .filter((tag) => lead && String(tag.leadId) === String(lead.id))
      .map((tag) => String(tag.text));
  }, name);
}

// A page of the app's origin that loads nothing of the app.
async function openBlankPage(page: Page): Promise<void> {
  await page.route('**/saved-copy-probe', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>probe</title><main>probe</main></html>',
    }),
  );
  await page.goto('/saved-copy-probe');
}

test('a bookmark saved just before the tab closes is in the stored copy at the next start', async ({
  page,
  context,
}) => {
  // The walk runs in a tab of its own, as it is closed; the fixture's page reads the copy after.
  const app = await context.newPage();
  const errors: string[] = [];
  app.on('pageerror', (error) => errors.push(error.message));
  await openLogin(app);
  await submitLogin(app, 'anyone', 'anything');
  await expectHome(app);
  await app.getByLabel('users icon').click();
  await app.getByPlaceholder('Search by name or email').fill('robert');
  await app.getByRole('button', { name: 'Robert Chen' }).click();
  const toggle = app.getByRole('button', { name: /^(Bookmark|Remove bookmark)$/ });
  await expect(toggle).toBeVisible();
  await expectAccessible(app, 'contact detail');
  if ((await toggle.getAttribute('aria-label')) === 'Remove bookmark') {
    await toggle.click();
    await expect(app.getByRole('button', { name: 'Bookmark', exact: true })).toBeVisible();
    // Long enough for the copy to hold the removal, so the save below starts a fresh write.
    await app.waitForTimeout(2500);
  }

  await app.getByRole('button', { name: 'Bookmark', exact: true }).click();
  await expect(app.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
  // Closed at once, as a user closing the tab would, with the page's unload events.
  const closed = new Promise((resolve) => app.once('close', resolve));
  await app.close({ runBeforeUnload: true });
  await closed;
  expect(errors).toEqual([]);

  await openBlankPage(page);
  expect(await storedTagsOf(page, 'Robert Chen')).toContainEqual(
    expect.stringMatching(/^bookmarked$/i),
  );
});
