import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';

import { fakeServer, type Post, postsTo } from '../../../jest/fake_server';
import { settle } from '../../../jest/flush';
import { renderWithStore, signedInStore, watchToastsEachTest } from '../../../jest/test_support';
import { MapUtils } from '../../common/utils/map_utils';
import { OrderDetailPage } from './order_detail_page';
import { openOverlayCount } from '../../widget/overlay_host';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));

const DETAIL = 'rest/tms/sale/order/info/detail';
const UPDATE = 'rest/tms/sale/order/list/info/update';

/** A detail answer whose first goods line has the count `count`. */
function detail(count: string, overrides: Record<string, unknown> = {}): string {
  return `{"result":"1","msg":"","data":${JSON.stringify({
    saleId: '660103',
    saleNo: 'SO202403100004',
    merchantName: '华运家居旗舰店',
    sendMan: '张主管',
    sendTel: '0571-8890 1234',
    sendAddress: '杭州市余杭区文一西路 1500 号',
    sendgdmapLatilongi: '120.02,30.28',
    sendbdmapLatilongi: '120.03,30.29',
    customerName: '陈立华',
    linkMan: '陈先生',
    linkTel: '138 5802 1000',
    address: '杭州市西湖区文三路 478 号',
    gdmapLatilongi: '120.13,30.28',
    bdmapLatilongi: '120.14,30.29',
    planSendGoodtime: '2024-03-11 09:00:00',
    planGetGoodtime: '2024-03-12+10:00:00',
    remark: '小区不能进货车',
    tmsSaleOrderFeeInfo: { distance: 12.5, carryServerExplan: '送货上楼（电梯）' },
    tmsSaleOrderRoutePlant: { routePlant: 'A;B', runPoints: 'C;D' },
    tmsSaleOrderListInfoList: [
      {
        id: '1',
        proName: '实木床',
        categoryName: '家具',
        saleCount: count,
        grossWeight: '1.2345',
        volume: '0.062',
      },
      {
        id: '2',
        proName: '床垫',
        categoryName: '家具',
        saleCount: '1',
        grossWeight: '0.3',
        volume: '0.5',
      },
    ],
    ...overrides,
  })}}`;
}

function renderDetail(saleId = '660103') {
  return renderWithStore(<OrderDetailPage routeArguments={{ saleId }} />, {
    store: signedInStore({ staffId: '30001', companyId: '1001' }),
    overlays: true,
  });
}

/** Corrects the first goods line's count in the quantity dialog; answers the update. */
async function correct(posts: Post[], count: string) {
  fireEvent.press(screen.getByTestId('order-goods-edit-0'));
  fireEvent.changeText(screen.getByTestId('change-order-count'), count);
  await act(async () => fireEvent.press(screen.getByTestId('change-order-confirm')));
  await postsTo(posts, UPDATE).at(-1)!.answer('{"result":"1","msg":"修改成功"}');
}

const toasts = watchToastsEachTest({ closeOverlays: true, restoreMocks: true });

describe('OrderDetailPage', () => {
  it('asks for the order once and shows its values as received', async () => {
    const posts = fakeServer();
    renderDetail();
    await settle();
    expect(posts.map((p) => [p.path, p.params])).toEqual([[DETAIL, { saleId: '660103' }]]);
    // the title bar only, until the answer is in
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.queryByTestId('order-detail-body')).toBeNull();
    await posts[0].answer(detail('2'));
    expect(screen.getByText('交货单号：SO202403100004')).toBeTruthy();
    expect(screen.getByText(/^预计里程：/)).toHaveTextContent('预计里程：12.5公里');
    expect(screen.getByText('提货时间：2024-03-11 09:00:00')).toBeTruthy();
    expect(screen.getByText('计划到货时间：2024-03-12+10:00:00')).toBeTruthy();
    expect(screen.getByText('发货人：华运家居旗舰店')).toBeTruthy();
    expect(screen.getByText('收货人：陈立华')).toBeTruthy();
    expect(screen.getByText('搬运服务：送货上楼（电梯）')).toBeTruthy();
    expect(screen.getByText('名称：实木床')).toBeTruthy();
    expect(screen.getByText('重量：1.2345吨')).toBeTruthy();
    expect(screen.getByText('体积：0.062立方米')).toBeTruthy();
    expect(screen.getByText('小区不能进货车')).toBeTruthy();
    expect(screen.getByTestId('route-map-placeholder')).toBeTruthy();
  });

  it.each([
    ['sent as ""', ''],
    ['missing', null],
  ])('keeps the map band empty when the route plan is %s', async (_, plan) => {
    const posts = fakeServer();
    renderDetail();
    await settle();
    await posts[0].answer(detail('2', { tmsSaleOrderRoutePlant: plan }));
    expect(screen.getByTestId('order-detail-map')).toBeTruthy();
    expect(screen.queryByTestId('route-map-placeholder')).toBeNull();
    expect(screen.getByText('名称：实木床')).toBeTruthy();
  });

  it.each([
    ['empty', []],
    ['sent as ""', ''],
  ])('shows the order without goods lines when its list is %s', async (_, lines) => {
    const posts = fakeServer();
    renderDetail();
    await act(async () => {});
    await posts[0].answer(detail('2', { tmsSaleOrderListInfoList: lines }));
    expect(screen.queryByTestId('order-goods-0')).toBeNull();
    expect(screen.queryByText(/^名称：/)).toBeNull();
    expect(screen.getByText('发货人：华运家居旗舰店')).toBeTruthy();
    expect(screen.getByText('收货人：陈立华')).toBeTruthy();
    expect(screen.getByText('小区不能进货车')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('calls and maps each party with its own number and address', async () => {
    const posts = fakeServer();
    const showMap = jest.spyOn(MapUtils, 'showMap').mockImplementation(() => undefined);
    renderDetail();
    await settle();
    await posts[0].answer(detail('2'));
    await act(async () => fireEvent.press(screen.getByTestId('order-sender-tel')));
    await act(async () => fireEvent.press(screen.getByTestId('order-receiver-tel')));
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([
      ['tel:057188901234'],
      ['tel:13858021000'],
    ]);
    fireEvent.press(screen.getByTestId('order-sender-map'));
    fireEvent.press(screen.getByTestId('order-receiver-map'));
    expect(showMap.mock.calls).toEqual([
      ['杭州市余杭区文一西路 1500 号', '120.02,30.28', '120.03,30.29'],
      ['杭州市西湖区文三路 478 号', '120.13,30.28', '120.14,30.29'],
    ]);
  });

  it('reloads after a correction; an older reload answering last changes nothing', async () => {
    const posts = fakeServer();
    renderDetail();
    await settle();
    await posts[0].answer(detail('2'));
    await correct(posts, '5');
    expect(postsTo(posts, UPDATE)[0].params).toMatchObject({ id: '1', saleCount: '5' });
    await correct(posts, '7');
    const [, older, newer] = postsTo(posts, DETAIL);
    expect(newer.params).toEqual({ saleId: '660103' });
    await newer.answer(detail('7'));
    expect(screen.getByText('数量：7')).toBeTruthy();
    await older.answer(detail('5'));
    expect(screen.getByText('数量：7')).toBeTruthy();
    expect(screen.queryByText('数量：5')).toBeNull();
  });

  it.each([
    ['a refusal', '{"result":"0","msg":"订单已锁定","data":null}', ['订单已锁定']],
    ['an answer without an order', '{"result":"1","msg":"","data":null}', []],
    ['an unreadable answer', '{"result":"1","msg":"","data":{"tmsSaleOrderListInfoList":3}}', []],
  ])('keeps the order shown after %s', async (_, answer, shown) => {
    const posts = fakeServer();
    renderDetail();
    await settle();
    await posts[0].answer(detail('2'));
    await correct(posts, '5');
    toasts.length = 0;
    await postsTo(posts, DETAIL).at(-1)!.answer(answer);
    expect(toasts.map((t) => [t.message, t.placement])).toEqual(shown.map((m) => [m, 'center']));
    expect(screen.getByText('交货单号：SO202403100004')).toBeTruthy();
    expect(screen.getByText('数量：2')).toBeTruthy();
  });

  it('after the screen closed, a refusal still shows its toast and an order changes nothing', async () => {
    const posts = fakeServer();
    renderDetail().unmount();
    await posts[0].answer('{"result":"0","msg":"订单不存在","data":null}');
    expect(toasts.map((t) => t.message)).toEqual(['订单不存在']);
    const again = fakeServer();
    renderDetail().unmount();
    await again[0].answer(detail('2'));
    expect(toasts.map((t) => t.message)).toEqual(['订单不存在']);
  });

  it('two quick taps on a goods line open one dialog; it closes with the screen', async () => {
    const posts = fakeServer();
    const view = renderDetail();
    await settle();
    await posts[0].answer(detail('2'));
    fireEvent.press(screen.getByTestId('order-goods-edit-0'));
    fireEvent.press(screen.getByTestId('order-goods-edit-0'));
    fireEvent.press(screen.getByTestId('order-goods-edit-1'));
    expect(screen.getAllByTestId('change-order-count')).toHaveLength(1);
    expect(openOverlayCount()).toBe(1);
    view.rerender(<></>);
    expect(openOverlayCount()).toBe(0);
  });
});
