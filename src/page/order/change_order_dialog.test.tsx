import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { BillDao } from '../../common/dao/bill_dao';
import { DataResult } from '../../common/dao/dao_result';
import { OrderDao } from '../../common/dao/order_dao';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { openOverlayCount } from '../../widget/overlay_host';
import { pendingAnswer } from '../../../jest/answers';
import { settle } from '../../../jest/flush';
import { renderWithStore, signedInStore, watchToastsEachTest } from '../../../jest/test_support';
import { type ChangeOrderDialogProps, showChangeOrderDialog } from './change_order_dialog';

const deliveryItem = {
  id: '9001',
  deliveryId: '7001',
  proName: '双门冰箱',
  categoryName: '家电',
  deliveryCount: '3',
  grossWeight: '1.25',
  volume: '0.5',
};

const toasts = watchToastsEachTest({ closeOverlays: true, restoreMocks: true });

function open(props: Partial<ChangeOrderDialogProps> = {}) {
  const store = signedInStore();
  const onOrderChanged = jest.fn();
  renderWithStore(<></>, { store, overlays: true });
  act(() => {
    showChangeOrderDialog(store, { deliveryItem, onOrderChanged, ...props });
  });
  return { onOrderChanged };
}

const sentLine = (spy: jest.SpyInstance, call = 0) =>
  JSON.parse(spy.mock.calls[call][0].tmsDeliveryOrderListInfoStr);

describe('ChangeOrderDialog, delivery-order mode', () => {
  it('shows the line and its present values', () => {
    open();
    expect(screen.getByText('修改订单数量')).toBeTruthy();
    expect(screen.getByText('名称：双门冰箱 ')).toBeTruthy();
    expect(screen.getByText('类别：家电')).toBeTruthy();
    expect(screen.getByText('原始数量：3')).toBeTruthy();
    expect(screen.getByText('原始重量：1.25')).toBeTruthy();
    expect(screen.getByText('原始体积：0.5立方米')).toBeTruthy();
  });

  it('a double tap sends one correction; the acceptance reloads once, says so and closes', async () => {
    const { promise, resolve: answer } = pendingAnswer();
    const split = jest.spyOn(BillDao, 'splitInfo').mockReturnValue(promise);
    const { onOrderChanged } = open();
    fireEvent.changeText(screen.getByTestId('change-order-count'), '2');
    fireEvent.press(screen.getByTestId('change-order-confirm'));
    fireEvent.press(screen.getByTestId('change-order-confirm'));
    expect(split).toHaveBeenCalledTimes(1);

    await act(async () => answer(new DataResult({ result: '1', msg: '操作成功' }, true)));
    expect(onOrderChanged).toHaveBeenCalledTimes(1);
    expect(toasts.map((t) => [t.message, t.placement])).toEqual([['修改成功', 'bottom']]);
    expect(openOverlayCount()).toBe(0);
  });

  it('sends the typed field, the empty text for the untouched ones, and the user', async () => {
    const split = jest
      .spyOn(BillDao, 'splitInfo')
      .mockResolvedValue(new DataResult({ result: '0', msg: '' }, false));
    const { onOrderChanged } = open();
    fireEvent.changeText(screen.getByTestId('change-order-weight'), '2.5');
    fireEvent.changeText(screen.getByTestId('change-order-volume'), '-5');
    fireEvent.press(screen.getByTestId('change-order-confirm'));
    await waitFor(() => expect(onOrderChanged).toHaveBeenCalledTimes(1));
    expect(sentLine(split)).toEqual([
      { id: '9001', deliveryCount: '', grossWeight: '2.5', volume: '' },
    ]);
    expect(split.mock.calls[0][0]).toMatchObject({
      deliveryId: '7001',
      staffId: '30001',
      staffName: '王建国',
    });
  });

  it('a refusal shows the message and keeps the dialog open for another try', async () => {
    const split = jest
      .spyOn(BillDao, 'splitInfo')
      .mockResolvedValueOnce(new DataResult({ result: '-1', msg: '数量超出原单' }, false))
      .mockResolvedValueOnce(new DataResult({ result: '1', msg: '' }, true));
    const { onOrderChanged } = open();
    fireEvent.changeText(screen.getByTestId('change-order-count'), '99');
    fireEvent.press(screen.getByTestId('change-order-confirm'));
    await waitFor(() => expect(toasts.map((t) => t.message)).toEqual(['数量超出原单']));
    expect(onOrderChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('change-order-count').props.value).toBe('99');

    fireEvent.press(screen.getByTestId('change-order-confirm'));
    await waitFor(() => expect(onOrderChanged).toHaveBeenCalledTimes(1));
    expect(split).toHaveBeenCalledTimes(2);
  });

  it('a transport failure shows nothing of its own and keeps the dialog open', async () => {
    jest.spyOn(BillDao, 'splitInfo').mockResolvedValue(new DataResult('Network Error', false));
    const { onOrderChanged } = open();
    fireEvent.press(screen.getByTestId('change-order-confirm'));
    await settle();
    expect(toasts).toEqual([]);
    expect(onOrderChanged).not.toHaveBeenCalled();
    expect(openOverlayCount()).toBe(1);
  });

  it('the fields take plain decimals only', () => {
    open();
    const field = () => screen.getByTestId('change-order-count');
    fireEvent.changeText(field(), '.');
    expect(field().props.value).toBe('0.');
    fireEvent.changeText(field(), '0.5e');
    expect(field().props.value).toBe('0.');
    fireEvent.changeText(field(), '0.001');
    expect(field().props.value).toBe('0.001');
  });

  it('a tap beside the fields hides the keyboard and leaves the dialog open', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    open();
    fireEvent.press(screen.getByTestId('change-order-page'));
    fireEvent.press(screen.getByTestId('change-order-dialog'));
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(openOverlayCount()).toBe(1);
  });

  it('the close icon closes the dialog alone and sends nothing', () => {
    const split = jest.spyOn(BillDao, 'splitInfo');
    const goBack = jest.spyOn(NavigatorUtils, 'goBack');
    open();
    fireEvent.press(screen.getByTestId('change-order-close'));
    expect(openOverlayCount()).toBe(0);
    expect(goBack).not.toHaveBeenCalled();
    expect(split).not.toHaveBeenCalled();
  });
});

describe('ChangeOrderDialog, sales-order mode', () => {
  it('sends the sales-order update with the empty text for the untouched fields', async () => {
    const update = jest
      .spyOn(OrderDao, 'orderInfoUpdate')
      .mockResolvedValue(new DataResult({ result: '1', msg: '' }, true));
    const split = jest.spyOn(BillDao, 'splitInfo');
    const { onOrderChanged } = open({
      deliveryItem: undefined,
      saleItem: { id: '55', proName: '洗衣机', saleCount: '10', grossWeight: '2', volume: '1.5' },
    });
    expect(screen.getByText('原始数量：10')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('change-order-count'), '8');
    fireEvent.press(screen.getByTestId('change-order-confirm'));
    await waitFor(() => expect(onOrderChanged).toHaveBeenCalledTimes(1));
    expect(update).toHaveBeenCalledWith({
      id: '55',
      saleCount: '8',
      grossWeight: '',
      volume: '',
    });
    expect(split).not.toHaveBeenCalled();
  });
});
