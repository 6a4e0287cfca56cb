import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Rect } from 'react-native-svg';

import { drawnStarCount, MAX_STARS, STAR_PITCH } from './star_rating_rules';
import { StarRating } from './star_rating';

/** A touch at `x` in the row; the page is 100 to the right of the row. */
const at = (x: number) => ({ nativeEvent: { locationX: x, pageX: 100 + x } });

function renderStars(rating: number, starCount = 5) {
  const onChange = jest.fn();
  render(<StarRating testID="stars" starCount={starCount} rating={rating} onChange={onChange} />);
  return { row: screen.getByTestId('stars'), onChange };
}

describe('StarRating', () => {
  it.each([
    [0, 1],
    [2, 3],
    [4, 5],
  ])('a tap on star %i sets %i stars', (index, stars) => {
    const { row, onChange } = renderStars(0);
    const x = index * STAR_PITCH + STAR_PITCH / 2;
    fireEvent(row, 'responderGrant', at(x));
    fireEvent(row, 'responderRelease', at(x + 2));
    expect(onChange).toHaveBeenCalledWith(stars);
  });

  it.each([
    ['past the right end', 9 * STAR_PITCH, 5],
    ['past the left end', -3 * STAR_PITCH, 0],
    ['to 2.6 stars', 2.6 * STAR_PITCH, 3],
    ['to 2.4 stars', 2.4 * STAR_PITCH, 2],
  ])('a drag %s sets the nearest whole count on release', (_, to, stars) => {
    const { row, onChange } = renderStars(4.5);
    fireEvent(row, 'responderGrant', at(STAR_PITCH));
    fireEvent(row, 'responderMove', at((STAR_PITCH + to) / 2));
    fireEvent(row, 'responderMove', at(to));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(row, 'responderRelease', at(to));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(stars);
  });

  it('a start of 4.5 fills four stars and half the fifth', () => {
    const { row } = renderStars(4.5);
    expect(row.props['aria-valuenow']).toBe(4.5);
    const clips = screen.UNSAFE_getAllByType(Rect).map((r) => r.props.width);
    expect(clips).toEqual([24, 24, 24, 24, 12]);
  });

  it('a row without stars takes no touch', () => {
    const { row } = renderStars(0, 0);
    expect(row.props.onStartShouldSetResponder()).toBe(false);
  });

  it.each([5e9, Number.MAX_VALUE, Infinity])(
    'a row given %p stars draws ten, and a drag past its end sets ten',
    (starCount) => {
      const { row, onChange } = renderStars(0, starCount);
      expect(screen.getAllByTestId(/^stars-star-\d+$/)).toHaveLength(MAX_STARS);
      expect(row.props['aria-valuemax']).toBe(MAX_STARS);
      fireEvent(row, 'responderGrant', at(STAR_PITCH));
      fireEvent(row, 'responderMove', at(40 * STAR_PITCH));
      fireEvent(row, 'responderRelease', at(40 * STAR_PITCH));
      expect(onChange).toHaveBeenCalledWith(MAX_STARS);
    },
  );
});

describe('drawnStarCount', () => {
  it.each([
    [5, 5],
    [10, 10],
    [11, 10],
    [5e9, 10],
    [Infinity, 10],
    [3.7, 3],
    [-2, 0],
    [-Infinity, 0],
    [NaN, 0],
  ])('%p stars draw %p', (given, drawn) => {
    expect(drawnStarCount(given)).toBe(drawn);
  });
});
