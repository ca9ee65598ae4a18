/*
 * Exercises what happens when the server says the session has ended: a modal asks for the
 * password, and the work beneath it has to survive. The first group provokes this at start-up with
 * a prepared refusal of the version check; the later tests log in normally and end the session on
 * the server. Together they separate two outcomes: a refused load is sent again with the renewed
 * key, while a refused form is left for the user to submit.
 */
import { DEMO, expect, test, type App } from '../support/fixtures';
import { skipVideos, tapTile, topScreen } from '../support/home';
import { touchStroke } from '../support/gestures';
import { CHANGE_PATH, openChange } from '../support/password';

/**
 * Both the status and the message matter: other 403 bodies lead to a plain alert instead of this
 * modal, as the shell tests show.
 */
const LOGGED_OUT = { path: 'checkAppVersionForMobile', status: 403, body: '{"message":"Session Logged Out"}' };

/** A fresh start whose version check the server refuses: the session it knew has ended. */
async function openWithEndedSession(app: App) {
  // Armed before the app opens, because the version check is sent during start-up.
  await app.server.failNext(LOGGED_OUT);
  await app.open({ remember: DEMO.loginId });
  const modal = app.page.locator('ion-modal.mailModal');
  await expect(modal).toContainText('Login Again');
  return modal;
}

test.describe('re-login modal', () => {
  test('a refused password is asked again; the right one renews the session, the refused check goes out again, and the next calls carry the new key', async ({
    app,
    page,
    server,
  }) => {
    const modal = await openWithEndedSession(app);
    await expect(modal).toContainText(`Email Id : ${DEMO.loginId}`);
    // The refused check waits for the re-login: the screen shows no failure of its own.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    const password = modal.locator('ion-input input');
    await password.fill('wrong');
    await modal.getByRole('button', { name: 'Login Again' }).click();
    await expect(app.alert()).toContainText('Login Failed !');
    await expect(app.alert()).toContainText('Login Id or password are not correct.');
    await app.tapAlertButton('OK');
    await expect(password).toHaveValue('');
    await expect(modal).toBeVisible();

    // The wait is set up before the click, so a quick reply cannot slip past. The earlier reply to
    // the wrong password has already come and is not matched.
    const reply = page.waitForResponse((r) => r.url().includes('chkQiLogin'));
    await password.fill(` ${DEMO.password} `);
    await modal.getByRole('button', { name: 'Login Again' }).click();
    const { bearerKey } = await (await reply).json();
    await expect(modal).toHaveCount(0);

    // The refused check goes out once more, with the new key, and its reply shows the form.
    await expect(app.field('Enter Login Id')).toHaveValue(DEMO.loginId);
    const checks = await server.requests('checkAppVersionForMobile');
    // Entry 0 is the refused check and entry 1 its repeat after the re-login, so the renewed key
    // is looked for in entry 1.
    expect(checks.length).toBe(2);
    expect(checks[1].bearerKey).toBe(bearerKey);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // So does the next POST.
    await server.failNext(LOGGED_OUT);
    // Empties the log so that the login read below is the one from the second run, not one of the
    // two already made.
    await server.clearRequests();
    await page.reload(); // a new run: the GET helper starts empty, the POST helper loads the stored keys
    const again = page.locator('ion-modal.mailModal');
    await again.locator('ion-input input').fill(DEMO.password);
    await again.getByRole('button', { name: 'Login Again' }).click();
    await expect(again).toHaveCount(0);
    const [relogin] = await server.requests('chkQiLogin');
    // Only the device store can have carried the key across the reload, so this shows that the
    // first re-login saved it.
    expect(relogin.bearerKey).toBe(bearerKey);
  });

  test('a reply that is no accepted login is refused like a wrong password', async ({ app, server }) => {
    const modal = await openWithEndedSession(app);
    // Each body misses one condition of an accepted login: a key with a failed status, success
    // with no key, and success with a blank key. The modal stays open, so every pass reuses it.
    for (const body of ['{"status":"Fail","bearerKey":"k"}', '{"status":"Success"}', '{"status":"Success","bearerKey":""}']) {
      await server.failNext({ path: 'chkQiLogin', status: 200, body });
      await modal.locator('ion-input input').fill(DEMO.password);
      await modal.getByRole('button', { name: 'Login Again' }).click();
      await expect(app.alert()).toContainText('Login Failed !');
      await app.tapAlertButton('OK');
      await expect(modal).toBeVisible();
    }
  });

  test('Logout asks first; OK ends on the login screen with the id remembered', async ({ app, page, server }) => {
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
    // The refused check went with the screen that asked: nothing of it shows over the new one.
    await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
    // One check is the refused one and the other belongs to the new login screen. A third would
    // mean the refused check had been sent again after the logout.
    expect(await server.requests('checkAppVersionForMobile')).toHaveLength(2);
  });
});

test('a session the server ends mid-work: its two buttons are the only ways out; after the re-login the refused list comes without a pull', async ({
  app,
  page,
  server,
}) => {
  await app.loginAsDemo();
  await skipVideos(page);
  await tapTile(page, 'Settings');
  await app.onScreen('masters-icon');

  // Nothing tells the app about this. It finds out with its next request, which the tap on the
  // tile below triggers.
  await server.endSession(DEMO.loginId);
  await tapTile(page, 'Customer'); // its list is refused
  await app.onScreen('customer-dashboard');
  const modal = page.locator('ion-modal.mailModal');
  await expect(modal).toContainText('Login Again');
  const [refused] = await server.requests('getCustForQI');

  // A tap outside, a swipe down and the back button leave it open, and the screen beneath stays.
  await modal.locator('ion-backdrop').click({ position: { x: 195, y: 60 }, force: true });
  const card = (await modal.locator('ion-content').boundingBox())!;
  // The swipe starts 10 pixels below the card's top edge and ends 200 pixels below its bottom,
  // long enough to dismiss a sheet that allowed it.
  await touchStroke(page, { x: card.x + card.width / 2, y: card.y + 10 }, { x: card.x + card.width / 2, y: card.y + card.height + 200 }, 10);
  await app.pressBack();
  await expect(modal).toBeVisible();
  await app.onScreen('customer-dashboard');

  const reply = page.waitForResponse((r) => r.url().includes('chkQiLogin'));
  await modal.locator('ion-input input').fill(DEMO.password);
  await modal.getByRole('button', { name: 'Login Again' }).click();
  const renewed = await (await reply).json();
  await expect(modal).toHaveCount(0);
  expect(renewed.apiKey).toBe(refused.apiKey);
  // Takes the last login, because the one made by `loginAsDemo` is in the same log.
  const relogin = (await server.requests('chkQiLogin')).at(-1)!;
  expect(relogin.apiKey).toBe(refused.apiKey); // the POST helper renews the session it held

  // The refused page goes out once more with the new key, and the list shows it.
  await expect(topScreen(page).locator('party-cards ion-card')).toHaveCount(10);
  const pages = await server.requests('getCustForQI');
  // The same address twice shows that the refused page itself was repeated, and that no further
  // page was asked for.
  expect(pages.map((r) => r.url)).toEqual([refused.url, refused.url]);
  expect([pages[1].apiKey, pages[1].bearerKey]).toEqual([refused.apiKey, renewed.bearerKey]);
  await expect(page.locator('ion-modal, ion-alert')).toHaveCount(0);

  // And the home screen's next entry loads with it too.
  await server.clearRequests();
  await app.pressBack();
  await app.onScreen('masters-icon');
  // Each step back waits for its screen first; pressing during a transition could act on the wrong
  // one.
  await app.pressBack();
  await app.onScreen('dashboard');
  // The log was cleared above, so the count loaded on the first visit to the home screen does not
  // add to this one.
  await expect.poll(async () => (await server.requests('getQIBLCount')).length).toBe(1);
  const [next] = await server.requests('getQIBLCount');
  expect([next.apiKey, next.bearerKey]).toEqual([refused.apiKey, renewed.bearerKey]);
});

test('a form refused because the session ended is not sent again: after the re-login it still holds what was typed', async ({ app, page, server }) => {
  await openChange(app);
  await app.field('Current Password').fill(DEMO.password);
  await app.field('Enter New Password').fill('changed-1');
  await app.field('Confirm Password').fill('changed-1');
  // Ended after the typing and before the submit, so the change request is the one refused.
  await server.endSession(DEMO.loginId);
  await page.getByRole('button', { name: 'Change Password' }).click();

  const modal = page.locator('ion-modal.mailModal');
  await modal.locator('ion-input input').fill(DEMO.password);
  await modal.getByRole('button', { name: 'Login Again' }).click();
  await expect(modal).toHaveCount(0);
  await app.onScreen('change-password');
  // Exactly one request: the refused one. An automatic repeat would make it two and change the
  // password without a new tap.
  expect(await server.requests(CHANGE_PATH)).toHaveLength(1);
  await expect(app.field('Current Password')).toHaveValue(DEMO.password);
  await expect(app.field('Enter New Password')).toHaveValue('changed-1');
  await expect(app.field('Confirm Password')).toHaveValue('changed-1');
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
