/** A short notice the platform itself shows, for what the game is never told (a refused file). */
export function showNotice(text: string, role: 'status' | 'alert' = 'status', ms = 4000): void {
  const el = document.createElement('div');
  el.className = 'web-notice';
  el.setAttribute('role', role);
  el.textContent = text;
  el.style.cssText =
    'position:fixed;left:50%;bottom:72px;transform:translateX(-50%);z-index:120;max-width:86vw;padding:10px 18px;' +
    'border-radius:20px;background:rgba(30,30,30,.92);color:#fff;font:14px system-ui,sans-serif;text-align:center';
  document.body.appendChild(el);
  setTimeout(() => el.remove(), ms);
}
