import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../jest/test_support';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import type { DeliveryNewLogisticsListModelData } from '../../model/delivery_new_logistics_list_model_entity';
import { ImageLookPage } from './image_look_page';

const step = (overrides: Partial<DeliveryNewLogisticsListModelData> = {}) => ({
  orderSn: 'JH2103050001',
  orderStatus: '1190',
  createDate: '2021-03-05 08:09',
  tmsDeliveryPictureRelationList: [1, 2, 3, 4, 5, 6, 7].map((n) => ({
    picName: n === 4 ? '' : n === 5 ? 'javascript:alert(1)' : `http://h/${n}.png`,
  })),
  ...overrides,
});

describe('ImageLookPage', () => {
  it('shows the number, the step and its time above rows of three, three and one', () => {
    const open = jest
      .spyOn(NavigatorUtils, 'gotoPhotoViewPage')
      .mockImplementation(() => undefined);
    renderWithStore(<ImageLookPage routeArguments={{ LogisticsData: step() }} />);
    expect(screen.getByText('照片查看')).toBeTruthy();
    expect(screen.getByText('交货单号：JH2103050001')).toBeTruthy();
    expect(screen.getByText('配送时点：车辆已到达')).toBeTruthy();
    expect(screen.getByText('图片上传时间：2021-03-05 08:09')).toBeTruthy();
    const grid = screen.getByTestId('photo-grid');
    const rowSizes = within(grid)
      .getAllByTestId(/^photo-row-/)
      .map((row) => within(row).getAllByTestId(/^photo-\d+(-blank)?$/).length);
    expect(rowSizes).toEqual([3, 3, 1]);

    // an empty or non-http picture is a blank cell that does nothing; the rest keep their places
    expect(within(grid).getByTestId('photo-3-blank')).toBeTruthy();
    expect(within(grid).getByTestId('photo-4-blank')).toBeTruthy();
    fireEvent.press(within(grid).getByTestId('photo-3-blank'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(within(grid).getByTestId('photo-6'));
    expect(open).toHaveBeenCalledWith('http://h/7.png');
    open.mockRestore();
  });

  it.each([
    ['1200', '客户已签收'],
    ['1100', '车辆已出发'],
  ])('labels step %s "%s"; no photos give no cells', (orderStatus, label) => {
    renderWithStore(
      <ImageLookPage
        routeArguments={{
          LogisticsData: step({ orderStatus, tmsDeliveryPictureRelationList: undefined }),
        }}
      />,
    );
    expect(screen.getByText(`配送时点：${label}`)).toBeTruthy();
    expect(screen.queryByTestId(/^photo-\d/)).toBeNull();
  });
});
