import type { trigger } from '../shell/app';
import * as rules from './board';
import type { Board } from './board';

/** The play screen's answers to a tap or key; the bindings only find which cover, slot or tile. */
export interface PlayInput {
  /** The board while it takes input; undefined before it is shown, once solved, or off screen. */
  playable(): Board | undefined;
  cover(n: number, el: HTMLElement): void;
  slot(i: number): void;
  /** `byKeyboard`: the tile was pressed with Enter or Space, so focus goes on to the next free tile. */
  tile(t: number, byKeyboard: boolean): void;
}

/** Binds the board's taps and keys through `bind`, which ties each binding to its page. */
export function bindPlayInput(bind: typeof trigger, input: PlayInput): void {
  const index = (el: HTMLElement) => Number(el.dataset.index);
  bind('.quiz_cover', (el) => input.cover(index(el), el));
  bind('.slot:not(.hint)', (el) => input.slot(index(el)));
  // A click with no pointer behind it (detail 0) came from Enter or Space on a focused tile.
  bind('.tile.free', (el, e) => input.tile(index(el), (e as MouseEvent).detail === 0));
  // A tile pressed with a finger or mouse takes no focus, as keys of an on-screen keyboard do not:
  // the tile it would leave focused is about to go away.
  bind('.tile', (_el, e) => e.preventDefault(), 'mousedown');
  bind('body', (_el, e) => onKey(input, e as KeyboardEvent), 'keydown');
}

/** Letters and digits tap the first free tile that shows them; Backspace empties the last filled slot. */
function onKey(input: PlayInput, e: KeyboardEvent): void {
  const board = input.playable();
  if (!board || e.ctrlKey || e.metaKey || e.altKey) return;
  if (e.key === 'Backspace') {
    const slot = rules.lastUndoableSlot(board);
    if (slot >= 0) input.slot(slot);
    e.preventDefault();
    return;
  }
  const tile = rules.tileForKey(board, e.key);
  if (tile >= 0) input.tile(tile, false);
}

/** Focus on the first free tile at or after `t`, else the first free one. */
export function focusTileFrom(root: HTMLElement, t: number): void {
  const free = [...root.querySelectorAll<HTMLElement>('.tile.free')];
  (free.find((el) => Number(el.dataset.index) >= t) ?? free[0])?.focus();
}
