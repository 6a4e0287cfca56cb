// How far beyond the visible rows (in points) a list draws its cards: the list's own default on
// the phones.
export const LIST_DRAW_DISTANCE: number | undefined = undefined;
