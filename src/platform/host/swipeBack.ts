// The swipe-back gesture: a swipe to the right that starts at the screen's left edge works as the
// back key of the page on top, unless that page turned the gesture off.
const EDGE_PX = 24;
const DISTANCE_PX = 60;

export function armSwipeBack(root: HTMLElement, onSwipe: () => void): () => void {
  let start: { x: number; y: number; id: number } | null = null;
  const down = (e: PointerEvent) => {
    start = e.clientX <= EDGE_PX ? { x: e.clientX, y: e.clientY, id: e.pointerId } : null;
  };
  const up = (e: PointerEvent) => {
    const from = start;
    start = null;
    if (!from || from.id !== e.pointerId) return;
    const dx = e.clientX - from.x;
    const dy = Math.abs(e.clientY - from.y);
    if (dx >= DISTANCE_PX && dy < dx / 2) onSwipe();
  };
  const cancel = () => (start = null);
  root.addEventListener('pointerdown', down);
  root.addEventListener('pointerup', up);
  root.addEventListener('pointercancel', cancel);
  return () => {
    root.removeEventListener('pointerdown', down);
    root.removeEventListener('pointerup', up);
    root.removeEventListener('pointercancel', cancel);
  };
}
