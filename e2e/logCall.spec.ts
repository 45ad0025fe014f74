/*
 * Walks through the offer to log a phone call, which the app shows once the agent returns from
 * dialling. Each walk opens the contact with link recording on, presses something that dials, then
 * fakes the page's leaving and return. The recorded link is checked before the return, and the
 * same fake runs a second time to show that the offer, once answered, stays away.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { openedLinks, recordOpenedLinks } from './openedLinks';

async function openRobert(page: Page) {
  await page.getByLabel('users icon').click();
  await page.getByPlaceholder('Search by name or email').fill('robert');
  await page.getByRole('button', { name: 'Robert Chen' }).click();
  await expect(page.getByText('Lead Stage')).toBeVisible();
  // Recording swaps the page's URL class and window.open, so it has to be on before the first
  // press that dials; a full page load after this would drop it.
  await recordOpenedLinks(page);
}

type Away = 'hidden' | 'unfocused';

// What the page sees of the agent leaving and coming back: on a phone the dialer hides the page;
// on a desktop the prompt to pick a calling app takes its focus. Headless Chromium has neither.
async function goAwayAndBack(page: Page, away: Away) {
  // Two passes: gone is true on the first and false on the second, so the page ends up visible and
  // focused.
  for (const gone of [true, false]) {
    await page.evaluate(
      ({ away, gone }) => {
        const hidden = away === 'hidden' && gone;
        // configurable lets the second pass define the property again; without it that pass would
        // throw.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (hidden ? 'hidden' : 'visible'),
        });
        Object.defineProperty(document, 'hasFocus', { configurable: true, value: () => !gone });
        // The event comes after both properties are set, so a listener that reads them sees the
        // new state. For 'unfocused', visibilityState stays 'visible' in both passes.
        if (away === 'hidden') document.dispatchEvent(new Event('visibilitychange'));
        else window.dispatchEvent(new Event(gone ? 'blur' : 'focus'));
      },
      { away, gone },
    );
  }
}

async function callAndComeBack(page: Page, call: () => Promise<void>, away: Away) {
  await call();
  // Reading the links also empties the record, so this expects exactly one link since the last
  // reading.
  expect(await openedLinks(page)).toEqual([expect.stringMatching(/^tel:/)]);
  await goAwayAndBack(page, away);
}

const offer = (page: Page) => page.getByRole('alert').filter({ hasText: 'Log this call?' });

test('back from a call, "Log this call?" opens a phone call note for the contact, once', async ({
  signedInPage: page,
}) => {
  await openRobert(page);
  await expect(offer(page)).toBeHidden();
  await callAndComeBack(page, () => page.getByRole('button', { name: 'Call' }).click(), 'hidden');
  await expect(offer(page)).toBeVisible();
  // The offer blocks nothing: the contact's tabs still answer.
  await page.getByRole('tab', { name: 'Activity' }).click();
  await expectAccessible(page, 'contact with the offer to log a call');
  await offer(page).getByRole('button', { name: 'Log Call' }).click();
  await expect(offer(page)).toBeHidden();
  await expect(page.getByRole('button', { name: 'History Type: Phone Call' })).toBeVisible();
  await page.getByLabel('Description').fill('Talked about the open house');
  await page.getByRole('button', { name: 'Save Note' }).click();

  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByText('Talked about the open house')).toBeVisible();
  await expect(page.getByText('Phone Call', { exact: true }).first()).toBeVisible();

  // That call is logged: coming back again asks nothing.
  await goAwayAndBack(page, 'hidden');
  await expect(offer(page)).toBeHidden();
});

test('dismissed, the offer does not come back for that call', async ({ signedInPage: page }) => {
  await openRobert(page);
  await callAndComeBack(
    page,
    () => page.getByRole('link', { name: '(512) 555-0177' }).click(),
    'unfocused',
  );
  await expect(offer(page)).toBeVisible();
  await offer(page).getByRole('button', { name: 'Close' }).click();
  await expect(offer(page)).toBeHidden();
  await goAwayAndBack(page, 'unfocused');
  await expect(offer(page)).toBeHidden();
});
