// Steps the screenshot scripts share.

/**
 * On a page that has just opened home: a shot of home, then of a board of Animal's first question
 * with two covers lifted and two letters in their slots. The page stays on that board; `tap` puts
 * the next letters in, `letters` is its answer without spaces.
 * @param {import('playwright-core').Page} page
 * @param {string} homePath
 * @param {string} boardPath
 */
export async function homeAndBoard(page, homePath, boardPath) {
  // Through the style object: the page's content policy refuses an added style sheet.
  await page.evaluate(() => document.documentElement.style.setProperty('caret-color', 'transparent'));
  // Start-up, the settings answer and, on the simulated phone, the banner's first load.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: homePath });

  const href = await page.getByRole('link', { name: 'Animal' }).getAttribute('href');
  const question = JSON.parse(Buffer.from(href.split('/')[3].replaceAll('@@', '/'), 'base64').toString());
  await page.getByRole('link', { name: 'Animal' }).click();
  await page.waitForTimeout(900);
  const play = page.locator('.page[data-name=play_ground]:not([hidden])');
  for (const n of [1, 4]) await play.getByRole('button', { name: `Cover ${n}` }).click();
  const letters = question.ans.replaceAll(' ', '');
  /** @param {string} ch */
  const tap = (ch) =>
    play
      .getByRole('button', { name: `Letter ${ch.toUpperCase()}`, exact: true })
      .first()
      .click();
  for (const ch of letters.slice(0, 2)) await tap(ch);
  await page.waitForTimeout(700);
  await page.screenshot({ path: boardPath });
  return { letters, tap };
}
