// The host's own styles: every page fills the screen and scrolls by itself, pages stack in the
// order they were last shown, a child page fills its area of the container, and a page that opens
// or is shown with an animation slides in from the right. A page takes the focus when the one it
// covers had it, and shows no ring for that.
const css = `
.qt-host { position: fixed; inset: 0; overflow: hidden; }
.qt-page { position: absolute; inset: 0; overflow: hidden; background: #fff; }
.qt-page[hidden] { display: none; }
.qt-page:focus { outline: none; }
.qt-page__content { position: absolute; inset: 0; overflow-x: hidden; overflow-y: auto; -webkit-overflow-scrolling: touch; }
.qt-page--child { left: 0; right: 0; }
.qt-page--slide-in { animation: qt-slide-in 0.3s ease-out; }
.qt-no-scrollbar .qt-page__content { scrollbar-width: none; }
.qt-no-scrollbar .qt-page__content::-webkit-scrollbar { display: none; }
@keyframes qt-slide-in { from { transform: translateX(100%); } to { transform: none; } }
`;

/** Adds the styles once per document; returns the function that removes them. */
export function installHostStyles(doc: Document): () => void {
  const existing = doc.querySelector('style[data-qt-host]');
  if (existing) return () => undefined;
  const style = doc.createElement('style');
  style.setAttribute('data-qt-host', '');
  style.textContent = css;
  doc.head.appendChild(style);
  return () => style.remove();
}

export function slideIn(el: HTMLElement): void {
  // Reading the width restarts a running animation when the class comes back. A page that is not
  // sliding needs no such read: it would lay the whole document out before the page's content is
  // even there, and again once it is.
  if (el.classList.contains('qt-page--slide-in')) {
    el.classList.remove('qt-page--slide-in');
    void el.offsetWidth;
  }
  el.classList.add('qt-page--slide-in');
  el.addEventListener('animationend', () => el.classList.remove('qt-page--slide-in'), { once: true });
}
