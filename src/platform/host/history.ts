// The browser's back button (and a phone's back key in a web view) drives the host's back key.
// One history entry is kept armed above the app's own: each pop runs the back key and arms a new
// entry, so the browser never leaves the app and the launch page is never left behind.
const MARK = 'qt-back';

export function armBackKey(win: Window, backKey: () => void): () => void {
  const arm = () => win.history.pushState({ [MARK]: true }, '');
  const onPop = () => {
    backKey();
    arm();
  };
  arm();
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}
