import { PICTURE_ADDRESSES } from '../../../jest/picture_addresses';
import { pictureAddress } from './picture_address';

describe('pictureAddress', () => {
  it.each(PICTURE_ADDRESSES)('%p is a picture address: %p', (address, picture) => {
    expect(pictureAddress(address)).toBe(picture ? address : null);
  });

  it.each([null, undefined, '', ' http://h/a.png'])('%p is none', (value) => {
    expect(pictureAddress(value)).toBeNull();
  });
});
