import { test as base, expect, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { chooseLiveData, expectHome, openDevSettings, openLogin, submitLogin } from './session';
import { startStandIn, type StandInServer } from './standInServer';

type Fixtures = {
  pageErrors: string[];
  accessibleAtEnd: void;
  signedInPage: Page;
  standIn: { url: string; page: Page };
};

export const test = base.extend<Fixtures, { standInServer: StandInServer }>({
  // Every walk fails on an uncaught error or a console error in the page.
  pageErrors: [
    async ({ page }, provide) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      await provide(errors);
      expect(errors, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],

  // Whatever screen a passing walk ends on is checked too; pages of other origins are not the app.
  accessibleAtEnd: [
    async ({ page, baseURL }, provide, testInfo) => {
      await provide();
      const passed = testInfo.status === testInfo.expectedStatus;
      if (passed && baseURL && page.url().startsWith(baseURL)) {
        await expectAccessible(page, 'the screen the walk ended on');
      }
    },
    { auto: true },
  ],

  // Mock data (the build's default), signed in, on Home.
  signedInPage: async ({ page }, provide) => {
    await openLogin(page);
    await submitLogin(page, 'anyone', 'anything');
    await expectHome(page);
    await provide(page);
  },

  standInServer: [
    // Playwright reads the fixtures a function needs from its first parameter; this needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startStandIn();
      await provide(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],

  // Live data on the stand-in, chosen on the developer screen, signed in, on Home.
  standIn: async ({ page, standInServer }, provide) => {
    await openLogin(page);
    await openDevSettings(page);
    await chooseLiveData(page, standInServer.url);
    await submitLogin(page, standInServer.account.username, standInServer.account.password);
    await expectHome(page);
    await provide({ url: standInServer.url, page });
  },
});

export { expect };
export { expectAccessible };
