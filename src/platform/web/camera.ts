import type { PictureAnswer, PictureRequest } from '../types';
import { takeBackKey } from './backKey';
import { drawToast } from './toast';
import { blockBehind } from './modalLayer';

/** Larger pictures are refused: they gain nothing once cropped and can exhaust a phone's memory. */
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024;

const CANCEL: PictureAnswer = { kind: 'cancel' };

/** Why a picked file cannot be used, or undefined when it can. */
export function refusal(file: { type: string; size: number }): string | undefined {
  if (!file.type.startsWith('image/')) return 'That file is not a picture.';
  if (file.size > MAX_PICTURE_BYTES) return 'That picture is larger than 20 MB.';
  return undefined;
}

const refused = (message: string): PictureAnswer => {
  drawToast(message, 'long', 'bottom', 'alert');
  return { kind: 'error', message };
};

/**
 * The desktop's camera and gallery: the front camera through a full-screen preview with a
 * shutter, a file input where no camera is allowed or present, and a file input for the gallery.
 */
export async function getPicture(request: PictureRequest): Promise<PictureAnswer> {
  if (request.source === 'library') return pickFile(false);
  let stream: MediaStream | undefined;
  try {
    stream = await navigator.mediaDevices?.getUserMedia({ video: { facingMode: 'user' }, audio: false });
  } catch {
    // Refused or absent: the file input below asks the system for a picture instead.
  }
  return stream ? shoot(stream, request.quality) : pickFile(true);
}

function pickFile(capture: boolean): Promise<PictureAnswer> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'user');
    input.hidden = true;
    const done = (answer: PictureAnswer | Promise<PictureAnswer>) => {
      input.remove();
      resolve(answer);
    };
    input.addEventListener('cancel', () => done(CANCEL));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? checked(file) : CANCEL);
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** The file's own address once it is known to be a picture the browser can draw. */
async function checked(file: File): Promise<PictureAnswer> {
  const why = refusal(file);
  if (why) return refused(why);
  const url = URL.createObjectURL(file);
  const answer = await drawable(url);
  if (answer.kind !== 'file') URL.revokeObjectURL(url);
  return answer;
}

/** A picture's address as the camera's answer once the browser has drawn it; refused with a notice when it cannot. */
export async function drawable(url: string): Promise<PictureAnswer> {
  const img = new Image();
  img.src = url;
  try {
    await img.decode();
  } catch {
    return refused('That file is not a picture.');
  }
  return { kind: 'file', url };
}

function shoot(stream: MediaStream, quality: number): Promise<PictureAnswer> {
  return new Promise((resolve) => {
    const layer = document.createElement('div');
    layer.className = 'camera-preview';
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', 'Camera');
    layer.style.cssText = 'position:fixed;inset:0;z-index:110;background:#000;display:grid;place-items:center';
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.srcObject = stream;
    // Mirrored like a mirror, as people expect of a front camera; the photo itself is not.
    video.style.cssText = 'width:100%;height:100%;object-fit:contain;transform:scaleX(-1)';
    const button = (label: string, css: string, run: () => void) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.setAttribute('aria-label', label);
      b.style.cssText = `position:absolute;border:0;cursor:pointer;${css}`;
      b.addEventListener('click', run);
      layer.appendChild(b);
      return b;
    };
    let release = () => {};
    const finish = (answer: PictureAnswer) => {
      takeBackKey(undefined);
      stream.getTracks().forEach((t) => t.stop());
      layer.remove();
      release();
      resolve(answer);
    };
    layer.appendChild(video);
    const shutter = button(
      'Take photo',
      'bottom:calc(28px + var(--safe-bottom));left:50%;width:72px;height:72px;margin-left:-36px;border-radius:50%;background:#fff;box-shadow:0 0 0 5px rgba(255,255,255,.4)',
      () => {
        if (!video.videoWidth) return;
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        canvas.getContext('2d')!.drawImage(video, 0, 0);
        canvas.toBlob(
          (blob) =>
            finish(blob ? { kind: 'file', url: URL.createObjectURL(blob) } : { kind: 'error', message: 'The photo could not be taken.' }),
          'image/jpeg',
          quality / 100,
        );
      },
    );
    const close = button(
      'Cancel',
      'top:calc(14px + var(--safe-top));left:calc(14px + var(--safe-left));padding:8px 16px;border-radius:18px;background:rgba(255,255,255,.2);color:#fff;font:600 15px system-ui,sans-serif',
      () => finish(CANCEL),
    );
    close.textContent = 'Cancel';
    takeBackKey(() => finish(CANCEL));
    document.body.appendChild(layer);
    release = blockBehind(layer);
    shutter.focus();
  });
}
