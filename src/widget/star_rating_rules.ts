// The rule of the grading stars: whole stars from 0 to the row's star count, set by a tap (that
// star and those before it) or by a drag (the nearest whole count when the finger lifts); a
// starting value may be fractional and shows its fraction.

/** The size of one star and the space on either side of it, in design units. */
export const STAR_SIZE = 20;
export const STAR_MARGIN = 4;
/** The width one star takes in the row. */
export const STAR_PITCH = STAR_SIZE + 2 * STAR_MARGIN;
/** The most stars a row draws, whatever count it is given. */
export const MAX_STARS = 10;

/** The stars a row draws for `starCount`: its whole part, from 0 up to `MAX_STARS`. */
export function drawnStarCount(starCount: number): number {
  if (!Number.isFinite(starCount)) return starCount > 0 ? MAX_STARS : 0;
  return Math.min(MAX_STARS, Math.max(0, Math.trunc(starCount)));
}

function clampStars(stars: number, starCount: number): number {
  const top = drawnStarCount(starCount);
  if (!Number.isFinite(stars)) return 0;
  return Math.min(top, Math.max(0, stars));
}

/** The count a tap on star `index` (0 for the first) sets: that star and those before it. */
export function starsForTap(index: number, starCount: number): number {
  return clampStars(Math.trunc(index) + 1, starCount);
}

/**
 * The count a drag sets when the finger lifts at `x` (design units from the row's left edge):
 * the nearest whole number of stars, never below 0 nor above `starCount`.
 */
export function starsForDrag(x: number, starCount: number, pitch = STAR_PITCH): number {
  return clampStars(Math.round(x / pitch), starCount);
}

/** How much of star `index` is filled for the value `stars`: 0, 1, or the fraction between. */
export function starFill(stars: number, index: number): number {
  if (!Number.isFinite(stars)) return 0;
  return Math.min(1, Math.max(0, stars - index));
}
