// How a list draws its cards in the browser. The rows stay drawn ten screen heights around the
// visible ones, as the platform's list keeps them there: rows scrolled past stay in the page, where
// a find on the page reaches them. Drawing that many cards in one go would hold the page up for
// as long as they take, so the rows of a page that arrives are drawn a few per frame instead.
import { screenSize } from '../common/utils/screen_util';

export const LIST_DRAW_DISTANCE: number | undefined = screenSize().height * 10;

/** Rows of a page that arrives drawn per frame. */
export const LIST_REVEAL_STEP = 1;
