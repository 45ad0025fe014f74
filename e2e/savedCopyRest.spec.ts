/*
 * Checks that lead activities in the browser's saved copy survive restarts, and that a damaged
 * record of them does not keep the app from starting. Both tests wait until the copy holds at
 * least one activity before they go on, because the screen can show cards before the copy has been
 * written. The copy is then compared by sorted ids alone, so row order and other fields do not
 * matter.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { expectHome } from './session';
import { savedCopyText, spoilSavedRecord } from './savedCopyProbe';

// The activities are read from the saved copy behind the first screen at every start.
const ACTIVITIES = 'persist%3Aroot/leadActivities';
const ASIDE = 'aside%3Apersist%3Aroot/leadActivities';

const cards = (page: Page) => page.getByLabel('Lead activity card', { exact: true });

/** The ids of the activities the saved copy holds under `prefix`, sorted. */
async function storedActivityIds(context: BrowserContext, prefix = ACTIVITIES): Promise<string[]> {
  const rows = JSON.parse(await savedCopyText(context)) as Record<string, unknown>;
  const ids = new Set<string>();
  const walk = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (typeof value === 'object' && value !== null) {
      const row = value as { id?: unknown; leadId?: unknown; typeId?: unknown };
      // All three fields mark an activity. The walk stops at such a row, so nothing nested inside
      // it adds an id.
      if (row.id !== undefined && row.leadId !== undefined && row.typeId !== undefined) {
        ids.add(String(row.id));
      } else Object.values(value).forEach(walk);
    }
  };
  // The slash matters: keys that merely begin with the same letters are left out, and so is the
  // record kept aside.
  Object.entries(rows)
    .filter(([key]) => key === prefix || key.startsWith(`${prefix}/`))
    .forEach(([, value]) => walk(value));
  return [...ids].sort();
}

async function restart(page: Page) {
  await page.goto('/');
  await expectHome(page);
}

test('the activities read behind the first screen are shown and stay in the copy across starts', async ({
  signedInPage: page,
  context,
}) => {
  await expect(cards(page).first()).toBeVisible();
  await expect.poll(() => storedActivityIds(context).then((ids) => ids.length)).toBeGreaterThan(0);
  const stored = await storedActivityIds(context);

  for (let start = 0; start < 2; start += 1) {
    await restart(page);
    await expect(cards(page).first()).toBeVisible();
    // Each navigation begins a new performance timeline, so the count covers this start alone and
    // stays 1 on the second pass.
    const measured = await page.evaluate(
      () => performance.getEntriesByName('persist: restore rest').length,
    );
    expect(measured).toBe(1);
    await expectAccessible(page, 'home after a start');
    // Past the throttle of the copy's writes: nothing written since emptied it.
    await page.waitForTimeout(1500);
    expect(await storedActivityIds(context)).toEqual(stored);
  }
});

test('a damaged stored activities record is kept aside and the app starts with fresh activities', async ({
  signedInPage: page,
  context,
}) => {
  await expect(cards(page).first()).toBeVisible();
  await expect.poll(() => storedActivityIds(context).then((ids) => ids.length)).toBeGreaterThan(0);
  await spoilSavedRecord(context, ACTIVITIES, { kind: 'fields', fields: 'not a list' });

  await restart(page);
  await expect(cards(page).first()).toBeVisible();
  await expectAccessible(page, 'home after a damaged copy');
  // With its quotes the key must match whole in the JSON text.
  await expect.poll(async () => (await savedCopyText(context)).includes(`"${ASIDE}"`)).toBe(true);
  await expect.poll(() => storedActivityIds(context).then((ids) => ids.length)).toBeGreaterThan(0);
});
