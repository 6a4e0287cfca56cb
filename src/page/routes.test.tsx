import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  NavigatorUtils,
  navigationRef,
  pushDirect,
  releaseAllRoutesForTests,
} from '../common/utils/navigator_utils';
import { BillDao } from '../common/dao/bill_dao';
import { SchedulingDao } from '../common/dao/schedulingDao_dao';
import { httpManager } from '../common/net/api';
import type { RequestParams } from '../common/net/body_codec';
import { ResultData } from '../common/net/result_data';
import { main } from '../main';
import { envelopeAnswer } from '../../jest/answers';
import { routeNames, routeTable } from './routes';

jest.mock('../app_permissions', () => ({ getPermission: jest.fn(async () => undefined) }));

// The route factory's names, in the order in which the screens are looked up.
const FACTORY = [
  'OrderListPage',
  'DriverListPage',
  'DriverServiceListPage',
  'LogisticsListPage',
  'LogisticsDetailPage',
  'AbnormalCenterListPage',
  'AbnormalCenterDetailPage',
  'OrderDetailPage',
  'SchedulingPage',
  'SchedulingCarSendPage',
  'OrderBillDetailPage',
  'SendCarPage',
  'WayBillPage',
  'AddDeliveryOrderDetailPage',
  'DriverGradePage',
  'MySettingPage',
  'AboutUsPage',
  'MyFeedBackPage',
  'ImageLookPage',
];

let log: jest.SpyInstance;

/** Every request fails in transport; returns the maps posted. */
function stubServer(): { path: string; params: RequestParams }[] {
  const posts: { path: string; params: RequestParams }[] = [];
  jest.spyOn(httpManager(), 'netFetchPost').mockImplementation(async (url, params) => {
    posts.push({ path: new URL(url).pathname, params });
    return new ResultData('网络错误', false, -1);
  });
  return posts;
}

async function startAtLogin() {
  const App = main();
  render(<App />);
  await screen.findByTestId('login-page', {}, { timeout: 5000 });
}

/**
 * Runs a navigation and lets the stack finish its transition on the fake clock (closed screens
 * are released).
 */
async function settle(navigate: () => unknown = () => undefined) {
  await act(async () => {
    navigate();
    await jest.advanceTimersByTimeAsync(400);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  releaseAllRoutesForTests();
  jest.clearAllTimers();
  jest.useRealTimers();
  log.mockRestore();
  jest.restoreAllMocks();
});

describe('route table', () => {
  it('holds the four fixed routes first, then every screen of the factory in its order', () => {
    expect(routeNames.slice(0, 4)).toEqual(['/', 'home', 'login', 'PhotoViewPage']);
    expect(routeNames.slice(0, 4).every((n) => routeTable[n].fixed)).toBe(true);
    const factory = routeNames.slice(4);
    expect(factory.every((n) => !routeTable[n].fixed)).toBe(true);
    const positions = FACTORY.map((n) => factory.indexOf(n as never));
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('opens the fixed routes and the filtered order list with the plain transition, the rest sliding', () => {
    expect(routeNames.filter((n) => routeTable[n].plain)).toEqual([
      '/',
      'home',
      'login',
      'PhotoViewPage',
      'OrderListOnlyPage',
    ]);
  });

  it('is checked where a screen is pushed: names and props of the named screen only', () => {
    // never run: these lines only have to pass (or fail) the type check
    const typeChecks = () => {
      void pushDirect('WayBillPage', { waybillId: '1', waybilNo: 'Y1' });
      void pushDirect('SchedulingEndOnlyPage', { type: 2 });
      NavigatorUtils.pushNamedAndParameter('OrderDetailPage', { saleId: 'S1' });
      NavigatorUtils.pushNamed('WayBillPage');
      // @ts-expect-error: no such route
      NavigatorUtils.pushNamed('NoSuchPage');
      // @ts-expect-error: the delivery-order detail needs its deliveryId
      NavigatorUtils.pushNamed('OrderBillDetailPage');
      // @ts-expect-error: a prop the screen does not take
      void pushDirect('WayBillPage', { waybillNo: 'Y1' });
      // @ts-expect-error: the type is 1, 2 or 3
      void pushDirect('SchedulingEndOnlyPage', { type: 4 });
      // @ts-expect-error: the order detail's map holds "saleId"
      NavigatorUtils.pushNamedAndParameter('OrderDetailPage', { deliveryId: 'D1' });
      // @ts-expect-error: the send-car screen takes no argument map
      NavigatorUtils.pushNamedAndParameter('SendCarPage', { deliveryIds: '1' });
    };
    expect(typeof typeChecks).toBe('function');
  });
});

describe('navigation by the route table', () => {
  it('gives an argument-map screen the whole map', async () => {
    const posts = stubServer();
    await startAtLogin();
    await settle(() => NavigatorUtils.pushNamedAndParameter('OrderDetailPage', { saleId: 'S9' }));
    expect(await screen.findByTestId('order-detail-page')).toBeTruthy();
    expect(screen.getAllByText('订单详情').length).toBeGreaterThan(0);
    expect(posts.filter((p) => p.path.endsWith('/order/info/detail')).map((p) => p.params)).toEqual(
      [{ saleId: 'S9' }],
    );
  });

  it('a list screen of the home tiles shows its title and the home picture, which goes back', async () => {
    stubServer();
    await startAtLogin();
    await settle(() => NavigatorUtils.pushNamed('OrderListPage'));
    expect(await screen.findByTestId('order-list-page')).toBeTruthy();
    expect(screen.getAllByText('订单管理').length).toBeGreaterThan(0);
    await settle(() => fireEvent.press(screen.getByTestId('title-bar-left')));
    expect(screen.queryByTestId('order-list-page')).toBeNull();
  });

  it('hands the pushed props over as they are; a push by name alone gives the stated ones', async () => {
    await startAtLogin();
    const rows = [{ deliveryId: '11', deliveryCode: 'JH11', customerName: '甲' }];
    await settle(() => pushDirect('SendCarPage', { deliveryIds: '11', rows }));
    expect(await screen.findByTestId('send-car-page')).toBeTruthy();
    expect(screen.getByTestId('send-car-row-0')).toHaveTextContent(/交货单号：JH11/);
    expect(screen.queryByTestId('send-car-row-1')).toBeNull();
    await settle(() => NavigatorUtils.pushNamed('WayBillPage'));
    expect(await screen.findByTestId('way-bill-page')).toBeTruthy();
    expect(screen.queryByTestId('way-bill-header')).toBeNull();
  });

  it('the completion of a push resolves once the screen has closed, however it closed', async () => {
    await startAtLogin();
    const closed: string[] = [];
    let first!: Promise<unknown>;
    await settle(() => {
      first = pushDirect('WayBillPage', { waybillId: 'W1', waybilNo: 'Y1' });
      void first.then(() => closed.push('W1'));
    });
    expect(screen.getByTestId('way-bill-page')).toBeTruthy();
    await settle(() =>
      pushDirect('AddDeliveryOrderDetailPage', { waybillId: 'W1' }).then(() => closed.push('add')),
    );
    expect(screen.getByTestId('add-delivery-page')).toBeTruthy();
    expect(closed).toEqual([]);

    // the title bar's back button
    await settle(() => fireEvent.press(screen.getAllByTestId('title-bar-back').at(-1)!));
    expect(closed).toEqual(['add']);

    // a reset to the sign-in screen releases the screens it removed
    await settle(() => NavigatorUtils.resetToLogin());
    await first;
    expect(closed).toEqual(['add', 'W1']);
  });

  it('the send-car screen closes with true after an accepted send; a refusal then back with nothing', async () => {
    jest
      .spyOn(SchedulingDao, 'billLoad')
      .mockResolvedValue(envelopeAnswer({ deliveryList: [], waybil_no: 'TO1', fee: {} }));
    jest.spyOn(BillDao, 'carList').mockResolvedValue(
      envelopeAnswer({
        rows: [{ carId: '44', carNo: '浙A·D6528', driverId: '55', driverName: '王师傅' }],
      }),
    );
    const sendCar = jest
      .spyOn(SchedulingDao, 'sendCar')
      .mockResolvedValueOnce(envelopeAnswer(null, '-1', '车辆不存在'))
      .mockResolvedValueOnce(envelopeAnswer(null, '1'));
    await startAtLogin();
    const results: unknown[] = [];
    const open = async () => {
      await act(async () => {
        void pushDirect('SendCarPage', { deliveryIds: '11' }).then((r) => results.push(r));
      });
      const car = await screen.findByTestId('send-car-car');
      fireEvent.changeText(car, '浙A');
      fireEvent(car, 'submitEditing', { nativeEvent: { text: '浙A' } });
      await screen.findByText('浙A·D6528');
      await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
      fireEvent.press(screen.getByText('浙A·D6528'));
      await waitFor(() => expect(screen.queryByTestId('choice-sheet')).toBeNull());
      expect(screen.getByTestId('send-car-car').props.value).toBe('浙A·D6528');
    };

    await open();
    fireEvent.press(screen.getByTestId('send-car-send'));
    await waitFor(() => expect(sendCar).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    expect(screen.getByTestId('send-car-page')).toBeTruthy(); // a refusal keeps the screen
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await waitFor(() => expect(results).toEqual([undefined]));

    await open();
    fireEvent.press(screen.getByTestId('send-car-send'));
    await waitFor(() => expect(results).toEqual([undefined, true]));
    expect(sendCar).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('send-car-page')).toBeNull();
  });

  it('a name in no table shows the not-found screen, never nothing', async () => {
    await startAtLogin();
    await settle(() => navigationRef.dispatch(StackActions.push('NoSuchPage')));
    expect(await screen.findByText('找不到页面：NoSuchPage')).toBeTruthy();
  });
});
