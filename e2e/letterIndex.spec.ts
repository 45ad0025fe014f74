import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

async function openContacts(page: Page) {
  await page.getByLabel('users icon').click();
  await expect(page.getByText('Lead Search')).toBeVisible();
  await expect(page.getByText('Newest Leads')).toBeVisible();
}

// The heading has landed when its text stands in the top cell of the list (48 high, the text
// centred in it), where the sticky heading is.
async function expectAtTop(page: Page, heading: Locator) {
  const list = await page.getByTestId('lead-list').boundingBox();
  await expect
    .poll(async () => ((await heading.boundingBox())?.y ?? -999) - (list?.y ?? 0))
    .toBeGreaterThanOrEqual(0);
  expect(((await heading.boundingBox())?.y ?? -999) - (list?.y ?? 0)).toBeLessThanOrEqual(24);
}

test('the letter index jumps to a letter by press and by keyboard, and hides while searching', async ({
  signedInPage: page,
}) => {
  await openContacts(page);
  const index = page.getByRole('button', { name: /^Jump to / });
  const letters = (await index.allInnerTexts()).map((text) => text.trim());
  expect(letters.length).toBeGreaterThan(3);
  await expectAccessible(page, 'lead list with its letter index');

  // A letter early in the book, with enough rows below it for its heading to reach the top.
  const middle = letters[1];
  await page.getByRole('button', { name: `Jump to ${middle}`, exact: true }).click();
  const heading = page.getByRole('heading', { name: middle, exact: true });
  await expectAtTop(page, heading);
  // A row of the letter lies right under its heading: the list landed on the letter, not past it.
  const rows = page
    .getByTestId('lead-list')
    .getByRole('button', { name: new RegExp(`^${middle}`, 'i') });
  const headingTop = (await heading.boundingBox())?.y ?? 0;
  const rowTops = await Promise.all(
    (await rows.all()).map(async (row) => (await row.boundingBox())?.y),
  );
  expect(
    rowTops.some((top) => top !== undefined && top > headingTop && top < headingTop + 64),
  ).toBe(true);

  const first = letters[0];
  const jumpBack = page.getByRole('button', { name: `Jump to ${first}`, exact: true });
  await jumpBack.focus();
  await page.keyboard.press('Enter');
  await expectAtTop(page, page.getByRole('heading', { name: first, exact: true }));

  await page.getByPlaceholder('Search by name or email').fill('robert');
  await expect(index).toHaveCount(0);
  await page.getByPlaceholder('Search by name or email').fill('');
  await expect(index.first()).toBeVisible();
});

test('the keyboard passes the letter index in one Tab and moves through it with the arrows', async ({
  signedInPage: page,
}) => {
  await openContacts(page);
  const index = page.getByRole('toolbar', { name: 'Letter index' });
  const letters = (await index.getByRole('button').allInnerTexts()).map((text) => text.trim());
  const jump = (letter: string) =>
    index.getByRole('button', { name: `Jump to ${letter}`, exact: true });

  await page.getByPlaceholder('Search by name or email').focus();
  await page.keyboard.press('Tab');
  await expect(jump(letters[0])).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(jump(letters[1])).toBeFocused();

  // One more Tab is in the list; back again lands on the letter last moved to.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('lead-list').locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Shift+Tab');
  await expect(jump(letters[1])).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByPlaceholder('Search by name or email')).toBeFocused();
  await page.keyboard.press('Tab');

  await page.keyboard.press('Enter');
  await expectAtTop(page, page.getByRole('heading', { name: letters[1], exact: true }));
  await page.keyboard.press('End');
  await expect(jump(letters.at(-1)!)).toBeFocused();
  await page.keyboard.press('Home');
  await expect(jump(letters[0])).toBeFocused();
  await expectAccessible(page, 'letter index under the keyboard');
});

test('after a jump the next Tab lands on the letter’s first row, by keyboard and by press', async ({
  signedInPage: page,
}) => {
  await openContacts(page);
  const index = page.getByRole('toolbar', { name: 'Letter index' });
  const letters = (await index.getByRole('button').allInnerTexts()).map((text) => text.trim());
  const jump = (letter: string) =>
    index.getByRole('button', { name: `Jump to ${letter}`, exact: true });
  const list = page.getByTestId('lead-list');
  // The focused row stands right under the letter's heading, at the top of the list.
  const expectFirstRowFocused = async (letter: string) => {
    const focused = list.locator(':focus');
    await expect(focused).toHaveAccessibleName(new RegExp(`^${letter}`, 'i'));
    const heading = await page.getByRole('heading', { name: letter, exact: true }).boundingBox();
    const row = await focused.boundingBox();
    expect(row!.y - heading!.y).toBeGreaterThan(0);
    expect(row!.y - heading!.y).toBeLessThan(64);
  };

  // Down the book, past the rows the list draws at its top. The strip keeps focus, so the arrows
  // can jump again; the next Tab goes to the rows.
  const far = letters[3];
  await page.getByPlaceholder('Search by name or email').focus();
  await page.keyboard.press('Tab');
  for (let press = 0; press < 3; press += 1) await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(jump(far)).toBeFocused();
  await page.keyboard.press('Tab');
  await expectFirstRowFocused(far);
  await expectAccessible(page, 'first row of a letter jumped to');
  // From the strip again, moved to another letter but not jumped: the rows shown are still those.
  await page.getByPlaceholder('Search by name or email').focus();
  await page.keyboard.press('Tab');
  await expect(jump(far)).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Tab');
  await expectFirstRowFocused(far);

  const next = letters[1];
  await jump(next).click();
  await expectAtTop(page, page.getByRole('heading', { name: next, exact: true }));
  await page.keyboard.press('Tab');
  await expectFirstRowFocused(next);
});
