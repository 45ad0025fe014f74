/*
 * Walks the login screen: sign-in on mock data, the password eye, the tap count that opens the
 * developer settings, and sign-ins refused by an address that page.route answers for. The two
 * refusal walks share one order: set the route, open login, open the developer settings, choose
 * live data, then press Login. Both end by taking the expected 401 messages out of the pageErrors
 * array.
 */
import { expect, expectAccessible, test } from './fixtures';
import {
  chooseLiveData,
  expectHome,
  openDataSourceSheet,
  openDevSettings,
  openLogin,
  submitLogin,
} from './session';

test('signs in on mock data with any user name and password', async ({ page }) => {
  await openLogin(page);
  await submitLogin(page, 'anyone', 'anything');
  await expectHome(page);
  // The tasks button stands for the user handed to the dashboard at sign-in.
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tasks' })).toBeVisible();
});

test('the eye shows the password in blue and hides it in black', async ({ page }) => {
  await openLogin(page);
  const password = page.getByLabel('Password', { exact: true });
  await password.fill('secret');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByLabel('Show password').click();
  await expect(password).not.toHaveAttribute('type', 'password');
  // text=/./ matches elements holding at least one character, so the colour is read from the drawn
  // glyph inside the button and not from the button itself.
  await expect(page.getByLabel('Hide password').locator('text=/./').first()).toHaveCSS(
    'color',
    'rgb(0, 108, 242)',
  );
  await expectAccessible(page, 'login with the password shown');
  await page.getByLabel('Hide password').click();
  await expect(password).toHaveAttribute('type', 'password');
  await expect(page.getByLabel('Show password').locator('text=/./').first()).toHaveCSS(
    'color',
    'rgb(0, 0, 0)',
  );
});

test('nine taps on the version label do nothing, the tenth opens Developer Settings', async ({
  page,
}) => {
  await openLogin(page);
  const version = page.getByText(/^v\. /);
  // Tapped here and not through openDevSettings, which does all ten taps with no chance to look
  // after the ninth.
  for (let tap = 1; tap <= 9; tap += 1) await version.click();
  await expect(page.getByText('Developer Settings')).toHaveCount(0);
  await version.click();
  await expect(page.getByText('Developer Settings')).toBeVisible();
  await expectAccessible(page, 'developer settings');
});

// The browser reports each refused request on the console; those are expected in these walks.
function dropRefusals(pageErrors: string[]): void {
  const unexpected = pageErrors.filter((error) => !/status of 401/.test(error));
  // Emptied and refilled in place: the fixture holds this same array, so assigning a new one to
  // the parameter would change nothing outside.
  pageErrors.splice(0, pageErrors.length, ...unexpected);
}

test('signs in on mock data chosen on the developer screen after live data refused', async ({
  page,
  pageErrors,
}) => {
  // The answer comes from another origin than the page, so without the allow-origin header the
  // page's script could not read the status or the message.
  await page.route('https://refusing.example/**', (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' },
      body: JSON.stringify({ message: 'Incorrect credentials' }),
    }),
  );
  await openLogin(page);
  await openDevSettings(page);
  await chooseLiveData(page, 'https://refusing.example');
  // Pressed without filling the form, as the route gives the same 401 whatever is sent.
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Username or password is incorrect')).toBeVisible();
  await expectAccessible(page, 'login with a refusal');

  // The count is kept on this login screen, so one more tap opens the developer settings.
  await page.getByText(/^v\. /).click();
  await openDataSourceSheet(page);
  await page.getByText('Local Mock Data').click();
  await expectAccessible(page, 'data source sheet on mock data');
  await page.getByText('Go Back').click();
  await expect(page.getByText('Data Source (Mock Data)')).toBeVisible();
  await page.getByLabel('Back').click();
  await page.getByRole('button', { name: 'Login' }).click();
  await expectHome(page);
  dropRefusals(pageErrors);
});

/**
 * Each pair holds the message the server sends and the text the login screen must show. The last
 * pair repeats one text, for a message that has no translation.
 */
const REFUSALS = [
  ['Access is denied', 'Please enter your username and password'],
  ['Incorrect credentials', 'Username or password is incorrect'],
  ['Account is disabled', 'Sorry, your account is inactive'],
  ['Account is not supported', 'Sorry, the app is not available for your account'],
  ['Try again after lunch', 'Try again after lunch'],
];

test('shows the server refusals translated, and others word for word', async ({
  page,
  pageErrors,
}) => {
  // The route handler reads this variable at each request, so the loop below changes the next
  // answer by assigning it, with no new route.
  let refusal = REFUSALS[0][0];
  await page.route('https://stand-in.example/**', (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' },
      body: JSON.stringify({ message: refusal }),
    }),
  );
  await openLogin(page);
  await openDevSettings(page);
  await chooseLiveData(page, 'https://stand-in.example');

  for (const [message, shown] of REFUSALS) {
    refusal = message;
    await page.getByRole('button', { name: 'Login' }).click();
    // The shown texts all differ, so a message left over from the previous pass cannot satisfy
    // this wait.
    await expect(page.getByText(shown, { exact: true })).toBeVisible();
  }
  dropRefusals(pageErrors);
});
