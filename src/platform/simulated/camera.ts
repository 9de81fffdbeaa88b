import { html } from 'lit-html';
import type { PictureAnswer } from '../types';
import { deviceSheet } from './sheet';
import { drawable } from '../web/camera';

/** The picture the project ships for the simulated camera: a landscape photo, not square. */
export const SAMPLE_PICTURE = 'images/sample-landscape.png';

/**
 * The answer a test queued (a picture's data URL, "cancel" or "error"), as the camera gives it. A
 * file the browser cannot draw is refused as the desktop refuses one, rather than handed to the crop.
 */
export async function queuedAnswer(answer: string): Promise<PictureAnswer> {
  if (answer === 'cancel') return { kind: 'cancel' };
  if (answer === 'error') return { kind: 'error', message: 'Camera failed' };
  return drawable(answer);
}

/** The picker sheet: the sample picture to take, or Cancel. */
export function pickerSheet(source: 'camera' | 'library'): Promise<PictureAnswer> {
  return new Promise((resolve) => {
    const done = (answer: PictureAnswer) => {
      sheet.close();
      resolve(answer);
    };
    const cancel = () => done({ kind: 'cancel' });
    const sheet = deviceSheet(
      source === 'camera' ? 'Camera' : 'Photos',
      html`<h2>${source === 'camera' ? 'Camera' : 'Photos'}</h2>
        <button type="button" class="device-sheet-picture" @click=${() => done({ kind: 'file', url: SAMPLE_PICTURE })}>
          <img src=${SAMPLE_PICTURE} alt="Sample picture" width="240" height="150" />
        </button>
        <div class="device-sheet-buttons"><button type="button" class="primary" @click=${cancel}>Cancel</button></div>`,
      cancel,
    );
  });
}
