/*
 * Tests the about screen and the release notes: how one leads to the other, what they list, and
 * that their text ignores the chosen language. HISTORY describes the expected list by shape only,
 * without the wording of the notes; the second test reduces the rendered list to the same form and
 * compares the two. The tests open a screen directly by its segment, with a remembered login name
 * and without logging in.
 */
import { DEMO, expect, test } from '../support/fixtures';
import { openHeaderMenu } from '../support/home';
import { chooseLanguage } from '../support/info';

/** Each version with the form of its notes: "n" a plain note, "b" a bold one, a number a bold title over that many notes. */
const HISTORY: Array<[string, Array<'n' | 'b' | number>]> = [
  ['1.0.17', ['n']],
  ['1.0.16', ['n']],
  ['1.0.15', ['n']],
  ['1.0.14', ['n', 'n']],
  ['1.0.13', ['n', 'n']],
  ['1.0.12', ['n']],
  ['1.0.11', ['n']],
  ['1.0.10', ['n', 'n']],
  ['1.0.9', ['n']],
  ['1.0.6', ['n']],
  ['1.0.5', ['b', 'n']],
  ['1.0.4', ['n']],
  ['1.0.3', ['n', 'n']],
  ['1.0.2', ['b']],
  ['1.0.1', [1, 1, 'b']],
  ['1.0.0', [3, 1, 1, 1, 1, 1, 3, 1]],
];

test.describe('about and release notes', () => {
  test('"About Us" in the header menu opens the about screen, whose back arrow returns', async ({ app, page }) => {
    await app.open({ remember: DEMO.loginId, segment: 'release-notes' });
    await app.onScreen('release-notes');
    await (await openHeaderMenu(page)).getByText('About Us').click();
    await app.onScreen('about');
    await expect(page.locator('ion-popover')).toHaveCount(0);

    const about = page.locator('page-about');
    await expect(about.locator('.title-bar')).toHaveText('About Us');
    await expect(about.locator('.product-title')).toHaveText('Morivan');
    await expect(about.locator('ion-content')).toContainText('Taluvex Invoice');
    await expect(about.locator('ion-content')).toContainText('Version 1.0.17');
    const logo = about.locator('img.logo');
    await expect(logo).toHaveAttribute('src', 'assets/img/logo_for_login.png');
    // complete is also true for a picture that failed to load, so naturalWidth has to be above 0
    // as well. width and height are the size on screen, not that of the image file.
    expect(await logo.evaluate((img: HTMLImageElement) => [img.complete && img.naturalWidth > 0, img.width, img.height])).toEqual([true, 150, 50]);

    await about.getByRole('button', { name: 'Back' }).click();
    await app.onScreen('release-notes');
  });

  test('"RELEASE NOTES" lists the 16 versions newest first, the same on each opening', async ({ app, page }) => {
    await app.open({ remember: DEMO.loginId, segment: 'about' });
    await app.onScreen('about');
    // The second round would reveal a list that had grown or changed its order since the first
    // opening.
    for (let opening = 0; opening < 2; opening++) {
      await page.getByRole('link', { name: 'RELEASE NOTES' }).click();
      await app.onScreen('release-notes');
      const notes = page.locator('page-release-notes');
      await expect(notes.locator('.title-bar')).toHaveText('Release Notes');
      // An array makes toHaveText check the number and the order of the headings as well as their
      // text.
      await expect(notes.locator('h3')).toHaveText(HISTORY.map(([v]) => 'Version ' + v));

      // Turns each version into HISTORY's form. Only direct children are selected, so nested notes
      // count under their title and not as entries of their own. For 1.0.1 this gives two bold
      // titles with one note each and then a lone bold note: 1, 1, b.
      const shape = await notes.locator('.release').evaluateAll((sections) =>
        sections.map((s) =>
          Array.from(s.querySelectorAll(':scope > ul > li')).map((li) => {
            const nested = li.querySelectorAll(':scope > ul > li').length;
            const bold = li.querySelector(':scope > strong') !== null;
            // Notes nested under a title that is not bold give -1, which no row of HISTORY
            // contains, so the comparison fails. A nested count of 0 is falsy and falls through to
            // b or n.
            return nested ? (bold ? nested : -1) : bold ? 'b' : 'n';
          }),
        ),
      );
      expect(shape).toEqual(HISTORY.map(([, form]) => form));
      expect(
        await notes
          .locator('ul')
          .first()
          .evaluate((ul) => getComputedStyle(ul).listStyleType),
      ).toBe('disc');

      // Ends the round on the about screen, where the next one looks for the link.
      await notes.getByRole('button', { name: 'Back' }).click();
      await app.onScreen('about');
    }
  });

  test('both screens stay in English whatever the language', async ({ app, page }) => {
    await app.open({ remember: DEMO.loginId, segment: 'about' });
    await app.onScreen('about');
    await chooseLanguage(page, 'ಕನ್ನಡ');
    // The choice is stored asynchronously, hence the poll.
    await expect.poll(() => app.stored('languageId')).toBe('kn');

    // The videos screen follows the language; the about screen beneath does not.
    await (await openHeaderMenu(page)).getByText('Learning Videos').click();
    await app.onScreen('videos-modal');
    await expect(page.locator('page-videos-modal ion-item').first()).toHaveText('ಹೊಸ ಇನ್‌ವಾಯ್ಸ್ ರಚಿಸಿ');
    // The popover has to be closed before the skip button beneath it is clicked.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await page.locator('page-videos-modal').getByRole('button', { name: 'ಬಿಟ್ಟುಬಿಡಿ' }).click();
    await app.onScreen('about');

    await expect(page.locator('page-about .title-bar')).toHaveText('About Us');
    await expect(page.locator('page-about ion-content')).toContainText('Taluvex Invoice');
    // The release notes are opened after the language change, whereas the about screen was already
    // up during it, so the test covers both cases.
    await page.getByRole('link', { name: 'RELEASE NOTES' }).click();
    await app.onScreen('release-notes');
    await expect(page.locator('page-release-notes .title-bar')).toHaveText('Release Notes');
    await expect(page.locator('page-release-notes h3').first()).toHaveText('Version 1.0.17');
  });
});
