import { app } from '../shell/app';

/** Drops a play screen lying below the current screen: its page and its history entry go. */
export function removePlayGroundFromHistory(): void {
  app.mainView.removeFromHistory((m) => m.name === 'play_ground');
}

/** Drops a level grid lying below the current screen. */
export function removeCategoryLevelFromHistory(): void {
  app.mainView.removeFromHistory((m) => m.name === 'category_lavel');
}
