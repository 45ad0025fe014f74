import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const ACCOUNT = { username: 'walker', password: 'stand-in: secret' };

// The browser reports every refused request on its console; a refused sign-in is what one walk tests.
const REFUSED_SIGN_IN = /Failed to load resource: the server responded with a status of 401/;

let standIn: ChildProcess;
let standInAddress: string;

// Port 0 lets the system pick a free port; the stand-in says which one it got.
function startStandIn(): Promise<string> {
  standIn = spawn(process.execPath, [join(__dirname, '..', 'server', 'run.mjs')], {
    env: {
      ...process.env,
      API_USERNAME: ACCOUNT.username,
      API_PASSWORD: ACCOUNT.password,
      PORT: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    let problems = '';
    standIn.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve(match[1]);
    });
    standIn.stderr?.on('data', (chunk: Buffer) => {
      problems += chunk.toString();
    });
    standIn.on('exit', (code) => reject(new Error(`The stand-in exited (${code}): ${problems}`)));
  });
}

test.beforeAll(async () => {
  standInAddress = await startStandIn();
});

test.afterAll(() => {
  standIn?.kill();
});

async function pointAtStandIn(page: Page): Promise<void> {
  await page.goto('/');
  const version = page.getByText(/^v\. /);
  for (let tap = 0; tap < 10; tap += 1) await version.click();
  await expect(page.getByText('Data Source (Mock Data)')).toBeVisible();

  await page.getByText('Data Source (Mock Data)').click();
  await page.getByText('Live Data', { exact: true }).click();
  await page.getByLabel('Base address').fill(standInAddress);
  await page.getByText('Go Back', { exact: true }).click();
  await expect(page.getByText('Data Source (Live Data)')).toBeVisible();
  await expect(page.getByText(standInAddress, { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
}

async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

test('signing in on the stand-in with the right credentials lands on Home', async ({ page }) => {
  await pointAtStandIn(page);
  await signIn(page, ACCOUNT.username, ACCOUNT.password);
  await expect(page.getByText('Home', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
});

test('wrong credentials stay on the login route with the server refusal', async ({
  page,
  pageErrors,
}) => {
  await pointAtStandIn(page);
  await signIn(page, ACCOUNT.username, 'not the password');
  await expect(page.getByText('Username or password is incorrect')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.getByText('Home', { exact: true })).toHaveCount(0);

  const unexpected = pageErrors.filter((error) => !REFUSED_SIGN_IN.test(error));
  pageErrors.splice(0, pageErrors.length, ...unexpected);
});
