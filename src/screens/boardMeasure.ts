import type { Board } from './board';
import { fitContent, type BoardFit } from './fit';
import { slotWords } from './playView';

/** Measures the play screen's content area and fits the board to it, once per size it takes. */
export class BoardMeasure {
  #measured = '';

  /** Sizes for the space `content` has now; `current` while it is not laid out, undefined when its size has not changed. */
  fit(content: HTMLElement | null, board: Board, current: BoardFit | undefined): BoardFit | undefined {
    if (!content || !content.clientHeight) return current;
    const size = `${content.clientWidth}x${content.clientHeight}`;
    if (size === this.#measured) return undefined;
    this.#measured = size;
    const words = slotWords(board).map((w) => w.length);
    return fitContent(content.clientWidth, content.clientHeight, window.innerHeight, words, board.tiles.length);
  }
}
