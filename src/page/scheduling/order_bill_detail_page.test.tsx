import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';

import { BillDao } from '../../common/dao/bill_dao';
import type { DataResult } from '../../common/dao/dao_result';
import { MapUtils } from '../../common/utils/map_utils';
import { OrderBillDetailPage } from './order_bill_detail_page';
import { envelopeAnswer } from '../../../jest/answers';
import { settle } from '../../../jest/flush';
import { renderWithStore, signedInStore, watchToastsEachTest } from '../../../jest/test_support';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));

function order(overrides: Record<string, unknown> = {}) {
  return {
    deliveryId: '7001',
    deliveryCode: 'JH20240001',
    deliveryTypeId: '1100',
    waybillId: '8001',
    distanceNum: '12.5',
    merchantName: '华南电器',
    customerName: '李先生',
    sendAddress: '深圳市南山区科技园',
    sendTel: '0755-8888 6666',
    sendgdmapLatilongi: '113.94,22.54',
    sendbdmapLatilongi: '113.95,22.55',
    address: '深圳市福田区车公庙',
    linkTel: '138 0013 8000',
    gdmapLatilongi: '114.02,22.53',
    bdmapLatilongi: '114.03,22.54',
    planSendGoodtime: '2024-05-01 09:00',
    planGetGoodtime: '2024-05-01 18:00',
    tmsSaleOrderFeeInfo: { carryServerExplan: '送货上楼' },
    tmsSaleOrderRoutePlant: { routePlant: 'A;B', runPoints: 'C;D' },
    tmsDeliveryOrderListInfoList: [
      {
        id: '1',
        deliveryId: '7001',
        proName: '冰箱',
        categoryName: '家电',
        deliveryCount: 2,
        grossWeight: '1',
        volume: '0.25',
      },
      {
        id: '2',
        deliveryId: '7001',
        proName: '洗衣机',
        categoryName: '家电',
        deliveryCount: 3,
        grossWeight: '0.25',
        volume: '0.25',
      },
    ],
    ...overrides,
  };
}

const toasts = watchToastsEachTest({ closeOverlays: true, restoreMocks: true });

function show(onTotalsLoaded?: (c: string, w: string, v: string) => void) {
  return renderWithStore(
    <OrderBillDetailPage deliveryId="7001" onTotalsLoaded={onTotalsLoaded} />,
    { store: signedInStore(), overlays: true },
  );
}

describe('OrderBillDetailPage', () => {
  it('loads the order once and shows its parts; the opener gets the totals', async () => {
    const detail = jest.spyOn(BillDao, 'deliveryDetail').mockResolvedValue(envelopeAnswer(order()));
    const totals = jest.fn();
    show(totals);
    await screen.findByText('交货单号：JH20240001');
    expect(detail).toHaveBeenCalledTimes(1);
    expect(detail).toHaveBeenCalledWith({ deliveryId: '7001' });
    for (const text of [
      '预计里程：12.5公里',
      '提货时间：2024-05-01 09:00',
      '深圳市南山区科技园',
      '发货人：华南电器',
      '联系电话：0755-8888 6666',
      '名称：冰箱',
      '数量：2',
      '重量：1吨',
      '体积：0.25立方米',
      '名称：洗衣机',
      '计划到货时间：2024-05-01 18:00',
      '收货人：李先生',
      '搬运服务：：送货上楼',
      '来源单号：：JH20240001',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('route-map-placeholder')).toBeTruthy();
    expect(totals).toHaveBeenCalledWith('5.0', '1.25', '0.5');
  });

  it('unset values show as empty text; no route plan leaves the band empty', async () => {
    jest.spyOn(BillDao, 'deliveryDetail').mockResolvedValue(
      envelopeAnswer({
        deliveryId: '7001',
        tmsSaleOrderRoutePlant: '',
        tmsDeliveryOrderListInfoList: [{ id: '1' }],
      }),
    );
    const totals = jest.fn();
    show(totals);
    await screen.findByText('交货单号：');
    expect(screen.getByText('发货人：')).toBeTruthy();
    expect(screen.getByText('搬运服务：：')).toBeTruthy();
    expect(screen.getByText('重量：吨')).toBeTruthy();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
    expect(screen.queryByTestId('route-map-placeholder')).toBeNull();
    expect(totals).toHaveBeenCalledWith('0.0', '0.0', '0.0');
  });

  it('a refusal shows its message in the plain toast and shows no record', async () => {
    jest
      .spyOn(BillDao, 'deliveryDetail')
      .mockResolvedValue(envelopeAnswer(null, '-1', '交货单不存在'));
    const totals = jest.fn();
    show(totals);
    await waitFor(() =>
      expect(toasts.map((t) => [t.message, t.placement])).toEqual([['交货单不存在', 'bottom']]),
    );
    expect(screen.queryByTestId('bill-info')).toBeNull();
    expect(screen.queryByTestId('detail-loading')).toBeNull(); // the title bar alone
    expect(totals).not.toHaveBeenCalled();
  });

  it('an accepted correction reloads the order and reports the new totals', async () => {
    const detail = jest
      .spyOn(BillDao, 'deliveryDetail')
      .mockResolvedValueOnce(envelopeAnswer(order()))
      .mockResolvedValueOnce(
        envelopeAnswer(
          order({
            tmsDeliveryOrderListInfoList: [
              {
                id: '1',
                deliveryId: '7001',
                proName: '冰箱',
                deliveryCount: '1',
                grossWeight: '0.5',
                volume: '0.1',
              },
            ],
          }),
        ),
      );
    const split = jest.spyOn(BillDao, 'splitInfo').mockResolvedValue(envelopeAnswer(null));
    const totals = jest.fn();
    show(totals);
    fireEvent.press(await screen.findByTestId('goods-edit-0'));
    fireEvent.changeText(screen.getByTestId('change-order-count'), '1');
    fireEvent.press(screen.getByTestId('change-order-confirm'));
    await screen.findByText('数量：1');
    expect(JSON.parse(split.mock.calls[0][0].tmsDeliveryOrderListInfoStr)[0].id).toBe('1');
    expect(detail).toHaveBeenCalledTimes(2);
    expect(totals.mock.calls).toEqual([
      ['5.0', '1.25', '0.5'],
      ['1.0', '0.5', '0.1'],
    ]);
    expect(screen.queryByText('名称：洗衣机')).toBeNull();
  });

  it.each([
    ['1100', '华南电器'],
    ['1000', '李先生'],
  ])('order type %s: the transfer code names %s', async (type, name) => {
    jest
      .spyOn(BillDao, 'deliveryDetail')
      .mockResolvedValue(envelopeAnswer(order({ deliveryTypeId: type })));
    show();
    fireEvent.press(await screen.findByTestId('bill-detail-qr'));
    expect(screen.getByTestId('qr-code-dialog')).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
  });

  it("calls and map buttons hand over each party's own number and address", async () => {
    jest.spyOn(BillDao, 'deliveryDetail').mockResolvedValue(envelopeAnswer(order()));
    const showMap = jest.spyOn(MapUtils, 'showMap').mockImplementation(() => undefined);
    show();
    fireEvent.press(await screen.findByTestId('sender-tel'));
    fireEvent.press(screen.getByTestId('receiver-tel'));
    await settle();
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([
      ['tel:075588886666'],
      ['tel:13800138000'],
    ]);
    fireEvent.press(screen.getByTestId('sender-map'));
    fireEvent.press(screen.getByTestId('receiver-map'));
    expect(showMap.mock.calls).toEqual([
      ['深圳市南山区科技园', '113.94,22.54', '113.95,22.55'],
      ['深圳市福田区车公庙', '114.02,22.53', '114.03,22.54'],
    ]);
  });

  it('a load that ends after the screen closed still reports the totals', async () => {
    let give!: (r: DataResult) => void;
    jest
      .spyOn(BillDao, 'deliveryDetail')
      .mockReturnValue(new Promise<DataResult>((r) => (give = r)));
    const totals = jest.fn();
    const view = show(totals);
    view.unmount();
    await act(async () => give(envelopeAnswer(order())));
    expect(totals).toHaveBeenCalledWith('5.0', '1.25', '0.5');
  });

  it('shows the loading indicator until the first answer, then the order', async () => {
    let give!: (r: DataResult) => void;
    jest
      .spyOn(BillDao, 'deliveryDetail')
      .mockReturnValue(new Promise<DataResult>((r) => (give = r)));
    show();
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(screen.getByText('交货单详情')).toBeTruthy();
    await act(async () => give(envelopeAnswer(order())));
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    expect(screen.getByText('交货单号：JH20240001')).toBeTruthy();
  });

  it('two reloads answered in reverse order end with the newer order and its totals', async () => {
    const gives: ((r: DataResult) => void)[] = [];
    jest
      .spyOn(BillDao, 'deliveryDetail')
      .mockImplementationOnce(async () => envelopeAnswer(order()))
      .mockImplementation(() => new Promise<DataResult>((r) => gives.push(r)));
    jest.spyOn(BillDao, 'splitInfo').mockResolvedValue(envelopeAnswer(null));
    const totals = jest.fn();
    show(totals);
    for (const count of ['1', '4']) {
      fireEvent.press(await screen.findByTestId('goods-edit-0'));
      fireEvent.changeText(screen.getByTestId('change-order-count'), count);
      await act(async () => fireEvent.press(screen.getByTestId('change-order-confirm')));
    }
    expect(gives).toHaveLength(2);
    const withCount = (n: string) =>
      order({
        tmsDeliveryOrderListInfoList: [{ id: '1', deliveryId: '7001', deliveryCount: n }],
      });
    await act(async () => gives[1](envelopeAnswer(withCount('4'))));
    await act(async () => gives[0](envelopeAnswer(withCount('1'))));
    expect(screen.getByText('数量：4')).toBeTruthy();
    expect(screen.queryByText('数量：1')).toBeNull();
    expect(totals.mock.calls.map((c) => c[0])).toEqual(['5.0', '4.0']);
  });
});
