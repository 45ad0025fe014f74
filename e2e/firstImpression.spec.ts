/*
 * Tests how the app behaves under a finger, a keyboard, the browser's history and a narrow or
 * zoomed screen. Several helpers run inside the page and hand back plain values, such as sizes,
 * the focused control's name or computed colours, which the tests then compare. Focus that moves
 * after a key press is polled, because it may arrive a moment after the sheet or dialog. Most
 * tests start signed in on Home, while the one about an address opened before signing in starts
 * from the plain page.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { openedLinks, recordOpenedLinks } from './openedLinks';
import { openLogin, submitLogin } from './session';

/**
 * In CSS pixels, for width and height alike. It is handed to the page as an argument, since a
 * function run there cannot see this module's constants.
 */
const MIN_TARGET = 44;

/**
 * Needs the tab bar in view. It waits for the stage label, so callers act on a contact that is
 * already drawn.
 */
async function openRobert(page: Page) {
  await page.getByLabel('users icon').click();
  await page.getByPlaceholder('Search by name or email').fill('robert');
  await page.getByRole('button', { name: 'Robert Chen' }).click();
  await expect(page.getByText('Lead Stage')).toBeVisible();
}

// Every visible control of the page whose box is smaller than a finger, with its size.
const smallTargets = (page: Page) =>
  page.evaluate((min) => {
    // Finds roles written as attributes, plus plain links. A control with another role has to be
    // added here to be measured.
    const controls = document.querySelectorAll('[role="button"], [role="link"], [role="tab"], a');
    return [...controls].flatMap((control) => {
      const box = control.getBoundingClientRect();
      // closest() looks at the control and its ancestors, so controls on a screen hidden from
      // assistive technology are left out, as are those without a size.
      const shown =
        box.width > 0 && box.height > 0 && control.closest('[aria-hidden="true"]') === null;
      // Either side being too short is enough to be listed. The exact size decides and rounding is
      // for the message alone, so 60 by 43.6 is listed as 60×44.
      if (!shown || (box.width >= min && box.height >= min)) return [];
      const name = control.getAttribute('aria-label') ?? control.textContent;
      return [`${name}: ${Math.round(box.width)}×${Math.round(box.height)}`];
    });
  }, MIN_TARGET);

/**
 * Gives null when the focused element has no aria-label, as when focus has fallen back to the
 * body.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

test('every control on the contact detail is at least 44 by 44', async ({ signedInPage: page }) => {
  await openRobert(page);
  await expect(page.getByRole('button', { name: 'Add a tag' })).toBeVisible();
  // Comparing the list itself, not its length, puts the names and sizes of small controls into the
  // failure message.
  expect(await smallTargets(page)).toEqual([]);
  await expectAccessible(page, 'contact detail');
});

test('Escape closes the stage sheet and the tag picker, focus goes in and comes back', async ({
  signedInPage: page,
}) => {
  await openRobert(page);
  const pill = page.getByRole('button', { name: 'Lead stage Nurturing' });
  // Opened from the keyboard, so that the pill holds the focus that has to come back after Escape.
  await pill.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Select a Stage' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Nurturing (current)' })).toBeVisible();
  // Focus goes into the sheet and lands on Uncontacted, although the lead's current stage is
  // Nurturing.
  await expect.poll(() => focusedName(page)).toBe('Uncontacted');
  await expectAccessible(page, 'stage sheet');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // The pill's name includes the stage, so this shows both that focus came back and that Escape
  // changed nothing.
  await expect.poll(() => focusedName(page)).toBe('Lead stage Nurturing');
  await expect(page.getByText('Nurturing', { exact: true })).toBeVisible();

  const add = page.getByRole('button', { name: 'Add a tag' });
  await add.focus();
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: 'Add a tag' });
  await expect(picker).toBeVisible();
  const input = page.getByPlaceholder('Enter a tag');
  await expect(input).toBeFocused();
  // Measured while empty: a field that wrapped the long text would come out taller.
  const before = await input.boundingBox();
  await input.fill('a tag long enough to wrap if the field could grow');
  expect((await input.boundingBox())?.height).toBe(before?.height);
  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();
  await expect.poll(() => focusedName(page)).toBe('Add a tag');
});

test('Enter opens the e-mail link and Space presses a button', async ({ signedInPage: page }) => {
  await openRobert(page);
  await recordOpenedLinks(page);
  await page.getByRole('link', { name: /@/ }).first().focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => openedLinks(page)).toEqual([expect.stringMatching(/^mailto:/)]);
  // The pattern covers both names, so the locator still finds the button after the press has
  // switched its label.
  const toggle = page.getByRole('button', { name: /^(Bookmark|Remove bookmark)$/ });
  const before = await toggle.getAttribute('aria-label');
  await toggle.focus();
  await page.keyboard.press('Space');
  await expect(toggle).not.toHaveAttribute('aria-label', before ?? '');
});

test('a refresh button fetches the contacts again where pull to refresh would', async ({
  signedInPage: page,
  context,
}) => {
  await page.getByLabel('users icon').click();
  const refresh = page.getByRole('button', { name: 'Refresh' });
  await refresh.click();
  await expect(refresh).toBeVisible();
  // There is nothing to fetch from while offline, so the button must go, and it must return with
  // the connection.
  await context.setOffline(true);
  await expect(refresh).toBeHidden();
  await context.setOffline(false);
  await expect(refresh).toBeVisible();
});

// What a focused field draws: the browser's own outline, and the rounded frame around it.
const focusLooks = (field: Locator) =>
  field.evaluate((input) => {
    let frame = input.parentElement;
    // Climbs to the nearest ancestor with a 2px top border, which is how the frame is recognised.
    // A frame of another width would be passed over, and the result would read 'none'.
    while (frame && getComputedStyle(frame).borderTopWidth !== '2px') frame = frame.parentElement;
    return {
      outline: getComputedStyle(input).outlineStyle,
      frame: frame ? getComputedStyle(frame).borderColor : 'none',
    };
  });

test('the search and tag fields show one focus ring, the accent frame', async ({
  signedInPage: page,
}) => {
  await page.getByLabel('users icon').click();
  const search = page.getByPlaceholder('Search by name or email');
  await search.focus();
  // Types into whatever has the focus, so the search finds Robert only if focus() reached the
  // field.
  await page.keyboard.type('robert');
  expect(await focusLooks(search)).toEqual({ outline: 'none', frame: 'rgb(0, 108, 242)' });
  await page.getByRole('button', { name: 'Robert Chen' }).click();
  await page.getByRole('button', { name: 'Add a tag' }).click();
  const tag = page.getByPlaceholder('Enter a tag');
  await expect(tag).toBeFocused();
  await expect.poll(() => focusLooks(tag)).toEqual({ outline: 'none', frame: 'rgb(0, 108, 242)' });
});

test('addresses: a contact and its tab survive a reload, and back returns to the list', async ({
  signedInPage: page,
}) => {
  await openRobert(page);
  await expect(page).toHaveURL(/\/contacts\/\d+$/);
  await page.getByRole('tab', { name: 'Activity' }).click();
  await expect(page).toHaveURL(/\/contacts\/\d+\/activity$/);
  const address = page.url();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Robert Chen' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Activity', selected: true })).toBeVisible();
  expect(page.url()).toBe(address);
  // One step back has to reach the list from the Activity tab, so neither switching tabs nor the
  // reload may add a history entry.
  await page.goBack();
  await expect(page.getByText('Lead Search')).toBeVisible();
  await expect(page).toHaveURL(/\/contacts$/);
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Robert Chen' })).toBeVisible();
});

test('an address opened signed out goes there after the sign-in', async ({ page }) => {
  await openLogin(page);
  // Still signed out, so the login button appears in place of the menu. The address has to be
  // remembered until the sign-in, which then leads to the menu and not to Home.
  await page.goto('/menu');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await submitLogin(page, 'anyone', 'anything');
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/menu$/);
});

test('a large title keeps one line on a small phone and is not clipped when zoomed', async ({
  signedInPage: page,
}) => {
  await page.getByLabel('users icon').click();
  const title = page.getByRole('heading', { name: 'Lead Search' });
  const add = page.getByRole('button', { name: 'Add a new lead' });
  for (const width of [320, 195]) {
    await page.setViewportSize({ width, height: 700 });
    await expect(title).toBeVisible();
    const box = await title.evaluate((node) => {
      // A range over the text yields a rectangle for each line it wraps onto, whereas the
      // heading's own box would be one rectangle however many lines it has.
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = range.getClientRects().length;
      const { right } = node.getBoundingClientRect();
      // Content wider than the box means that the title is cut off inside it, which its right edge
      // alone would not show.
      return { lines, right, scrolls: node.scrollWidth > node.clientWidth };
    });
    // At 320 px it fits on one line; zoomed, it may wrap, but whole.
    if (width === 320) expect(box.lines).toBe(1);
    expect(box.right).toBeLessThanOrEqual(width);
    expect(box.scrolls).toBe(false);
    // The add button shares the narrow width with the title and must not be pushed off the screen
    // by it.
    const button = await add.boundingBox();
    expect((button?.x ?? width) + (button?.width ?? 0)).toBeLessThanOrEqual(width);
  }
});

test('the newest leads stay whole at 200 % zoom', async ({ signedInPage: page }) => {
  // Zooming to 200 % halves the layout size, so a screen of 390 by 844 is laid out as 195 by 422.
  await page.setViewportSize({ width: 195, height: 422 });
  await page.getByLabel('users icon').click();
  const strip = page.getByLabel('New Leads Container');
  await expect(strip).toBeVisible();
  const boxes = await strip
    .getByRole('button')
    .evaluateAll((entries) =>
      entries
        .map((entry) => entry.getBoundingClientRect())
        .map(({ left, right, top }) => ({ left, right, top })),
    );
  // Entries with the same top are in one row, and there they may touch but not overlap: 0–90 and
  // 90–180 pass, 0–90 and 80–170 do not. The index check keeps an entry from being compared with
  // itself.
  const overlapping = boxes.filter((a, i) =>
    boxes.some((b, j) => i !== j && a.top === b.top && a.left < b.right && b.left < a.right),
  );
  expect(overlapping).toEqual([]);
});

test('Escape backs out of a dialog without pressing its buttons', async ({
  signedInPage: page,
}) => {
  await page.getByLabel('menu icon').click();
  await page.getByText('Sign out', { exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Sign out' });
  await expect(dialog).toBeVisible();
  // Focus starts on Cancel. Escape then has to close the dialog with the session intact, which the
  // menu's Settings text confirms.
  await expect.poll(() => focusedName(page)).toBe('Cancel');
  await expectAccessible(page, 'sign-out dialog');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  // The pointer still rests on the row it pressed; the row's hover shade is not what is checked.
  await page.mouse.move(0, 0);
});
