import { expect, test } from './fixtures';
import { openCategory, openGame, playScreen } from './helpers';

const CATEGORIES = [
  'Nimbrel 1',
  'Nimbrel 2',
  'Nimbrel 3',
  'Nimbrel 4',
  'Land mark',
  'Flags',
  'Cricket Player',
  'Football Player',
  'Animal',
  'Birds',
  'Fruits',
  'Vegetables',
  'Dry fruits',
  'Plants',
];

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
