// How a list draws its cards on this platform: how far beyond the visible rows (in points) it
// draws them, and how many newly arrived rows it draws in one frame. On the phones both are the
// list's own: it draws the rows near the screen only, so a page that arrives costs a few cards.
export const LIST_DRAW_DISTANCE: number | undefined = undefined;

/** Rows of a page that arrives drawn per frame: all at once. */
export const LIST_REVEAL_STEP = Number.POSITIVE_INFINITY;
