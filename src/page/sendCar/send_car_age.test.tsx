import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BillDao } from '../../common/dao/bill_dao';
import type { DataResult } from '../../common/dao/dao_result';
import { SchedulingDao } from '../../common/dao/schedulingDao_dao';
import * as navigator from '../../common/utils/navigator_utils';
import type { SchedulingListDataRow } from '../../model/scheduling_list_entity';
import { answerOf, envelopeAnswer } from '../../../jest/answers';
import { flush } from '../../../jest/flush';
import { renderWithStore, signedInStore, watchToastsEachTest } from '../../../jest/test_support';
import { SendCarPage } from './send_car_age';
import { applyCarRow, billLoadParams, EMPTY_CHOICE, sendCarStep } from './send_car_logic';

const rows = [
  {
    deliveryId: '880100',
    deliveryCode: 'JH0001',
    planGetGoodtime: '2020-08-15 10:00:00',
    sendAddress: '仓储中心',
    address: '文三路',
    customerName: '陈立华',
    categoryNames: '家具',
    deliveryCountTotal: '2',
    cargoTotalWeight: '1.5',
    cargoVolume: '1234567.5',
  },
  { deliveryId: '880102', deliveryCode: 'JH0003' },
] as SchedulingListDataRow[];

const load = envelopeAnswer({
  deliveryList: [{ delivery_id: '880100' }, { delivery_id: '880102' }, { delivery_id: '1' }],
  waybil_no: 'TO0001',
  fee: { delivery_count_total: '6', cargo_total_weight: '2.400', cargo_volume: '3.373456' },
});
const cars = (rowsJson: unknown) => envelopeAnswer({ rows: rowsJson });
const CAR = {
  carId: '4400',
  carNo: '浙A·D6528',
  driverId: '5500',
  driverName: '王师傅',
  partnerId: '5001',
};

const toasts = watchToastsEachTest({ closeOverlays: true, restoreMocks: true });
const toastTexts = () => toasts.map((t) => t.message);

const IDS = '880100,880102';

/** Shows the screen for the two ticked orders; gives the signed-in user. */
async function show() {
  const { store } = renderWithStore(<SendCarPage deliveryIds={IDS} rows={rows} />, {
    store: signedInStore({ companyId: '1001', groupId: '2001', partnerIds: '5001,5002' }),
    overlays: true,
  });
  await flush();
  return store.getState().userInfo;
}

async function searchIn(field: 'car' | 'driver', text: string) {
  const input = screen.getByTestId(`send-car-${field}`);
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing', { nativeEvent: { text } });
  await flush(300);
}
const searchCar = (text: string) => searchIn('car', text);

describe('SendCarPage', () => {
  it.each([
    ['refused', () => envelopeAnswer(null, '-1', '装载信息不存在'), ['装载信息不存在']],
    ['lost in transport', () => answerOf('请求超时', false), []],
  ])('a load %s offers a retry under the title; a tap loads it again', async (_, fail, shown) => {
    const billLoad = jest.spyOn(SchedulingDao, 'billLoad').mockResolvedValueOnce(fail());
    await show();
    expect(toastTexts()).toEqual(shown);
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    billLoad.mockResolvedValueOnce(load);
    fireEvent.press(screen.getByTestId('detail-retry'));
    await flush();
    expect(billLoad).toHaveBeenCalledTimes(2);
    expect(screen.getByText('运单号：TO0001')).toBeTruthy();
    expect(screen.queryByTestId('detail-retry')).toBeNull();
  });

  it('loads once and shows the load and the ticked orders', async () => {
    const billLoad = jest.spyOn(SchedulingDao, 'billLoad').mockResolvedValue(load);
    const user = await show();
    expect(billLoad).toHaveBeenCalledTimes(1);
    expect(billLoad).toHaveBeenCalledWith(billLoadParams(user, IDS));
    expect(screen.getByText('运单号：TO0001')).toBeTruthy();
    // the count of the load's own orders, not of the cards
    expect(screen.getByTestId('send-car-order-count')).toHaveTextContent('交货单：3单');
    expect(screen.getByText('总重量：2.400吨')).toBeTruthy();
    expect(screen.getByText('总体积：3.3734立方米')).toBeTruthy();
    expect(screen.getByText('总重量：1.5吨')).toBeTruthy();
    expect(screen.getByText('总体积：1234567立方米')).toBeTruthy();
    expect(screen.getByText('计划送达时间：2020-08-15')).toBeTruthy();
  });

  it('a refused load shows its message centred', async () => {
    jest
      .spyOn(SchedulingDao, 'billLoad')
      .mockResolvedValue(answerOf({ result: '-1', msg: '交货单不存在' }));
    await show();
    expect(toasts).toEqual([
      expect.objectContaining({ message: '交货单不存在', placement: 'center' }),
    ]);
  });

  it.each([
    ['no rows key', { result: '1', msg: '' }],
    ['no data', { result: '1', msg: '', data: null }],
    ['empty rows', { result: '1', msg: '', data: { rows: [] } }],
  ])('a search answer with %s shows that nothing matched and throws nothing', async (_n, env) => {
    jest.spyOn(SchedulingDao, 'billLoad').mockResolvedValue(load);
    const carList = jest.spyOn(BillDao, 'carList').mockResolvedValue(answerOf(env));
    await show();
    await searchCar('');
    expect(carList).not.toHaveBeenCalled();
    await searchCar('ZZ9');
    expect(carList).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(['暂无符合条件的数据']);
    expect(screen.queryByTestId('choice-sheet')).toBeNull();
  });

  it.each([
    ['car', 'carList', '车辆不存在'],
    ['driver', 'driverList', '司机不存在'],
  ] as const)(
    'a refused %s search shows its message at the bottom, offers nothing, chooses nothing',
    async (field, method, msg) => {
      jest.spyOn(SchedulingDao, 'billLoad').mockResolvedValue(load);
      const search = jest
        .spyOn(BillDao, method)
        .mockResolvedValue(answerOf({ result: '-1', msg, data: { rows: [CAR] } }));
      await show();
      await searchIn(field, '浙A');
      expect(search).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([expect.objectContaining({ message: msg, placement: 'bottom' })]);
      expect(screen.queryByTestId('choice-sheet')).toBeNull();
      expect(screen.getByTestId('send-car-car').props.value).toBe(field === 'car' ? '浙A' : '');
      expect(screen.getByTestId('send-car-driver').props.value).toBe(
        field === 'driver' ? '浙A' : '',
      );
      // nothing was chosen: the send still asks for a driver
      fireEvent.press(screen.getByTestId('send-car-send'));
      expect(toastTexts().at(-1)).toBe('请选择司机');
    },
  );

  it('a chosen car brings its driver; the send goes once with the company under "waybillId"', async () => {
    jest.spyOn(SchedulingDao, 'billLoad').mockResolvedValue(load);
    jest.spyOn(BillDao, 'carList').mockResolvedValue(cars([CAR]));
    let answerSend: (r: DataResult) => void = () => undefined;
    const sendCar = jest
      .spyOn(SchedulingDao, 'sendCar')
      .mockImplementation(() => new Promise((resolve) => (answerSend = resolve)));
    const goBack = jest
      .spyOn(navigator.NavigatorUtils, 'goBack')
      .mockImplementation(() => undefined);
    const user = await show();
    fireEvent.press(screen.getByTestId('send-car-send'));
    expect(toastTexts()).toEqual(['请选择司机']);
    await searchCar('浙A');
    fireEvent.press(screen.getByText('浙A·D6528'));
    await flush(300);
    expect(screen.getByTestId('send-car-car').props.value).toBe('浙A·D6528');
    expect(screen.getByTestId('send-car-driver').props.value).toBe('王师傅');

    fireEvent.press(screen.getByTestId('send-car-send'));
    fireEvent.press(screen.getByTestId('send-car-send'));
    await flush();
    expect(sendCar).toHaveBeenCalledTimes(1);
    // what the send rule builds of the user, the load, the chosen car and the ticked orders
    const step = sendCarStep(user, { waybil_no: 'TO0001' }, applyCarRow(EMPTY_CHOICE, CAR), IDS);
    expect(step.kind).toBe('send');
    expect(sendCar).toHaveBeenCalledWith(step.kind === 'send' && step.params);
    await act(async () => answerSend(answerOf({ result: '0', msg: '' })));
    await flush();
    expect(toastTexts()).toEqual(['请选择司机', '派送成功']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal shows its message', { result: '-1', msg: '车辆不存在' }, ['车辆不存在']],
    ['no integer "result" is no success', { msg: 'ok' }, []],
  ])('send: %s and the screen stays', async (_n, env, shown) => {
    jest.spyOn(SchedulingDao, 'billLoad').mockResolvedValue(load);
    jest.spyOn(BillDao, 'carList').mockResolvedValue(cars([CAR]));
    jest.spyOn(SchedulingDao, 'sendCar').mockResolvedValue(answerOf(env));
    const goBack = jest
      .spyOn(navigator.NavigatorUtils, 'goBack')
      .mockImplementation(() => undefined);
    await show();
    await searchCar('浙A');
    fireEvent.press(screen.getByText('浙A·D6528'));
    await flush(300);
    fireEvent.press(screen.getByTestId('send-car-send'));
    await flush();
    expect(toastTexts()).toEqual(shown);
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', { result: '-1', msg: '稍后再试' }, ['稍后再试']],
    ['accepted without "data"', { result: '1', msg: '' }, []],
  ])('a send after a load %s sends a new load and nothing else', async (_n, first, shown) => {
    const billLoad = jest
      .spyOn(SchedulingDao, 'billLoad')
      .mockResolvedValueOnce(answerOf(first))
      .mockResolvedValue(load);
    jest.spyOn(BillDao, 'carList').mockResolvedValue(cars([CAR]));
    const sendCar = jest.spyOn(SchedulingDao, 'sendCar');
    await show();
    // nothing is taken from the first answer
    expect(screen.getByTestId('send-car-order-count')).toHaveTextContent('交货单：0单');
    await searchCar('浙A');
    fireEvent.press(screen.getByText('浙A·D6528'));
    await flush(300);
    fireEvent.press(screen.getByTestId('send-car-send'));
    await flush();
    expect(sendCar).not.toHaveBeenCalled();
    expect(billLoad).toHaveBeenCalledTimes(2);
    expect(toastTexts()).toEqual([...shown, '运单信息未加载，请稍后再试']);
    expect(screen.getByText('运单号：TO0001')).toBeTruthy();
  });
});
