import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { DataResult } from '../../common/dao/dao_result';
import { SchedulingDao } from '../../common/dao/schedulingDao_dao';
import * as navigator from '../../common/utils/navigator_utils';
import { answerOf, envelopeAnswer } from '../../../jest/answers';
import { settle } from '../../../jest/flush';
import { renderWithStore, signedInStore, watchToastsEachTest } from '../../../jest/test_support';
import { AddDeliveryOrderDetailPage } from './add_delivery_order_page';

const candidate = (deliveryId: string) => ({
  deliveryId,
  province: '浙江省',
  city: '杭州市',
  planGetGoodtime: '2020-08-15 10:00:00',
  address: `地址${deliveryId}`,
  cargoTotalWeight: '1.23456',
  cargoVolume: '12.3456789',
  isCheck: true,
});

const page = (rows: unknown) => envelopeAnswer({ rows });

const toasts = watchToastsEachTest({ closeOverlays: true, restoreMocks: true });
const toastTexts = () => toasts.map((t) => t.message);

async function show() {
  renderWithStore(
    <AddDeliveryOrderDetailPage
      waybillId="770100"
      waybillNo="TO001"
      orderCount="1"
      carNo="浙A·D6528"
      driverName="王师傅"
      driverPhone="13957100001"
    />,
    { store: signedInStore({ companyId: '1001', groupId: '2001' }), overlays: true },
  );
  await settle(2);
}

describe('AddDeliveryOrderDetailPage', () => {
  it('ticks on candidates 1 and 3 send their two ids joined by one comma, once', async () => {
    const load = jest
      .spyOn(SchedulingDao, 'addDelivery')
      .mockResolvedValue(page([candidate('a1'), candidate('b2'), candidate('c3')]));
    let answerAdd: (r: DataResult) => void = () => undefined;
    const add = jest
      .spyOn(SchedulingDao, 'addBillInfo')
      .mockImplementation(() => new Promise((resolve) => (answerAdd = resolve)));
    const goBack = jest
      .spyOn(navigator.NavigatorUtils, 'goBack')
      .mockImplementation(() => undefined);
    await show();
    expect(load).toHaveBeenCalledWith({ companyId: '1001', groupId: '2001' });
    expect(screen.getByText('运单号：TO001')).toBeTruthy();
    expect(screen.getByTestId('add-delivery-count')).toHaveTextContent('已有货单数：1');
    expect(screen.getAllByText('浙江省杭州市')).toHaveLength(3);
    expect(screen.getAllByText('送达时间：2020-08-15')).toHaveLength(3);
    expect(screen.getAllByText('总重量：1.23456吨')).toHaveLength(3);
    expect(screen.getAllByText('总体积：12.345立方米')).toHaveLength(3);

    // the server's own isCheck ticks nothing: nothing ticked yet
    fireEvent.press(screen.getByTestId('add-delivery-confirm'));
    expect(toastTexts()).toEqual(['请选择交货单']);
    fireEvent.press(screen.getByTestId('add-delivery-tick-2'));
    fireEvent.press(screen.getByTestId('add-delivery-tick-1'));
    fireEvent.press(screen.getByTestId('add-delivery-tick-1'));
    fireEvent.press(screen.getByTestId('add-delivery-tick-0'));
    fireEvent.press(screen.getByTestId('add-delivery-confirm'));
    fireEvent.press(screen.getByTestId('add-delivery-confirm'));
    await settle(2);
    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith({
      waybillId: '770100',
      waybillIds: 'a1,c3',
      staffId: '30001',
      staffName: '王建国',
    });
    await act(async () => answerAdd(answerOf({ result: '1', msg: '' })));
    await settle(2);
    expect(toastTexts()).toEqual(['请选择交货单', '添加成功']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no rows', { result: '1', msg: '', data: {} }],
    ['no data', { result: '1', msg: '' }],
  ])('an answer with %s lists nothing and throws nothing', async (_n, env) => {
    jest.spyOn(SchedulingDao, 'addDelivery').mockResolvedValue(answerOf(env));
    const add = jest.spyOn(SchedulingDao, 'addBillInfo');
    await show();
    expect(screen.queryByTestId('add-delivery-row-0')).toBeNull();
    fireEvent.press(screen.getByTestId('add-delivery-confirm'));
    expect(toastTexts()).toEqual(['请选择交货单']);
    expect(add).not.toHaveBeenCalled();
  });

  it('two candidates with the same deliveryId keep their own rows', async () => {
    jest
      .spyOn(SchedulingDao, 'addDelivery')
      .mockResolvedValue(page([candidate('a1'), candidate('a1'), candidate('c3')]));
    const error = jest.spyOn(console, 'error');
    await show();
    expect(screen.getAllByTestId(/^add-delivery-row-\d+$/)).toHaveLength(3);
    expect(error.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });

  it('a refused load shows its message centred', async () => {
    jest
      .spyOn(SchedulingDao, 'addDelivery')
      .mockResolvedValueOnce(answerOf({ result: '-1', msg: '无权限' }));
    await show();
    expect(toasts).toEqual([expect.objectContaining({ message: '无权限', placement: 'center' })]);
  });

  it('a refused or unreadable addition keeps the screen open with its ticks', async () => {
    jest.spyOn(SchedulingDao, 'addDelivery').mockResolvedValue(page([candidate('a1')]));
    const add = jest
      .spyOn(SchedulingDao, 'addBillInfo')
      .mockResolvedValueOnce(answerOf({ result: '-1', msg: '交货单已派车，不能添加' }))
      .mockResolvedValueOnce(answerOf({ msg: '成功' }));
    const goBack = jest
      .spyOn(navigator.NavigatorUtils, 'goBack')
      .mockImplementation(() => undefined);
    await show();
    fireEvent.press(screen.getByTestId('add-delivery-tick-0'));
    fireEvent.press(screen.getByTestId('add-delivery-confirm'));
    await settle(2);
    fireEvent.press(screen.getByTestId('add-delivery-confirm'));
    await settle(2);
    expect(add).toHaveBeenCalledTimes(2);
    expect(add.mock.calls[1][0].waybillIds).toBe('a1');
    expect(toastTexts()).toEqual(['交货单已派车，不能添加']);
    expect(goBack).not.toHaveBeenCalled();
  });
});
