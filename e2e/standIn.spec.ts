import { expect, test } from './fixtures';
import { chooseLiveData, openDevSettings, openLogin, submitLogin } from './session';

// The browser reports every refused request on its console; a refused sign-in is what one walk tests.
const REFUSED_SIGN_IN = /Failed to load resource: the server responded with a status of 401/;

test('signing in on the stand-in with the right credentials lands on Home', async ({
  standIn: { page },
}) => {
  // The fixture has already signed in, so the walk only looks at where that led.
  await expect(page.getByLabel('Lead activity container', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
});

test('wrong credentials stay on the login route with the server refusal', async ({
  page,
  pageErrors,
  standInServer,
}) => {
  await openLogin(page);
  await openDevSettings(page);
  // The service's address is known only at run time, so it comes from the fixture.
  await chooseLiveData(page, standInServer.url);
  await submitLogin(page, standInServer.account.username, 'not the password');
  await expect(page.getByText('Username or password is incorrect')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // Checked after the refusal is visible, when the sign-in attempt has been answered.
  await expect(page.getByLabel('Lead activity container', { exact: true })).toHaveCount(0);

  const unexpected = pageErrors.filter((error) => !REFUSED_SIGN_IN.test(error));
  pageErrors.splice(0, pageErrors.length, ...unexpected);
});
