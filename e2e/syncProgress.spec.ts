import { expect, expectAccessible, test } from './fixtures';
import { chooseLiveData, openDevSettings, openLogin, submitLogin } from './session';

// The browser reports the failed request on its console; failing it is what this walk does.
const FAILED_REQUEST = /^console: Failed to load resource: /;

test.afterEach(({ pageErrors }) => {
  const unexpected = pageErrors.filter((error) => !FAILED_REQUEST.test(error));
  pageErrors.splice(0, pageErrors.length, ...unexpected);
});

test('a sign-in shows the sync under way, what failed, and loads it again on Try again', async ({
  page,
  standInServer,
}) => {
  // The notifications answer late and the tasks fail, until the walk says otherwise.
  let answerNotifications!: () => void;
  const notificationsDue = new Promise<void>((due) => (answerNotifications = due));
  await page.route('**/notifications.json*', async (route) => {
    await notificationsDue;
    await route.continue();
  });
  await page.route('**/tasks.json*', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Down"}' }),
  );
  await openLogin(page);
  await openDevSettings(page);
  await chooseLiveData(page, standInServer.url);
  await submitLogin(page, standInServer.account.username, standInServer.account.password);

  // Both screens stay mounted once shown: each is looked at within its own container.
  const home = page.getByLabel('Lead activity container', { exact: true });
  const contacts = page.getByLabel('Leads container', { exact: true });
  const bar = (screen: typeof home) =>
    screen.getByRole('progressbar', { name: 'Loading your records' });
  const failure = (screen: typeof home) => screen.getByText('Could not load tasks.');

  await expect(bar(home)).toBeVisible();
  await expect(home.getByText(/^Loading your records: \d+ of \d+$/)).toBeVisible();
  // A screen reader hears how far the bar is, as the text beside it says.
  const told = home.getByText(/^Loading your records: /);
  await expect
    .poll(async () => {
      const heard = await bar(home).getAttribute('aria-valuetext');
      return heard !== null && `Loading your records: ${heard}` === (await told.innerText());
    })
    .toBe(true);
  await expectAccessible(page, 'home while the sync runs');

  // What has arrived is there to use meanwhile.
  await page.getByLabel('users icon').click();
  await expect(bar(contacts)).toBeVisible();
  await page.getByPlaceholder('Search by name or email').fill('robert');
  await expect(contacts.getByRole('button', { name: 'Robert Chen', exact: true })).toBeVisible();
  await expectAccessible(page, 'contacts while the sync runs');

  answerNotifications();
  await expect(failure(contacts)).toBeVisible();
  await expect(bar(contacts)).toHaveCount(0);
  await expectAccessible(page, 'contacts after a failed sync');

  await page.unroute('**/tasks.json*');
  await page.getByLabel('home icon').click();
  await expect(failure(home)).toBeVisible();
  await home.getByRole('button', { name: 'Try again' }).click();
  await expect(failure(home)).toHaveCount(0);
  await expect(bar(home)).toHaveCount(0);
  await page.getByRole('button', { name: 'Tasks' }).click();
  await expect(page.getByText('Issue displaying tasks.')).toHaveCount(0);
});
