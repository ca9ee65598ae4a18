/*
 * Sends hand-made summary replies to the home screen and checks which panels, figures and
 * doughnuts come out of them. Each answer serves one call, so it has to be set before the login or
 * the enterAgain that makes the call. An entry without an answer gets the server's ordinary reply
 * for a business without documents.
 */
import { expect, test } from '../support/fixtures';
import { expectDoughnut, panelFigures, skipVideos, tapTile, topScreen, unpaidShare, videosModal } from '../support/home';

/** The next summary reply is this body. */
const answer = (server: import('../support/fixtures').StandInServer, body: unknown) =>
  server.failNext({ path: 'getQIBLCount', status: 200, body: JSON.stringify(body) });

/**
 * Must start on the home screen with the videos closed. It returns once the home screen is up,
 * which may be before the new reply has arrived, so callers then wait for something that only this
 * reply can show.
 */
async function enterAgain(app: import('../support/fixtures').App, page: import('@playwright/test').Page) {
  await tapTile(page, 'Settings');
  await app.onScreen('masters-icon');
  await app.pressBack();
  await app.onScreen('dashboard');
}

test('amounts sent as texts add as numbers; null, missing and non-numeric fields count as 0', async ({ app, page, server }) => {
  // Paid is 1500 + 250.50 = 1750.50; joined as texts the two would give 1500250.50. The net bill
  // amount abc counts as 0, so the first-bill panel shows although totalBI is 3.
  await answer(server, { netAmtInv: '2000', totalInv: '2', paidAmtInv: '1500', partialAmtInv: '250.50', unpaidAmtInv: null, netAmtBI: 'abc', totalBI: 3 });
  await app.loginAsDemo();
  await skipVideos(page);
  const home = topScreen(page);
  const invoices = home.locator('.invoice-summary');
  expect(await panelFigures(invoices)).toEqual({ total: 'INR 2,000.00', paid: 'INR 1,750.50', unpaid: 'INR 0.00' });
  await expectDoughnut(invoices.locator('canvas'), 0);
  await expect(home.locator('.first-bill')).toBeVisible();
  await expect(home.locator('ion-content')).not.toContainText('NaN');
});

test('panels follow the net amounts, doughnuts the counts', async ({ app, page, server }) => {
  // Two bills are counted, but their net amount of 0 still selects the first-bill panel.
  await answer(server, { netAmtInv: 100, unpaidAmtInv: 100, totalInv: 0, netAmtBI: 0, totalBI: 2 });
  await app.loginAsDemo();
  await skipVideos(page);
  const home = topScreen(page);
  await expect(home.locator('.first-bill')).toBeVisible();
  await expect(home.locator('.bill-summary')).toHaveCount(0);

  await answer(server, { netAmtInv: 0, totalInv: 2, netAmtBI: 50, unpaidAmtBI: 20, paidAmtBI: 30, totalBI: 1 });
  await enterAgain(app, page);
  // 20 unpaid of 50 is 0.4. The previous reply showed no bill summary, so this wait cannot be met
  // by old content.
  await expectDoughnut(home.locator('.bill-summary canvas'), 0.4);
  await expect(home.locator('.first-invoice')).toBeVisible();
  await expect(home.locator('.invoice-summary')).toHaveCount(0);

  // The invoice summary with no invoice counted: its amounts, no doughnut.
  await answer(server, { netAmtInv: 100, unpaidAmtInv: 100, totalInv: 0, netAmtBI: 50, unpaidAmtBI: 50, totalBI: 1 });
  await enterAgain(app, page);
  // 50 of 50 is 1, which differs from the 0.4 drawn before. Waiting for it ensures that the
  // invoice figures read next come from the new reply.
  await expectDoughnut(home.locator('.bill-summary canvas'), 1);
  expect(await panelFigures(home.locator('.invoice-summary'))).toEqual({ total: 'INR 100.00', paid: 'INR 0.00', unpaid: 'INR 100.00' });
  expect(await unpaidShare(home.locator('.invoice-summary canvas'))).toBeNull();
});

test('a null reply changes nothing, yet the videos still follow a login', async ({ app, page, server }) => {
  await answer(server, null);
  await app.loginAsDemo();
  await expect(videosModal(page)).toBeVisible();
  await skipVideos(page);
  const home = topScreen(page);
  // The first reply was null, so there are no earlier panels to keep and the screen stays without
  // any.
  await expect(home.locator('ion-card, .welcome')).toHaveCount(0);

  await enterAgain(app, page);
  await expect(home.locator('.welcome')).toBeVisible();
  await answer(server, null);
  await enterAgain(app, page);
  // One login and two further entries. As a null reply leaves the screen unchanged, the call count
  // and the vanished indicator are the only signs that it has been handled.
  await expect.poll(async () => (await server.requests('getQIBLCount')).length).toBe(3);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(home.locator('.welcome')).toBeVisible();
  await expect(home.locator('.first-invoice, .first-bill')).toHaveCount(2);
});
