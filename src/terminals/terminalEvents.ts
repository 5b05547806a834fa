// The events between the terminal order and allotment pages; none carries a payload.

/** Sent by the order detail to the page that opened it when the member leaves by the header. */
export const ORDER_REFRESH = 'orderRefresh';
/** Sent by the allotment detail to the page that opened it when the member leaves by the header. */
export const ALLOT_REFRESH = 'jfdbRefresh';
