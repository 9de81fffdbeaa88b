/**
 * A layer the platform itself draws over the game (a native alert, a system sheet, a camera
 * preview) is modal: nothing behind it takes a tap or a key until it goes. The returned function
 * gives the page back and puts focus where it was.
 */
export function blockBehind(layer: HTMLElement): () => void {
  // Live regions (the toasts, the announcer) take no input, and an inert one would fall silent.
  const behind = [...document.body.children].filter(
    (c): c is HTMLElement => c !== layer && c instanceof HTMLElement && !c.inert && !c.hasAttribute('aria-live'),
  );
  const opener = document.activeElement;
  behind.forEach((c) => (c.inert = true));
  return () => {
    behind.forEach((c) => (c.inert = false));
    if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
  };
}
