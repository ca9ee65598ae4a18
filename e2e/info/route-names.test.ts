/*
 * Opens screens directly by their route segment: the introductory slides, two screens with a bar
 * over an empty body, and the logout screen again for its effect on stored data. The slide test
 * walks through SLIDES in order and then leaves for the home screen. The last test writes a
 * session into localStorage itself and compares the whole storage before and after the visit.
 */
import { DEMO, expect, test } from '../support/fixtures';
import { swipeLeft } from '../support/info';

/**
 * The order matters: the position in this list gives the expected pager mark and the picture's
 * number, so Payments at index 2 goes with the third mark and slide3.png.
 */
const SLIDES = [
  ['Invoice', 'We support Process based, Project or Configure Product based or Discrete Manufacturing business with our ERP Solutions.'],
  ['Bills', 'money'],
  ['Payments', 'file-text'],
  ['Receipts', 'file-text'],
  ['Settings', 'cogs'],
  ['purchases', 'sldfkjlsdf'],
];

test.describe('screens reached by route name', () => {
  test('the slides: six of them with a pager, swiped one by one; "Start Using App" on slide 3 makes the home screen the only one', async ({
    app,
    page,
    server,
  }) => {
    await app.open({ remember: DEMO.loginId, segment: 'splash-screens' });
    await app.onScreen('splash-screens');
    const slider = page.locator('swiper-container');
    // Swiper moves this class from slide to slide, and the locator is resolved at each use, so
    // active follows every swipe.
    const active = slider.locator('swiper-slide.swiper-slide-active');
    const marks = slider.locator('.swiper-pagination-bullet');
    await expect(marks).toHaveCount(6);

    for (const [i, [title, description]] of SLIDES.entries()) {
      if (i > 0) {
        // A stroke that lands before the slider is listening moves nothing: stroke again.
        await expect(async () => {
          // The title is checked before each stroke so that a retry does not swipe past a slide
          // that has already arrived. The short timeout on the next line leaves room for several
          // strokes within the 10 seconds.
          if ((await active.locator('h2').innerText()) !== title) await swipeLeft(page, slider);
          await expect(active.locator('h2')).toHaveText(title, { timeout: 1500 });
        }).toPass({ timeout: 10_000 });
      }
      await expect(active.locator('h2')).toHaveText(title);
      await expect(active.locator('.description')).toHaveText(description);
      await expect(marks.nth(i)).toHaveClass(/swiper-pagination-bullet-active/);
      // At rest in full view before the next stroke.
      await expect.poll(() => active.evaluate((slide) => Math.round(slide.getBoundingClientRect().left))).toBe(0);
      const picture = active.locator('img');
      await expect(picture).toHaveAttribute('src', `assets/images/slide${i + 1}.png`);
      expect(await picture.evaluate((img: HTMLImageElement) => [img.complete && img.naturalWidth > 0, img.width, img.height])).toEqual([true, 200, 350]);
    }
    // The loop ends on the last slide, so the first one is inactive here and shows the smaller
    // size, against 30px for the active title.
    await expect(slider.locator('swiper-slide').first().locator('h2')).toHaveCSS('font-size', '18px');
    await expect(active.locator('h2')).toHaveCSS('font-size', '30px');

    // The slides call no server: the one call is the login screen's version check.
    await expect.poll(async () => (await server.requests()).map((r) => r.url.replace(/\?.*/, ''))).toEqual(['/TaluvexMob/v1/util/checkAppVersionForMobile']);

    // Pager marks count from 0, so this jumps from the sixth slide straight back to the third,
    // whose button is used next.
    await marks.nth(2).click();
    await expect(active.locator('h2')).toHaveText('Payments');
    await active.getByRole('button', { name: 'Start Using App' }).click();
    await app.onScreen('dashboard');
    // The slides and the login screen below them are gone from the stack, so back cannot return to
    // them.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });

  // A null color means that the toolbar has no color attribute at all, which is what getAttribute
  // returns in that case.
  const BARS = [
    { segment: 'terms-conditions', title: 'Terms of Services', color: null },
    { segment: 'logout', title: 'Logout', color: 'taluvex' },
  ];
  for (const { segment, title, color } of BARS) {
    test(`${segment}: "${title}" in English over an empty body, whatever the language`, async ({ app, page }) => {
      // Starts in Kannada, so an English title shows that it is not translated.
      await app.open({ remember: DEMO.loginId, language: 'kn', segment });
      await app.onScreen(segment);
      const screen = page.locator('page-' + segment);
      await expect(screen.locator('ion-toolbar')).toHaveText(title);
      expect(await screen.locator('ion-toolbar').getAttribute('color')).toBe(color);
      await expect(screen.locator('ion-content')).toHaveText('');
    });
  }

  test('the logout screen leaves the session alone, on entry and on leaving', async ({ app, page, server }) => {
    await app.open({ remember: DEMO.loginId, language: 'mr', segment: 'logout' });
    await app.onScreen('logout');
    // A session as a login leaves it, set while the screen is up.
    await page.evaluate(() => {
      // CapacitorStorage. is the prefix that Capacitor's Preferences plugin uses on the web. The
      // values are written as JSON, while the key below goes under a prefix of its own and is
      // later checked only for being present.
      for (const [k, v] of [
        ['entityId', 1],
        ['siteId', 1],
        ['username', 'demo@morivan.in'],
      ] as const)
        localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
      localStorage.setItem('secure.apiKey', 'sealed');
    });
    // Taken after the session is written and before leaving. Comparing all of localStorage as one
    // string catches an added or a removed entry as well as a changed one.
    const before = await page.evaluate(() => JSON.stringify(localStorage));

    await app.pressBack();
    await app.onScreen('login');
    expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(before);
    // Equal snapshots show only that leaving changed nothing. These checks add that the login name
    // and language given at the start also survived the entry to the screen.
    expect(await app.stored('loggedUserId')).toBe(DEMO.loginId);
    expect(await app.stored('languageId')).toBe('mr');
    expect(await app.holdsSecure('apiKey')).toBe(true);
    // The only call is the login screen's version check.
    await expect.poll(async () => (await server.requests()).map((r) => r.url.replace(/\?.*/, ''))).toEqual(['/TaluvexMob/v1/util/checkAppVersionForMobile']);
  });
});
