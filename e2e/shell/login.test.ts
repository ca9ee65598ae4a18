import { DEMO, expect, hashOf, test } from '../support/fixtures';

test.describe('login screen', () => {
  test('the version check goes out with empty keys, then the form shows with the remembered id', async ({ app, page, server }) => {
    await app.open({ remember: DEMO.loginId });
    await app.onScreen('login');
    await expect(app.field('Enter Login Id')).toHaveValue(DEMO.loginId);
    const [check] = await server.requests('checkAppVersionForMobile');
    expect(check.url).toContain('device=ANDROID&app=MORIVAN&version=1.0.16');
    expect([check.apiKey, check.bearerKey]).toEqual(['', '']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('refuses blank fields and a wrong password', async ({ app, page }) => {
    await app.open({ remember: '' });
    await app.onScreen('login');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(app.alert()).toContainText('Input Required');
    await expect(app.alert()).toContainText('Enter your login email-Id');
    await app.tapAlertButton('OK');

    await app.field('Enter Login Id').fill(DEMO.loginId);
    // The id is filled in first so that validation gets past it; three spaces then have to count
    // as a blank password.
    await app.field('Enter Password').fill('   ');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(app.alert()).toContainText('Password cannot be blank');
    await app.tapAlertButton('OK');

    await app.login(DEMO.loginId, 'wrong-password');
    await expect(app.alert()).toContainText('Login Failed !');
    await expect(app.alert()).toContainText('Login Id and password are not correct.');
    await app.tapAlertButton('OK');
    // A refused password is wiped while the id stays. The dropped connection tested below keeps
    // both, because there the password was never judged.
    await expect(app.field('Enter Password')).toHaveValue('');
    await expect(app.field('Enter Login Id')).toHaveValue(DEMO.loginId);
  });

  test('sends the id lower-cased and trimmed and the hash of the trimmed password, and stores the session', async ({ app, page, server }) => {
    await app.open({ remember: '' });
    await app.onScreen('login');
    await app.login('  Demo@Morivan.IN ', ` ${DEMO.password} `);
    await app.onScreen('dashboard');

    const [login] = await server.requests('chkQiLogin');
    expect(login.body).toEqual({ usrId: DEMO.loginId, password: hashOf(DEMO.password) });
    // Header names are case-insensitive in HTTP, so the pattern ignores case. A first login has no
    // session yet and must send neither key header.
    expect(login.headerNames.filter((h) => /^(apikey|bearerkey)$/i.test(h))).toEqual([]);

    expect(await app.stored('loggedUserId')).toBe(DEMO.loginId);
    expect(await app.stored('username')).toBe(DEMO.loginId);
    // `stored` parses the JSON, so these checks also fix the types: the site id is the number 1,
    // while the state code further down is the string '29'.
    expect(await app.stored('siteId')).toBe(1);
    expect(await app.stored('entityId')).toBe(1);
    expect(await app.stored('userHiberSeq')).toBe(1);
    expect(await app.stored('entityCurrId')).toBe('INR');
    expect(await app.stored('stateCode')).toBe('29');
    expect(await app.stored('languageId')).toBe('en');
    expect(await app.stored('isGoodsOrService')).toBe('goods');
    expect(await app.holdsSecure('apiKey')).toBe(true);
    expect(await app.holdsSecure('bearerKey')).toBe(true);
    // The keys are kept sealed, never in the clear.
    const raw = await page.evaluate(() => JSON.stringify(localStorage));
    expect(raw).not.toContain('"apiKey"');
  });

  test('a login that cannot reach the server says so and changes nothing', async ({ app, page, server }) => {
    await app.open({ remember: DEMO.loginId });
    await app.onScreen('login');
    await server.failNext({ path: 'chkQiLogin', drop: true });
    await app.field('Enter Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(app.alert()).toContainText('Internet is not connected, Check Your Internet/Network Connection.');
    await app.tapAlertButton('OK');
    await expect(app.field('Enter Password')).toHaveValue(DEMO.password);
    expect(await app.stored('isFromLogin')).toBeNull();
  });

  test('changing the language relabels the screen at once and is remembered', async ({ app, page }) => {
    await app.open({ remember: DEMO.loginId });
    await app.onScreen('login');
    await page.locator('ion-select').click();
    await page.getByRole('radio', { name: 'ಕನ್ನಡ' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toHaveCount(0);
    // `stored` reads once without waiting, hence the poll. The new language must be in the store
    // before the reload, or the fresh page could start with the old one.
    await expect.poll(() => app.stored('languageId')).toBe('kn');
    await page.reload();
    await app.onScreen('login');
    await expect(page.locator('ion-select')).toContainText('ಕನ್ನಡ');
  });

  test('the update panel replaces the form and links to the store', async ({ app, page, server }) => {
    // 9.9.9 lies above the app's own 1.0.16. It must be set before `open`, because the version
    // check goes out as the app starts.
    await server.settings({ min_version_android: '9.9.9' });
    try {
      await app.open();
      await app.onScreen('login');
      await expect(page.getByText('New Release Available !!')).toBeVisible();
      await expect(app.field('Enter Login Id')).toHaveCount(0);
      await page.getByText('Play Store').click();
      const opened = await page.evaluate(() => window.morivanBridge!.opened);
      expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.taluvex.morivan&hl=en']);
    } finally {
      // Restored even when an assertion fails, since later tests on this server would otherwise
      // meet the update panel instead of the form.
      await server.settings({ min_version_android: '1.0.16' });
    }
  });

  test('logs the app-opened analytics events', async ({ app, page }) => {
    await app.open({ remember: DEMO.loginId });
    await app.onScreen('login');
    const events = await page.evaluate(() => (window as any).morivanAnalytics);
    // `toEqual` on the whole list also fixes the order and rules out a third or repeated event.
    expect(events).toEqual([
      { service: 'facebook', name: 'fb_mobile_activate_app' },
      { service: 'firebase', name: 'App Opened', params: { page: 'LoginPage' } },
    ]);
  });
});
