import { expect, test } from './fixtures';
import { CATEGORIES as CATALOGUE } from '../src/quiz/categories';
import { openCategory, openGame, playScreen } from './helpers';

// The category names in home's order, as the catalogue has them.
const CATEGORIES = CATALOGUE.map((c) => c.name);

const loaded = (img: HTMLImageElement) => img.complete && img.naturalWidth > 0;

test('every category card shows its picture', async ({ page }) => {
  await openGame(page);
  const cards = page.locator('.category-card img');
  await expect(cards).toHaveCount(14);
  for (const img of await cards.all()) {
    await img.scrollIntoViewIfNeeded();
    await expect.poll(() => img.evaluate(loaded)).toBe(true);
  }
});

for (const name of CATEGORIES) {
  test(`${name} opens its first level with its own picture`, async ({ page }) => {
    await openGame(page);
    const question = await openCategory(page, name);
    expect(question.id).toBe(1);
    const picture = playScreen(page).locator('.quiz-image');
    await expect(picture).toHaveAttribute('src', question.image);
    expect(question.image).toMatch(/^images\/quiz\/[a-z0-9]+\/1\.\w+$/);
    await expect.poll(() => picture.evaluate(loaded)).toBe(true);
  });
}
