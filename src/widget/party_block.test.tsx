import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MapUtils } from '../common/utils/map_utils';
import { senderPlace } from '../common/utils/party_place';
import { PartyBlock } from './party_block';

describe('PartyBlock', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the address and its lines, and no buttons without a place', () => {
    render(
      <PartyBlock
        picture="发.png"
        address="杭州"
        lines={['发货人：张', '联系电话：']}
        testID="p"
      />,
    );
    expect(screen.getByText('杭州')).toBeTruthy();
    expect(screen.getByText('发货人：张')).toBeTruthy();
    expect(screen.getByText('联系电话：')).toBeTruthy();
    expect(screen.queryByTestId('p-map')).toBeNull();
    expect(screen.queryByTestId('p-tel')).toBeNull();
  });

  it("hands the sender's own address and positions to the map; unset ones go as empty", () => {
    const showMap = jest.spyOn(MapUtils, 'showMap').mockImplementation(() => undefined);
    const place = senderPlace({
      sendAddress: '杭州',
      sendgdmapLatilongi: '120.1,30.2',
      address: 'x',
    });
    render(
      <PartyBlock picture="发.png" address={place.address} lines={[]} place={place} testID="p" />,
    );
    fireEvent.press(screen.getByTestId('p-map'));
    expect(showMap.mock.calls).toEqual([['杭州', '120.1,30.2', '']]);
    expect(screen.getByTestId('p-tel')).toBeTruthy();
  });
});
