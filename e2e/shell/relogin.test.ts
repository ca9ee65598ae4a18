import { DEMO, expect, test, type App } from '../support/fixtures';
import { skipVideos, tapTile } from '../support/home';

const LOGGED_OUT = { path: 'checkAppVersionForMobile', status: 403, body: '{"message":"Session Logged Out"}' };

/** A fresh start whose version check the server refuses: the session it knew has ended. */
async function openWithEndedSession(app: App) {
  await app.server.failNext(LOGGED_OUT);
  await app.open({ remember: DEMO.loginId });
  const modal = app.page.locator('ion-modal.mailModal');
  await expect(modal).toContainText('Login Again');
  return modal;
}

test.describe('re-login modal', () => {
  test('a refused password is asked again; the right one renews the session, and the next calls carry the new key', async ({ app, page, server }) => {
    const modal = await openWithEndedSession(app);
    await expect(modal).toContainText(`Email Id : ${DEMO.loginId}`);
    await expect(page.locator('ion-alert').filter({ hasText: 'Internet is not connected' })).toHaveCount(1); // the screen's retry, beneath

    const password = modal.locator('ion-input input');
    await password.fill('wrong');
    await modal.getByRole('button', { name: 'Login Again' }).click();
    await expect(app.alert()).toContainText('Login Failed !');
    await expect(app.alert()).toContainText('Login Id or password are not correct.');
    await app.tapAlertButton('OK');
    await expect(password).toHaveValue('');
    await expect(modal).toBeVisible();

    const reply = page.waitForResponse((r) => r.url().includes('chkQiLogin'));
    await password.fill(` ${DEMO.password} `);
    await modal.getByRole('button', { name: 'Login Again' }).click();
    const { bearerKey } = await (await reply).json();
    await expect(modal).toHaveCount(0);

    // The refused call is not repeated; the user asks again, and the GET carries the new key.
    expect((await server.requests('checkAppVersionForMobile')).length).toBe(1);
    await app.tapAlertButton('Ok');
    await expect(app.field('Enter Login Id')).toHaveValue(DEMO.loginId);
    const checks = await server.requests('checkAppVersionForMobile');
    expect(checks.length).toBe(2);
    expect(checks[1].bearerKey).toBe(bearerKey);

    // So does the next POST.
    await server.failNext({ ...LOGGED_OUT, path: 'checkAppVersionForMobile' });
    await page.evaluate(() => window.morivanBridge!.pressBack()); // exit question: keeps us on the screen
    await app.tapAlertButton('Cancel');
    await server.clearRequests();
    await page.reload(); // a new run: the GET helper starts empty, the POST helper loads the stored keys
    const again = page.locator('ion-modal.mailModal');
    await again.locator('ion-input input').fill(DEMO.password);
    await again.getByRole('button', { name: 'Login Again' }).click();
    await expect(again).toHaveCount(0);
    const [relogin] = await server.requests('chkQiLogin');
    expect(relogin.bearerKey).toBe(bearerKey);
  });

  test('a reply that is no accepted login is refused like a wrong password', async ({ app, server }) => {
    const modal = await openWithEndedSession(app);
    for (const body of ['{"status":"Fail","bearerKey":"k"}', '{"status":"Success"}', '{"status":"Success","bearerKey":""}']) {
      await server.failNext({ path: 'chkQiLogin', status: 200, body });
      await modal.locator('ion-input input').fill(DEMO.password);
      await modal.getByRole('button', { name: 'Login Again' }).click();
      await expect(app.alert()).toContainText('Login Failed !');
      await app.tapAlertButton('OK');
      await expect(modal).toBeVisible();
    }
  });

  test('Logout asks first; OK ends on the login screen with the id remembered', async ({ app }) => {
    const modal = await openWithEndedSession(app);
    await modal.getByRole('button', { name: 'Logout' }).click();
    await expect(app.alert()).toContainText('Data will get cleared, if logged out');
    await app.tapAlertButton('Cancel');
    await expect(modal).toBeVisible();

    await modal.getByRole('button', { name: 'Logout' }).click();
    await app.tapAlertButton('OK');
    await expect(modal).toHaveCount(0);
    await app.onScreen('login');
    await expect(app.field('Enter Login Id')).toHaveValue(DEMO.loginId);
  });
});

test('a session the server ends mid-work: the next call opens the modal, and after it the home screen loads with the new key', async ({ app, page, server }) => {
  await app.loginAsDemo();
  await skipVideos(page);
  await tapTile(page, 'Settings');
  await app.onScreen('masters-icon');

  await server.endSession(DEMO.loginId);
  await app.pressBack(); // back on the home screen, whose summary call is refused
  const modal = page.locator('ion-modal.mailModal');
  await expect(modal).toContainText('Login Again');
  const [refused] = await server.requests('getQIBLCount');

  const reply = page.waitForResponse((r) => r.url().includes('chkQiLogin'));
  await modal.locator('ion-input input').fill(DEMO.password);
  await modal.getByRole('button', { name: 'Login Again' }).click();
  const renewed = await (await reply).json();
  await expect(modal).toHaveCount(0);
  expect(renewed.apiKey).toBe(refused.apiKey);
  const relogin = (await server.requests('chkQiLogin')).at(-1)!;
  expect(relogin.apiKey).toBe(refused.apiKey); // the POST helper renews the session it held

  await server.clearRequests();
  await tapTile(page, 'Settings');
  await app.onScreen('masters-icon');
  await app.pressBack();
  await app.onScreen('dashboard');
  await expect.poll(async () => (await server.requests('getQIBLCount')).length).toBe(1);
  const [next] = await server.requests('getQIBLCount');
  expect([next.apiKey, next.bearerKey]).toEqual([refused.apiKey, renewed.bearerKey]);
  await expect(page.locator('ion-modal, ion-alert')).toHaveCount(0);
});
