import { DEMO, expect, test } from '../support/fixtures';

const NETWORK = 'Internet is not connected, Check Your Internet/Network Connection.';
const RETRY = 'Internet is not connected, Check Your Internet/Network Connection';

test.describe('root screen', () => {
  test('back at the bottom of the stack asks before exiting; a second back closes the question', async ({ app, page }) => {
    await app.open({ remember: DEMO.loginId });
    await app.onScreen('login');
    await app.pressBack();
    await expect(app.alert()).toContainText('Exit?');
    await expect(app.alert()).toContainText('Do you want to exit the app?');
    await app.pressBack();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Closed by a tap outside: the next back asks again.
    await app.pressBack();
    await expect(app.alert()).toBeVisible();
    await app
      .alert()
      .locator('ion-backdrop')
      .click({ position: { x: 10, y: 10 } });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await app.pressBack();
    await app.tapAlertButton('Cancel');

    await app.pressBack();
    await app.tapAlertButton('Exit');
    expect(await page.evaluate(() => window.morivanBridge!.exits)).toBe(1);
  });

  test('first run, with no remembered id, leaves the form for the registration', async ({ app, page, server }) => {
    await app.open();
    await app.onScreen('signup1');
    expect(await server.requests('checkAppVersionForMobile')).toHaveLength(1);
    await expect(app.field('Enter Login Id')).toHaveCount(0);
    await expect(page.locator('page-signup1')).toContainText('SignUp');
    // The registration is the root now: nothing to go back to.
    await expect(page.locator('page-signup1 .back-button')).toHaveCount(0);
  });

  test('a failed version check offers to ask again', async ({ app, server }) => {
    await server.failNext({ path: 'checkAppVersionForMobile', status: 500 });
    await app.open({ remember: DEMO.loginId });
    await expect(app.alert()).toContainText(RETRY);
    await expect(app.field('Enter Login Id')).toHaveCount(0);
    await app.tapAlertButton('Ok');
    await expect(app.field('Enter Login Id')).toHaveValue(DEMO.loginId);
    expect((await server.requests('checkAppVersionForMobile')).length).toBe(2);
  });

  test('Exit on the retry alert shows the form where the app cannot close', async ({ app, page, server }) => {
    await server.failNext({ path: 'checkAppVersionForMobile', status: 400 });
    await app.open({ remember: DEMO.loginId });
    await app.tapAlertButton('Exit');
    await expect(app.field('Enter Login Id')).toBeVisible();
    expect(await page.evaluate(() => window.morivanBridge!.exits)).toBe(1);
  });
});

test.describe('shared error handling', () => {
  const cases: Array<{ what: string; rule: Parameters<import('../support/fixtures').StandInServer['failNext']>[0]; alert: string }> = [
    {
      what: '403 Please Enter API key',
      rule: { status: 403, body: '{"message":"Please Enter API key"}' },
      alert: 'Please contact Admin. API Key is not Enabled',
    },
    {
      what: '403 Invalid API key (wins over bearer)',
      rule: { status: 403, body: 'Invalid API key; Invalid Bearer key' },
      alert: 'Please Login Again. API Key is not Valid',
    },
    { what: '403 Invalid Bearer key', rule: { status: 403, body: '{"message":"Invalid Bearer key"}' }, alert: 'Authentication Failed. Please login again' },
    { what: '403 with other words', rule: { status: 403, body: 'invalid api key' }, alert: NETWORK },
    { what: 'no connection', rule: { drop: true }, alert: NETWORK },
    { what: '200 that is not JSON', rule: { status: 200, body: '<html>proxy</html>', contentType: 'text/html' }, alert: NETWORK },
    { what: '200 with an empty body', rule: { status: 200, body: '' }, alert: NETWORK },
    { what: '404', rule: { status: 404, body: '{}' }, alert: NETWORK },
  ];

  for (const { what, rule, alert } of cases) {
    test(`${what}: "${alert}", and OK returns to a fresh login screen`, async ({ app, page, server }) => {
      await app.open({ remember: DEMO.loginId });
      await app.onScreen('login');
      await app.login(DEMO.loginId, DEMO.password);
      await app.onScreen('dashboard');

      // The next version check is refused: a fresh login screen sends one.
      await server.failNext({ path: 'checkAppVersionForMobile', ...rule });
      await page.reload();
      // The screen's own retry alert lies over the shared one.
      await expect(page.locator('ion-alert')).toHaveCount(2);
      await expect(page.locator('ion-alert').first()).toContainText(alert);
      await expect(page.locator('ion-alert').first()).not.toContainText('Exit?');
      await page.locator('ion-alert').last().getByRole('button', { name: 'Ok' }).click();
      // The shared one is tapped once the screen's own has gone from over it.
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await page.locator('ion-alert').getByRole('button', { name: 'OK', exact: true }).click();
      await app.onScreen('login');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(app.field('Enter Login Id')).toHaveValue(DEMO.loginId);
      expect(await app.holdsSecure('apiKey')).toBe(false);
    });
  }

  test("400 and 500 show nothing but the screen's own alert", async ({ app, page, server }) => {
    for (const status of [400, 500]) {
      await server.failNext({ path: 'checkAppVersionForMobile', status, body: '{"message":"x"}' });
      await app.open({ remember: DEMO.loginId });
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await expect(app.alert()).toContainText(RETRY);
      await app.tapAlertButton('Ok');
      await expect(app.field('Enter Login Id')).toBeVisible();
    }
  });
});
