import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, UIManager } from 'react-native';

import { BillDao } from '../../common/dao/bill_dao';
import type { DataResult } from '../../common/dao/dao_result';
import { SchedulingDao } from '../../common/dao/schedulingDao_dao';
import * as navigator from '../../common/utils/navigator_utils';
import { answerOf, envelopeAnswer } from '../../../jest/answers';
import { flush } from '../../../jest/flush';
import { layOutPopups, measureViewsEachTest } from '../../../jest/popups';
import { renderWithStore, signedInStore, watchToastsEachTest } from '../../../jest/test_support';
import { FIRST_LOAD_DELAY_MS, WayBillPage } from './way_bill_page';

// The swipe row as a plain frame: the card and its revealed action side by side.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('../../../jest/swipeable_frame'),
);

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));

const order = (deliveryId: string, extra: Record<string, unknown> = {}) => ({
  deliveryId,
  provinceName: '浙江省',
  cityName: '杭州市',
  planGetGoodtime: '2020-08-15 10:00:00',
  address: `地址${deliveryId}`,
  customerName: '陈立华',
  categoryNames: '家具',
  deliveryCountTotal: '2',
  cargoTotalWeight: '1.23456',
  cargoVolume: '1234567.5',
  remark: '轻放',
  ...extra,
});

function waybill(extra: Record<string, unknown> = {}) {
  return {
    waybillId: '770100',
    waybilNo: 'TO001',
    carNo: '浙A·D6528',
    driverName: '王师傅',
    mobile: '13957100001',
    waybillStatusName: '待确认',
    deliveryAmount: '2',
    runPoint: '120.1,30.2',
    runPoints: 'a;b',
    startBdmapLatilongi: '120.0,30.3',
    bdmapLatilongi: '120.13,30.28',
    tmsDeliveryOrderInfoList: [order('880100'), order('880101')],
    ...extra,
  };
}

const loaded = (data: unknown) => envelopeAnswer(data, '1', '查询成功');

const toasts = watchToastsEachTest({ closeOverlays: true, restoreMocks: true });
const toastTexts = () => toasts.map((t) => t.message);

/** The popups measure their anchors; in tests the title bar lies at the top of a 375-wide screen. */
measureViewsEachTest({ x: 0, y: 0, width: 375, height: 88 });

async function open(detail: jest.SpyInstance) {
  const view = renderWithStore(<WayBillPage waybillId="770100" waybilNo="TO001" />, {
    store: signedInStore({ companyId: '1001', groupId: '2001' }),
    overlays: true,
  });
  await flush(FIRST_LOAD_DELAY_MS);
  expect(detail).toHaveBeenCalledTimes(1);
  return view;
}

async function menu(action: string) {
  fireEvent.press(screen.getByTestId('title-bar-right'));
  await flush();
  layOutPopups({ width: 130, height: 170 });
  await flush(400);
  fireEvent.press(await screen.findByTestId(`way-bill-menu-${action}`));
  await flush(400);
}

describe('WayBillPage loading', () => {
  it.each([
    ['refused', () => envelopeAnswer(null, '-1', '运单不存在')],
    ['lost in transport', () => answerOf('请求超时', false)],
  ])('a waybill %s offers a retry under the title; a tap loads it again', async (_, fail) => {
    const detail = jest.spyOn(BillDao, 'orderDetail').mockResolvedValueOnce(fail());
    await open(detail);
    await flush(400);
    // the screen shows no message of its own for either
    expect(toastTexts()).toEqual([]);
    expect(screen.queryByTestId('way-bill-header')).toBeNull();
    detail.mockResolvedValueOnce(loaded(waybill()));
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    await flush(400);
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('way-bill-header')).toBeTruthy();
    expect(screen.queryByTestId('detail-retry')).toBeNull();
  });

  it('two cards with the same deliveryId keep their own rows', async () => {
    const twice = waybill({
      tmsDeliveryOrderInfoList: [order('880100'), order('880100'), order('880101')],
    });
    const detail = jest.spyOn(BillDao, 'orderDetail').mockResolvedValue(loaded(twice));
    const error = jest.spyOn(console, 'error');
    await open(detail);
    await flush(400);
    expect(screen.getAllByTestId(/^way-bill-row-\d+$/)).toHaveLength(3);
    expect(error.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });

  it('waits 200 ms before the first load; closed sooner, it sends nothing', async () => {
    const detail = jest.spyOn(BillDao, 'orderDetail').mockResolvedValue(loaded(waybill()));
    const view = renderWithStore(<WayBillPage waybillId="770100" />, { overlays: true });
    await flush(FIRST_LOAD_DELAY_MS - 20);
    expect(detail).not.toHaveBeenCalled();
    view.unmount();
    await flush(1000);
    expect(detail).not.toHaveBeenCalled();
  });

  it('the loading dialog shows from the request to its answer, not during the wait', async () => {
    let answerDetail: (r: DataResult) => void = () => undefined;
    jest
      .spyOn(BillDao, 'orderDetail')
      .mockImplementation(() => new Promise((resolve) => (answerDetail = resolve)));
    renderWithStore(<WayBillPage waybillId="770100" />, { overlays: true });
    await flush(FIRST_LOAD_DELAY_MS - 20);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    await flush(20);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    await act(async () => answerDetail(loaded(waybill())));
    await flush(400);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByTestId('way-bill-header')).toBeTruthy();
  });

  it('shows the header and the cards; weights as received, volumes cut in the fraction', async () => {
    const detail = jest.spyOn(BillDao, 'orderDetail').mockResolvedValue(loaded(waybill()));
    await open(detail);
    expect(detail).toHaveBeenCalledWith({ waybillId: '770100' });
    expect(screen.getByTestId('way-bill-car')).toHaveTextContent('浙A·D6528 王师傅');
    expect(screen.getByTestId('way-bill-status')).toHaveTextContent('待确认');
    expect(screen.getByTestId('way-bill-no')).toHaveTextContent('运单号：TO001');
    expect(screen.getByTestId('way-bill-amount')).toHaveTextContent('交货单数：2');
    expect(screen.getAllByText('总重量：1.23456吨')).toHaveLength(2);
    expect(screen.getAllByText('总体积：1234567立方米')).toHaveLength(2);
    expect(screen.getAllByText('计划送达时间：2020-08-15 10:00:00')).toHaveLength(2);
  });

  it('an unreadable, refused or accepted answer without "data" keeps the waybill shown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const detail = jest
      .spyOn(BillDao, 'orderDetail')
      .mockResolvedValueOnce(loaded(waybill()))
      .mockResolvedValueOnce(loaded(waybill({ carNo: '新车', tmsDeliveryOrderInfoList: 'x' })))
      .mockResolvedValueOnce(answerOf({ result: '0', msg: '不存在', data: null }, false))
      .mockResolvedValueOnce(answerOf({ result: '1', msg: '查询成功' }));
    jest.spyOn(BillDao, 'confirmBill').mockResolvedValue(answerOf({ result: '1', msg: '' }));
    await open(detail);
    await menu('confirm');
    expect(detail).toHaveBeenCalledTimes(2);
    await menu('confirm');
    expect(detail).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('way-bill-car')).toHaveTextContent('浙A·D6528 王师傅');
    await menu('confirm');
    expect(detail).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('way-bill-car')).toHaveTextContent('浙A·D6528 王师傅');
    expect(screen.getAllByTestId(/^way-bill-row-\d+-body$/)).toHaveLength(2);
    expect(toastTexts()).toEqual(['确认成功', '确认成功', '确认成功']);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('WayBillPage actions', () => {
  it.each([
    ['0 succeeds', { result: '0', msg: '' }, ['确认成功'], 2],
    ['a refusal shows its message', { result: '-1', msg: '不是待确认' }, ['不是待确认'], 1],
    ['no integer "result" is no success', { msg: '好' }, [], 1],
    ['"result" 1.5 is no success', { result: '1.5', msg: '好' }, [], 1],
  ])('confirm: %s', async (_name, envelope, shown, loads) => {
    const detail = jest.spyOn(BillDao, 'orderDetail').mockResolvedValue(loaded(waybill()));
    const confirm = jest.spyOn(BillDao, 'confirmBill').mockResolvedValue(answerOf(envelope, true));
    await open(detail);
    await menu('confirm');
    expect(confirm).toHaveBeenCalledWith({
      waybillIds: '770100',
      staffId: '30001',
      staffName: '王建国',
    });
    expect(toastTexts()).toEqual(shown);
    expect(toasts.every((t) => t.placement === 'bottom')).toBe(true);
    expect(detail).toHaveBeenCalledTimes(loads);
  });

  it('only "待确认" offers the confirmation', async () => {
    const detail = jest
      .spyOn(BillDao, 'orderDetail')
      .mockResolvedValue(loaded(waybill({ waybillStatusName: '已确认' })));
    await open(detail);
    fireEvent.press(screen.getByTestId('title-bar-right'));
    await flush();
    expect(screen.queryByTestId('way-bill-menu-confirm')).toBeNull();
    expect(screen.getByTestId('way-bill-menu-reassign')).toBeTruthy();
    expect(screen.getByTestId('way-bill-menu-cancel')).toBeTruthy();
    expect(screen.getByTestId('way-bill-menu-service')).toBeTruthy();
  });

  it('the menu does nothing before a waybill is loaded', async () => {
    jest.spyOn(BillDao, 'orderDetail').mockReturnValue(new Promise(() => undefined));
    renderWithStore(<WayBillPage waybillId="770100" />, { overlays: true });
    fireEvent.press(screen.getByTestId('title-bar-right'));
    await flush();
    expect(screen.queryByTestId('way-bill-menu')).toBeNull();
  });

  it('a second tap while the cancel is under way sends nothing', async () => {
    const detail = jest.spyOn(BillDao, 'orderDetail').mockResolvedValue(loaded(waybill()));
    let answerCancel: (r: DataResult) => void = () => undefined;
    const cancel = jest
      .spyOn(BillDao, 'cancelBill')
      .mockImplementation(() => new Promise((resolve) => (answerCancel = resolve)));
    await open(detail);
    await menu('cancel');
    await menu('cancel');
    expect(cancel).toHaveBeenCalledTimes(1);
    await act(async () => answerCancel(answerOf({ result: '1', msg: '' })));
    await flush();
    expect(toastTexts()).toEqual(['取消成功']);
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it('a removal after a reload removes the order of the card it was made on', async () => {
    const detail = jest
      .spyOn(BillDao, 'orderDetail')
      .mockResolvedValueOnce(loaded(waybill()))
      .mockResolvedValueOnce(
        loaded(waybill({ tmsDeliveryOrderInfoList: [order('880101'), order('880102')] })),
      )
      .mockResolvedValue(loaded(waybill({ tmsDeliveryOrderInfoList: [order('880102')] })));
    const remove = jest
      .spyOn(SchedulingDao, 'deleteDelivery')
      .mockResolvedValueOnce(answerOf({ result: '-1', msg: '交货单不在该运单中' }, true))
      .mockResolvedValue(answerOf({ result: '1', msg: '' }));
    await open(detail);
    // a refused removal reloads all the same
    fireEvent(screen.getByTestId('way-bill-row-0-body'), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    await flush();
    expect(detail).toHaveBeenCalledTimes(2);
    // the first card now shows 880101
    fireEvent(screen.getByTestId('way-bill-row-0-body'), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    await flush();
    expect(remove.mock.calls.map(([p]) => p)).toEqual([
      { waybillId: '770100', deliveryId: '880100', staffId: '30001', staffName: '王建国' },
      { waybillId: '770100', deliveryId: '880101', staffId: '30001', staffName: '王建国' },
    ]);
    expect(toastTexts()).toEqual(['交货单不在该运单中', '删除成功']);
    expect(detail).toHaveBeenCalledTimes(3);
  });

  it('the bin of a card removes its order without a question or a loading dialog', async () => {
    const detail = jest.spyOn(BillDao, 'orderDetail').mockResolvedValue(loaded(waybill()));
    const remove = jest
      .spyOn(SchedulingDao, 'deleteDelivery')
      .mockResolvedValue(answerOf({ result: '0', msg: '' }, true));
    await open(detail);
    fireEvent.press(screen.getByTestId('way-bill-row-1-delete'));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    await flush();
    expect(remove).toHaveBeenCalledWith(expect.objectContaining({ deliveryId: '880101' }));
    expect(toastTexts()).toEqual(['删除成功']);
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it('the add screen gets the count carried and the waybill reloads however it closed', async () => {
    const detail = jest.spyOn(BillDao, 'orderDetail').mockResolvedValue(loaded(waybill()));
    let closeAdd: () => void = () => undefined;
    const push = jest
      .spyOn(navigator, 'pushDirect')
      .mockImplementation(() => new Promise<void>((resolve) => (closeAdd = resolve)));
    await open(detail);
    fireEvent.press(screen.getByTestId('way-bill-add'));
    expect(push).toHaveBeenCalledWith('AddDeliveryOrderDetailPage', {
      waybillId: '770100',
      waybillNo: 'TO001',
      orderCount: '2',
      carNo: '浙A·D6528',
      driverName: '王师傅',
      driverPhone: '13957100001',
    });
    expect(detail).toHaveBeenCalledTimes(1);
    await act(async () => closeAdd());
    await flush();
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it('the customer service dialog names the number and dials it', async () => {
    const linking = jest.requireMock('expo-linking') as { openURL: jest.Mock };
    const detail = jest.spyOn(BillDao, 'orderDetail').mockResolvedValue(loaded(waybill()));
    await open(detail);
    await menu('service');
    expect(screen.getByText('客服电话:400-000-0000')).toBeTruthy();
    fireEvent.press(screen.getByText('拨打'));
    await flush();
    expect(linking.openURL).toHaveBeenCalledWith('tel:400-000-0000'.replace(/-/g, ''));
  });
});

describe('WayBillPage route map', () => {
  const hasView = UIManager.hasViewManagerConfig as jest.Mock;
  afterEach(() => hasView.mockImplementation((name: string) => name === 'AndroidDrawerLayout'));

  const hostParams = (viewType: string) =>
    screen.UNSAFE_root.findAll(
      (n) => (n.type as unknown) === viewType && n.props.creationParams !== undefined,
    ).map((n) => n.props.creationParams.model as Record<string, unknown>);

  it('Android: the whole written waybill, 94 keys in order, only with runPoint', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    hasView.mockImplementation((name: string) => name === 'zv.plugin/vantor_map');
    const detail = jest
      .spyOn(BillDao, 'orderDetail')
      .mockResolvedValueOnce(loaded(waybill()))
      .mockResolvedValue(loaded(waybill({ runPoint: null })));
    jest.spyOn(BillDao, 'confirmBill').mockResolvedValue(answerOf({ result: '1', msg: '' }));
    await open(detail);
    const [model] = hostParams('zv.plugin/vantor_map');
    const keys = Object.keys(model);
    expect(keys).toHaveLength(94);
    expect(keys.slice(0, 3)).toEqual(['groupId', 'companyId', 'staffId']);
    expect(keys.slice(-3)).toEqual(['cancelReason', 'mobile', 'carNo']);
    expect(keys.indexOf('tmsDeliveryOrderInfoList')).toBe(85);
    expect((model.tmsDeliveryOrderInfoList as object[])[0]).not.toHaveProperty('provinceName');
    await menu('confirm');
    expect(hostParams('zv.plugin/vantor_map')).toHaveLength(0);
    expect(screen.getByTestId('way-bill-map')).toBeTruthy();
  });

  it('iOS: always the four route texts, the end from bdmapLatilongi', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    hasView.mockImplementation((name: string) => name === 'MyUiKitView');
    const detail = jest
      .spyOn(BillDao, 'orderDetail')
      .mockResolvedValue(loaded(waybill({ runPoint: null, endBdmapLatilongi: '不用' })));
    await open(detail);
    expect(hostParams('MyUiKitView')).toEqual([
      {
        runPoints: 'a;b',
        startBdmapLatilongi: '120.0,30.3',
        endBdmapLatilongi: '120.13,30.28',
        routePlantPoints: null,
      },
    ]);
  });
});
