import { app } from '../shell/app';

/** Drops a play screen lying below the current screen: its page and its history entry go. */
export function removePlayGroundFromHistory(): void {
  app.mainView.removeFromHistory((m) => m.name === 'play_ground');
}

/** Drops a level grid lying below the current screen. */
export function removeCategoryLevelFromHistory(): void {
  app.mainView.removeFromHistory((m) => m.name === 'category_lavel');
}

/** Carries out a request left by the screen the player came from, once, when this one is in view. */
export function takeRemoveRequests(which: { categoryLevel?: boolean } = {}): void {
  if (which.categoryLevel && app.remove_category_lavel) {
    app.remove_category_lavel = false;
    removeCategoryLevelFromHistory();
  }
  if (app.remove_play_ground) {
    app.remove_play_ground = false;
    removePlayGroundFromHistory();
  }
}
