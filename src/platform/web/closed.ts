import { blockBehind } from './modalLayer';

/**
 * A page cannot end itself, so the desktop shows the game's own closed screen instead, with a way
 * back in. Everything below it stops taking taps and keys.
 */
export function showClosedScreen(appName: string): void {
  const layer = document.createElement('div');
  layer.className = 'device-closed app-closed';
  const box = document.createElement('div');
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-label', `${appName} has closed`);
  box.style.cssText = 'display:grid;gap:18px;justify-items:center;text-align:center';
  const text = document.createElement('p');
  text.textContent = `${appName} has closed.`;
  const again = document.createElement('button');
  again.type = 'button';
  again.className = 'button-fill';
  again.textContent = 'Start again';
  again.addEventListener('click', () => location.reload());
  box.append(text, again);
  layer.appendChild(box);
  document.body.appendChild(layer);
  blockBehind(layer);
  again.focus();
}
