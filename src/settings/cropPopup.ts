import Cropper from 'cropperjs';
import cropperCss from 'cropperjs/dist/cropper.css?inline';
import { html } from 'lit-html';
import { ArrowLeft, Check } from 'lucide';
import { Popup } from '../shell/framework';
import { backControl } from '../shell/framework/backControl';
import { icon } from '../shell/icons';
import { addStyle } from './style';

addStyle(cropperCss);

/** The crop tool's settings: a square box that stays on the picture, no guides, no mask. */
export const CROP_OPTIONS: Cropper.Options = {
  viewMode: 1,
  aspectRatio: 1,
  autoCropArea: 0,
  restore: false,
  guides: false,
  center: false,
  highlight: false,
  cropBoxMovable: true,
  cropBoxResizable: true,
  zoomable: true,
  toggleDragModeOnDblclick: false,
  // The camera service already turned the picture upright; reading its orientation again would
  // fetch the picture's address, which the content policy keeps to the game and its settings host.
  checkOrientation: false,
};

/** The crop box asked for once the tool is built, in its display units. */
export const START_BOX = 350;

/** Wait between the popup's opening and the crop tool's creation. */
export const CROP_TOOL_DELAY = 1000;

interface CropHost {
  /** On iOS the back control is the phone's own: a chevron and "Back". */
  readonly labelBack: boolean;
  onSave(): void;
  /** The busy indicator may go: the crop tool exists, or the popup closed before it came. */
  onSettled(): void;
}

/** The full-screen "Crop Image" popup and its crop tool, one tool per opening. */
export class CropPopup {
  readonly popup: Popup;
  cropper: Cropper | undefined;
  #src = '';
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    host: HTMLElement,
    private readonly crop: CropHost,
  ) {
    this.popup = new Popup(host, () => this.#template(), { label: 'Crop Image', className: 'crop-popup' });
  }

  get isOpen(): boolean {
    return this.popup.isOpen;
  }

  /** Opens on the picture at `src`; the crop tool comes a moment after the popup has opened. */
  open(src: string): void {
    this.#destroyTool();
    this.#src = src;
    this.popup.open();
    this.#opened();
  }

  close(): void {
    const waiting = this.#timer !== undefined;
    this.popup.close();
    this.#destroyTool();
    // Left before the crop tool came (the back key leaving the screen): nothing else will end the wait.
    if (waiting) this.crop.onSettled();
  }

  destroy(): void {
    this.close();
    this.popup.destroy();
  }

  /** The popup has no opening animation, so it has finished opening as soon as it shows. */
  #opened(): void {
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      const img = this.popup.el.querySelector<HTMLImageElement>('.crop-image');
      if (!img || !this.isOpen) return;
      this.cropper = new Cropper(img, {
        ...CROP_OPTIONS,
        ready: () => {
          const cropper = this.cropper;
          if (!cropper) return;
          // Square, centred and inside the picture, at most the asked size.
          const c = cropper.getCanvasData();
          const size = Math.min(START_BOX, c.width, c.height);
          cropper.setCropBoxData({ left: c.left + (c.width - size) / 2, top: c.top + (c.height - size) / 2, width: size, height: size });
        },
      });
      this.crop.onSettled();
    }, CROP_TOOL_DELAY);
  }

  #destroyTool(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.cropper?.destroy();
    this.cropper = undefined;
  }

  #template() {
    return html`<header class="navbar crop-navbar">
        ${
          this.crop.labelBack
            ? backControl(() => this.close(), 'crop-back')
            : html`<button type="button" class="navbar-back crop-back" aria-label="Back" @click=${() => this.close()}>${icon(ArrowLeft)}</button>`
        }
        <h2 class="navbar-title">Crop Image</h2>
        <button type="button" class="icon-button" aria-label="Save" @click=${() => this.crop.onSave()}>${icon(Check)}</button>
      </header>
      <div class="crop-box">${this.#src ? html`<img class="crop-image" src=${this.#src} alt="Picture to crop" />` : null}</div>`;
  }
}
