/**
 * A layer the platform itself draws over the game (a native alert, a system sheet, a camera
 * preview) is modal: nothing behind it takes a tap or a key until it goes. The returned function
 * gives the page back and puts focus where it was.
 */
export function blockBehind(layer: HTMLElement): () => void {
  const behind = [...document.body.children].filter((c): c is HTMLElement => c !== layer && c instanceof HTMLElement && !c.inert);
  const opener = document.activeElement;
  behind.forEach((c) => (c.inert = true));
  return () => {
    behind.forEach((c) => (c.inert = false));
    if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
  };
}
