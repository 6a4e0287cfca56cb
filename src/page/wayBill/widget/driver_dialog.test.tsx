import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { BillDao } from '../../../common/dao/bill_dao';
import type { DataResult } from '../../../common/dao/dao_result';
import { answerOf, envelopeAnswer } from '../../../../jest/answers';
import { flush } from '../../../../jest/flush';
import { layOutPopups, measureViewsEachTest } from '../../../../jest/popups';
import { renderWithStore, signedInStore, watchToastsEachTest } from '../../../../jest/test_support';
import { showDriverDialog } from './driver_dialog';

const drivers = (rows: unknown) => envelopeAnswer({ rows });
const LI = { driverId: '5501', carId: '4401', carNo: '浙A·3K917', driverName: '李建军' };

const toasts = watchToastsEachTest({ closeOverlays: true, restoreMocks: true });

measureViewsEachTest({ x: 50, y: 300, width: 246, height: 40 });

async function submit(text: string) {
  const input = screen.getByTestId('driver-dialog-input');
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing', { nativeEvent: { text } });
  await flush(300);
  layOutPopups({ width: 220, height: 154 });
  await flush(400);
}

async function open(callBack = jest.fn()) {
  renderWithStore(<View />, {
    store: signedInStore({ companyId: '1001', groupId: '2001', partnerIds: '5001' }),
    overlays: true,
  });
  act(() => {
    showDriverDialog({ waybillId: '770100', waybillNo: 'TO001', callBack });
  });
  await flush();
  return callBack;
}

describe('DriverDialog', () => {
  it('searches blanks as typed, an empty submit not at all; a tap beside does not close it', async () => {
    const search = jest.spyOn(BillDao, 'driverList').mockResolvedValue(drivers([]));
    await open();
    await submit('');
    expect(search).not.toHaveBeenCalled();
    await submit('  ');
    expect(search).toHaveBeenCalledWith({
      driverName: '  ',
      groupId: '2001',
      companyId: '1001',
      partnerIds: '5001',
      pageSize: '100',
      staffId: '30001',
    });
    // an answer without rows opens an empty drop-down
    expect(screen.getByTestId('driver-list')).toBeTruthy();
    expect(screen.queryByTestId('driver-line-0')).toBeNull();
    fireEvent.press(screen.getAllByTestId('dialog-barrier')[0]);
    await flush(400);
    expect(screen.getByTestId('driver-dialog')).toBeTruthy();
  });

  it.each([
    ['no "rows"', { result: '1', msg: '', data: {} }],
    ['no "data"', { result: '1', msg: '' }],
    ['"data" null', { result: '0', msg: '', data: null }],
  ])('an accepted search answer with %s opens an empty drop-down', async (_n, env) => {
    jest.spyOn(BillDao, 'driverList').mockResolvedValue(answerOf(env));
    await open();
    await submit('李');
    expect(screen.getByTestId('driver-list')).toBeTruthy();
    expect(screen.queryByTestId('driver-line-0')).toBeNull();
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('driver-dialog')).toBeTruthy();
  });

  it('go without a choice asks for a driver; the choice survives edits of the field', async () => {
    jest.spyOn(BillDao, 'driverList').mockResolvedValue(drivers([LI]));
    let answerTransit: (r: DataResult) => void = () => undefined;
    const transit = jest
      .spyOn(BillDao, 'transitOrder')
      .mockImplementation(() => new Promise((resolve) => (answerTransit = resolve)));
    const callBack = await open();
    fireEvent.press(screen.getByTestId('driver-dialog-go'));
    expect(toasts.map((t) => t.message)).toEqual(['请输入司机']);
    await submit('李');
    expect(screen.getByText('浙A·3K917   李建军')).toBeTruthy();
    fireEvent.press(screen.getByTestId('driver-line-0'));
    await flush(400);
    expect(screen.getByTestId('driver-dialog-input').props.value).toBe('浙A·3K917   李建军');
    fireEvent.changeText(screen.getByTestId('driver-dialog-input'), '');
    fireEvent.press(screen.getByTestId('driver-dialog-go'));
    fireEvent.press(screen.getByTestId('driver-dialog-go'));
    await flush();
    expect(transit).toHaveBeenCalledTimes(1);
    expect(transit).toHaveBeenCalledWith({
      remark: '1',
      waybillId: '770100',
      carId: '4401',
      driverId: '5501',
      staffId: '30001',
      staffName: '王建国',
    });
    await act(async () => answerTransit(answerOf({ result: '1', msg: '' })));
    await flush(400);
    expect(toasts.at(-1)).toEqual(
      expect.objectContaining({ message: '改派成功', placement: 'bottom' }),
    );
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('driver-dialog')).toBeNull();
  });

  it.each([
    ['a refusal is shown centred', { result: '-1', msg: '司机不存在' }, ['司机不存在']],
    ['no integer "result" is no success', { msg: '好' }, []],
  ])('reassignment: %s and the dialog stays with its choice', async (_n, env, shown) => {
    jest.spyOn(BillDao, 'driverList').mockResolvedValue(drivers([LI]));
    jest.spyOn(BillDao, 'transitOrder').mockResolvedValue(answerOf(env));
    const callBack = await open();
    await submit('李');
    fireEvent.press(screen.getByTestId('driver-line-0'));
    await flush(400);
    fireEvent.press(screen.getByTestId('driver-dialog-go'));
    await flush();
    expect(toasts.map((t) => t.message)).toEqual(shown);
    if (shown.length) expect(toasts[0].placement).toBe('center');
    expect(callBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('driver-dialog-input').props.value).toBe('浙A·3K917   李建军');
  });

  it('a refused search is shown at the bottom and opens no drop-down', async () => {
    jest
      .spyOn(BillDao, 'driverList')
      .mockResolvedValue(answerOf({ result: '-1', msg: '查询失败' }));
    await open();
    await submit('李');
    expect(toasts).toEqual([expect.objectContaining({ message: '查询失败', placement: 'bottom' })]);
    expect(screen.queryByTestId('driver-list')).toBeNull();
  });
});
