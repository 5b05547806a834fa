// What a screen reader hears of a popup: Vant's overlay under it is a control (a tap on it closes
// the popup), so it is named for what it does. Popups take `:overlay-props="CLOSING_OVERLAY"` and
// an `aria-label` of their title.
import type { OverlayProps } from 'vant';

/** Vant hands these to the overlay's element as attributes. */
export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>;
