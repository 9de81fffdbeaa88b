import { expect, test } from './fixtures';
import { openGame } from './helpers';
import { picture } from './photo-helpers';

/** Only the game's own forms of a picture's address are shown; any other stored text shows the default avatar. */
for (const address of [
  'javascript:alert(1)',
  'https://elsewhere.example/face.png',
  'data:image/svg+xml,<svg/>',
  // Under "files/" only a picture name of the game's: no climb out of the folder, no other file.
  'files/../../../etc/passwd',
  'files/../index.html',
  'files/sub/k3v9x0a1b.png',
  'files/k3v9x0a1b.png?x=1',
]) {
  for (const platform of [undefined, 'android'] as const) {
    test(`a stored photo address "${address}"${platform ? ` on ${platform}` : ''} shows the default avatar`, async ({ page }) => {
      await openGame(page, { platform, route: '/setting/', store: { Nimb_profile_image: address } });
      await expect(picture(page)).toHaveAttribute('src', 'images/avatar.svg');
    });
  }
}

test("a stored address of a picture of the game's own folder is shown", async ({ page }) => {
  await openGame(page, { route: '/setting/', store: { Nimb_profile_image: 'files/k3v9x0a1b.png' } });
  await expect(picture(page)).toHaveAttribute('src', 'files/k3v9x0a1b.png');
});
