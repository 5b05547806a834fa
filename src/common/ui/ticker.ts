// The notice ticker of the home tab: a box of fixed height that hides its overflow holds the notice
// lines twice, one copy right after the other. The lines move up 1 px every 80 ms, pause 800 ms each
// time the offset passes a multiple of 52 px (the height of one line), and wrap through the second
// copy. The tab container's `mar` flag ("2" while another tab is shown) switches it off.
import type { PageContext } from '@/platform/host';

export const TICKER_STEP_MS = 80;
export const TICKER_LINE_PX = 52;
export const TICKER_PAUSE_MS = 800;

/** The box: its scroll offset moves the lines. */
export interface TickerBox {
  scrollTop: number;
}

/** A copy of the notice lines inside the box (the box is its offset parent). */
export interface TickerCopy {
  readonly offsetTop: number;
  readonly offsetHeight: number;
}

export interface NoticeTicker {
  /**
   * Reads `mar`: "2" stops the ticker; anything else (re)starts it from the current offset, so that
   * at most one runs. Elements passed are kept for later starts; a stop may pass anything.
   */
  restart(box?: unknown, first?: unknown, second?: unknown): void;
  /** Stops the ticker whatever `mar` holds. */
  stop(): void;
}

interface TickerParts {
  box: TickerBox;
  first: TickerCopy;
  second: TickerCopy;
}

const isBox = (value: unknown): value is TickerBox => typeof value === 'object' && value !== null && 'scrollTop' in value;
const isCopy = (value: unknown): value is TickerCopy => typeof value === 'object' && value !== null && 'offsetTop' in value && 'offsetHeight' in value;

/** One ticker of one page; its timers are the page's and end with it. */
export function createNoticeTicker(page: PageContext): NoticeTicker {
  let stepTimer: number | null = null;
  let resumeTimer: number | null = null;
  let switchValue: string | null = null;
  let parts: TickerParts | null = null;
  let offset = 0;
  // The box's offset is read at the first step, not at the start: a read then would lay out the
  // page while it is still being made.
  let offsetUnread = false;

  function cancel() {
    page.clearTimer(stepTimer);
    page.clearTimer(resumeTimer);
    stepTimer = null;
    resumeTimer = null;
  }

  function run() {
    stepTimer = page.setInterval(step, TICKER_STEP_MS);
  }

  function step() {
    if (!parts) return;
    const { box, first, second } = parts;
    if (offsetUnread) {
      offset = Math.round(box.scrollTop);
      offsetUnread = false;
    }
    if (second.offsetTop - offset <= 0) {
      offset -= first.offsetHeight;
      box.scrollTop = offset;
      return;
    }
    if (offset % TICKER_LINE_PX === 0) {
      page.clearTimer(stepTimer);
      stepTimer = null;
      resumeTimer = page.setTimeout(() => {
        resumeTimer = null;
        if (switchValue !== '2') run();
      }, TICKER_PAUSE_MS);
    }
    offset += 1;
    box.scrollTop = offset;
  }

  return {
    restart(box, first, second) {
      if (isBox(box) && isCopy(first) && isCopy(second)) parts = { box, first, second };
      switchValue = page.platform.store.getItem('mar');
      cancel();
      if (switchValue === '2' || !parts) return;
      offsetUnread = true;
      run();
    },
    stop() {
      switchValue = '2';
      cancel();
    },
  };
}
