// How a list draws its cards in the browser. The rows stay drawn ten screen heights around the
// visible ones, as the platform's list keeps them there: rows scrolled past stay in the page, where
// a find on the page reaches them.
//
// The rows of a page that arrives are drawn at once, as on the phones. The list itself draws the
// rows that fill the screen first and the rest of the page on the frame after, so a first page
// fills the screen as soon as it would a few rows per frame, and a page that arrives while the
// list scrolls costs it one slow frame instead of one for each few rows.
import { screenSize } from '../common/utils/screen_util';

export const LIST_DRAW_DISTANCE: number | undefined = screenSize().height * 10;

/** Rows of a page that arrives drawn per frame: all at once. */
export const LIST_REVEAL_STEP = Number.POSITIVE_INFINITY;
