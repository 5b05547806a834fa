// The layout unit: pages size themselves in rem, and the root font size makes the screen 7.5 rem
// wide (a 750 px design gives 100 of its px to 1 rem) until the width reaches 750 px.

/** Root font size in px for a page width, or null for a width of 0 (nothing to set). */
export function layoutFontSize(width: number): number | null {
  if (!(width > 0)) return null;
  return width < 750 ? width / 7.5 : 100;
}

/** Sets the root font size from the current width of the window's document. */
export function applyLayoutScale(win: Window): void {
  const size = layoutFontSize(win.document.documentElement.clientWidth);
  if (size !== null) win.document.documentElement.style.fontSize = `${size}px`;
}

/**
 * Sets the layout scale now and again on every orientation change and window resize (all pages
 * share one document, so one call at boot serves them all). Returns the function that stops it.
 */
export function installLayoutScale(win: Window): () => void {
  const apply = () => applyLayoutScale(win);
  apply();
  win.addEventListener('orientationchange', apply);
  win.addEventListener('resize', apply);
  return () => {
    win.removeEventListener('orientationchange', apply);
    win.removeEventListener('resize', apply);
  };
}
