import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { PICTURE_ADDRESSES } from '../../jest/picture_addresses';
import { NavigatorUtils } from '../common/utils/navigator_utils';
import { PhotoGrid, type PhotoFit, photoRows } from './photo_grid';

afterEach(() => jest.restoreAllMocks());

function grid(addresses: readonly (string | null | undefined)[], fit: PhotoFit = 'cover') {
  return render(
    <PhotoGrid
      addresses={addresses}
      width={300}
      gap={16}
      fit={fit}
      idPrefix="p"
      label={(i) => `照片${i + 1}`}
      testID="grid"
    />,
  );
}

describe('photoRows', () => {
  it('puts seven photos in rows of three, three and one, blanks keeping their places', () => {
    const rows = photoRows([
      'http://h/1',
      '',
      'http://h/3',
      undefined,
      'file:///x',
      'http://h/6',
      'http://h/7',
    ]);
    expect(rows.map((r) => r.length)).toEqual([3, 3, 1]);
    expect(rows.flat().map((c) => c.url)).toEqual([
      'http://h/1',
      null,
      'http://h/3',
      null,
      null,
      'http://h/6',
      'http://h/7',
    ]);
  });

  it('no addresses give no rows', () => {
    expect(photoRows([])).toEqual([]);
  });
});

describe('PhotoGrid', () => {
  it.each(PICTURE_ADDRESSES)('%p: a picture tile %p', (address, picture) => {
    const open = jest.spyOn(NavigatorUtils, 'gotoPhotoViewPage').mockImplementation(() => {});
    grid([address]);
    if (picture) {
      fireEvent.press(screen.getByTestId('p-0'));
      expect(open).toHaveBeenCalledWith(address);
      expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: address });
    } else {
      // blank and inert: nothing loaded, and a tap opens nothing
      fireEvent.press(screen.getByTestId('p-0-blank'));
      expect(screen.queryByTestId('p-0')).toBeNull();
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
      expect(open).not.toHaveBeenCalled();
    }
  });

  it('lays three square tiles a row with the gap between them', () => {
    grid(['http://h/1', 'http://h/2', 'http://h/3', 'http://h/4']);
    const rows = screen.getAllByTestId(/^p-row-/);
    expect(rows.map((r) => within(r).getAllByTestId(/^p-\d+$/).length)).toEqual([3, 1]);
    const style = (id: string) =>
      Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3));
    expect(style('p-0')).toMatchObject({ width: 89, height: 89 });
    expect(style('p-0').marginLeft).toBeUndefined();
    expect(style('p-1')).toMatchObject({ marginLeft: 16 });
  });

  it.each([
    ['cover', 'cover'],
    ['shrink', 'center'],
  ] as const)('fit %p draws the picture with resize mode %p', (fit, mode) => {
    grid(['http://h/1'], fit);
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe(mode);
  });

  it('a picture that fails to load leaves its tile blank, the others unaffected', () => {
    grid(['http://h/1', 'http://h/2']);
    fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'error');
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(screen.getByTestId('p-0')).toBeTruthy();
  });
});
