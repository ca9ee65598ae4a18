import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test, type App } from '../support/fixtures';
import { noLoading, topScreen } from '../support/home';
import { openByRouteName } from '../support/invoices';
import { openProductDashboard } from './helpers';

const PHOTO = resolve(__dirname, '../../server/src/db/seeds/pictures/P-003.jpg');
const KEYS = ['CapacitorStorage.productImage', 'CapacitorStorage.imgSize'];

declare global {
  interface Window {
    pictureWrites?: Array<[string, string, string | null]>;
  }
}

/** Records every write and removal of the two picture keys of the device store, in order. */
async function recordPictureKeys(page: Page): Promise<void> {
  await page.addInitScript((keys) => {
    window.pictureWrites = [];
    const { setItem, removeItem } = Storage.prototype;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (keys.includes(key)) window.pictureWrites!.push(['set', key.split('.')[1]!, value]);
      return setItem.call(this, key, value);
    };
    Storage.prototype.removeItem = function (key: string) {
      if (keys.includes(key)) window.pictureWrites!.push(['remove', key.split('.')[1]!, null]);
      return removeItem.call(this, key);
    };
  }, KEYS);
}

/** What was written to the picture keys since the last call; a long picture shows by its start. */
async function takeWrites(page: Page): Promise<Array<[string, string, string | null]>> {
  const writes = await page.evaluate(() => window.pictureWrites!.splice(0));
  return writes.map(([op, key, value]) => [op, key, value && value.length > 40 ? value.slice(0, 6) + '…' : value]);
}

/** Opens a picture screen by its route name and answers the file form it opens (no files: a cancel). */
async function capture(app: App, segment: 'open-camera' | 'open-gallery', files: string[], backTo: string): Promise<string | null> {
  const chooser = app.page.waitForEvent('filechooser');
  await openByRouteName(app, segment);
  const form = await chooser;
  const capture = await form.element().getAttribute('capture');
  await form.setFiles(files);
  await app.onScreen(backTo);
  return capture;
}

test('the camera screen puts a photo on the product form, once; a cancel puts the stand-by picture and marks the size', async ({ app, page }) => {
  await recordPictureKeys(page);
  await openProductDashboard(app);
  await topScreen(page).getByRole('button', { name: 'Add' }).click();
  await app.onScreen('create-new-product');
  await noLoading(page);
  await takeWrites(page);

  // The browser's form of the camera: a file input that asks for the camera.
  expect(await capture(app, 'open-camera', [PHOTO], 'create-new-product')).toBe('environment');
  await noLoading(page);
  // Handed over as bare Base64 JPEG data, and taken by the form on its entry.
  expect(await takeWrites(page)).toEqual([
    ['set', 'productImage', '"/9j/4…'],
    ['remove', 'productImage', null],
  ]);
  expect(await app.stored('productImage')).toBeNull();

  await capture(app, 'open-camera', [], 'create-new-product');
  await noLoading(page);
  expect(await takeWrites(page)).toEqual([
    ['set', 'productImage', '"/9j/4…'],
    ['set', 'imgSize', '12356'],
    ['remove', 'productImage', null],
  ]);
  expect(await app.stored('imgSize')).toBe(12356);

  // The form is as the user left it: the picture is neither shown nor sent.
  await expect(topScreen(page).locator('img')).toHaveCount(0);
});

test('the gallery screen: a picked picture as delivered, a cancel gives the picture-not-available path', async ({ app, page }) => {
  await recordPictureKeys(page);
  await openProductDashboard(app);
  await takeWrites(page);

  // Opened over a screen that is no product form, the picture waits for the next form entered.
  expect(await capture(app, 'open-gallery', [PHOTO], 'product-dashboard')).toBeNull();
  expect(await takeWrites(page)).toEqual([['set', 'productImage', '"/9j/4…']]);
  await topScreen(page).getByRole('button', { name: 'Add' }).click();
  await app.onScreen('create-new-product');
  await noLoading(page);
  expect(await takeWrites(page)).toEqual([['remove', 'productImage', null]]);

  await capture(app, 'open-gallery', [], 'create-new-product');
  expect(await takeWrites(page)).toEqual([
    ['set', 'productImage', '"/assets/img/img_not_available.jpg"'],
    ['remove', 'productImage', null],
  ]);
  expect(await app.stored('imgSize')).toBeNull();
});

test('the scratch screen’s one button logs the app-activation event', async ({ app, page }) => {
  await openProductDashboard(app);
  await openByRouteName(app, 'prd-img-upload');
  await expect(topScreen(page).locator('ion-title')).toHaveText('prd-img-upload');
  const before = await page.evaluate(() => window.morivanAnalytics!.length);
  await topScreen(page).getByRole('button', { name: 'Share Via FFB Log' }).click();
  await expect.poll(() => page.evaluate(() => window.morivanAnalytics!.length)).toBe(before + 1);
  expect(await page.evaluate(() => window.morivanAnalytics!.at(-1))).toEqual({ service: 'facebook', name: 'fb_mobile_activate_app' });
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await app.onScreen('product-dashboard');
});
