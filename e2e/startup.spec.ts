import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { expectHome, openLogin, submitLogin } from './session';

type Seen = { loadingSeen?: boolean; launchScreenSeen?: boolean; bothSeen?: boolean };

test('start-up shows the launch screen, the loading route, then the login route', async ({
  page,
}) => {
  // The loading route may pass in a frame, so the page notes whether it ever appeared, and
  // whether the launch screen was ever still there beside it.
  await page.addInitScript(() => {
    const seen = window as unknown as Seen;
    new MutationObserver(() => {
      const loading = document.querySelector('[aria-label="Loading"]') !== null;
      const launch = document.getElementById('launch-screen') !== null;
      if (loading) seen.loadingSeen = true;
      if (launch) seen.launchScreenSeen = true;
      if (loading && launch) seen.bothSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(await page.evaluate(() => ({ ...(window as Seen) }))).toMatchObject({
    loadingSeen: true,
    launchScreenSeen: true,
  });
  expect(await page.evaluate(() => (window as Seen).bothSeen)).toBeUndefined();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
});

type Box = { x: number; y: number; width: number; height: number };

// The square picture as drawn in its box: scaled to fit, centred.
function fitted({ x, y, width, height }: Box): Box {
  const side = Math.min(width, height);
  return { x: x + (width - side) / 2, y: y + (height - side) / 2, width: side, height: side };
}

async function launchScreenMark(page: Page): Promise<Box | null> {
  // The page as it is before its script runs: the bundle is answered with nothing.
  await page.route('**/_expo/static/js/web/*.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '' }),
  );
  await page.goto('/');
  const box = await page.locator('#launch-screen img').boundingBox();
  await page.unrouteAll();
  return box;
}

for (const viewport of [
  { width: 412, height: 823 },
  { width: 1280, height: 800 },
  // Too short for the picture and the form: both start at the top.
  { width: 320, height: 480 },
]) {
  test(`the launch screen draws the mark where the login screen draws it, ${viewport.width}×${viewport.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const before = await launchScreenMark(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    const drawn = await page.locator('[style*="login-mark.png"]').boundingBox();
    expect(before).not.toBeNull();
    expect(drawn).not.toBeNull();
    const mark = fitted(drawn as Box);
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(before?.[side]).toBeCloseTo(mark[side], 0);
    }
  });
}

// Every loaded picture drawn at the shape of its file (a stretched one is also how Lighthouse
// finds a frame of the wrong shape: react-native-web sizes an <img> to its frame).
async function expectTrueAspectRatios(page: Page): Promise<void> {
  const pictures = await page.locator('img').evaluateAll((images) =>
    (images as HTMLImageElement[])
      .filter((image) => image.complete && image.naturalWidth > 0)
      .map((image) => {
        const { width, height } = image.getBoundingClientRect();
        return {
          src: image.src.slice(0, 60),
          drawn: width / height,
          file: image.naturalWidth / image.naturalHeight,
        };
      }),
  );
  expect(pictures.length).toBeGreaterThan(0);
  for (const { drawn, file } of pictures) expect(drawn).toBeCloseTo(file, 1);
}

test('the page describes itself and draws its pictures in their shape; no animation asks for the missing native driver', async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await launchScreenMark(page);
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /^.{40,}$/);
  await expectTrueAspectRatios(page);

  await openLogin(page);
  await expectTrueAspectRatios(page);
  // Paper's text fields animate their labels on focus, its menus and dialogs as they open.
  await submitLogin(page, 'anyone', 'anything');
  await expect(page.getByLabel('home icon')).toBeVisible();
  await page.getByLabel('users icon').click();
  await page.getByPlaceholder('Search by name or email').fill('robert');
  await page.getByRole('button', { name: 'Robert Chen' }).click();
  await expect(page.getByText('Lead Stage')).toBeVisible();
  expect(warnings.filter((text) => text.includes('useNativeDriver'))).toEqual([]);
});

test('going offline and back online shows both toasts, and signing in then works', async ({
  page,
  context,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page.getByText("You're back online.")).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText("You're offline.")).toBeVisible();
  await expectAccessible(page, 'login with the offline toast');
  await context.setOffline(false);
  await expect(page.getByText("You're back online.")).toBeVisible();
  // The signed-in screens, fetched while the login screen waits, may have failed offline: the
  // sign-in fetches them again.
  await submitLogin(page, 'anyone', 'anything');
  await expectHome(page);
  const offlineLoads = /^console: Failed to load resource: net::ERR_INTERNET_DISCONNECTED/;
  const unexpected = pageErrors.filter((error) => !offlineLoads.test(error));
  pageErrors.splice(0, pageErrors.length, ...unexpected);
});

test('a fetch of the signed-in screens that failed on the login screen is made again at sign-in', async ({
  page,
  pageErrors,
}) => {
  const chunk = '**/_expo/static/js/web/AppStack-*.js';
  const failed = page.waitForEvent('requestfailed', (request) => /AppStack-/.test(request.url()));
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await failed;
  await page.unroute(chunk);
  await submitLogin(page, 'anyone', 'anything');
  await expectHome(page);
  const failedLoad = /^console: Failed to load resource: net::ERR_INTERNET_DISCONNECTED/;
  const unexpected = pageErrors.filter((error) => !failedLoad.test(error));
  pageErrors.splice(0, pageErrors.length, ...unexpected);
});
