import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { answerOfJson } from '../../../jest/answers';
import { settle } from '../../../jest/flush';
import { renderWithStore, signedInStore, watchToastsEachTest } from '../../../jest/test_support';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { DataResult } from '../../common/dao/dao_result';
import { SchedulingDao } from '../../common/dao/schedulingDao_dao';
import { pushDirect } from '../../common/utils/navigator_utils';
import { SchedulingEndOnlyPage } from './scheduling_end_only_page';
import { SchedulingEndPage } from './scheduling_end_page';
import { SchedulingPage } from './scheduling_page';
import type { OrderBillDetailValues, SendCarPageValues } from './scheduling_wait_page';
import { SchedulingWaitPage } from './scheduling_wait_page';

jest.mock('../../common/utils/navigator_utils', () => ({
  ...jest.requireActual('../../common/utils/navigator_utils'),
  pushDirect: jest.fn(() => Promise.resolve()),
}));
const pushed = pushDirect as jest.MockedFunction<typeof pushDirect>;

/** A page of waiting delivery orders with ids 11, 12, … */
function waitPage(ids: number[], pages: number) {
  const rows = ids.map(
    (id) =>
      `{"deliveryId":${id},"provinceName":"浙江省","cityName":"杭州市","planGetGoodtime":"2020-08-15 10:00:00",` +
      `"address":"西湖区文三路${id}号","customerName":"客户${id}","cargoTotalWeight":"1.5","cargoVolume":"0.123456","deliveryCountTotal":"3"}`,
  );
  return answerOfJson(
    `{"result":"1","msg":"","data":{"pages":${pages},"rows":[${rows.join(',')}]}}`,
    true,
  );
}

function renderWithUser(element: React.ReactElement) {
  return renderWithStore(element, {
    store: signedInStore({ companyId: 'C1', staffId: 'S1', staffName: '张三' }),
  });
}

const toasts = watchToastsEachTest({ restoreMocks: true });
beforeEach(() => {
  pushed.mockReset();
  pushed.mockResolvedValue(undefined); // the pushed screen closes with nothing
});

describe('SchedulingWaitPage', () => {
  function mockServer(counters: DataResult, pages: DataResult[]) {
    jest.spyOn(SchedulingDao, 'waitDispatchTopCount').mockResolvedValue(counters);
    const wait = jest.spyOn(SchedulingDao, 'waitDispatch');
    for (const page of pages) wait.mockResolvedValueOnce(page);
    return wait;
  }

  it('shows the counters and the first page, asking for page 1 with the user’s ids', async () => {
    const wait = mockServer(
      answerOfJson('{"result":"1","data":{"waitCount":12,"nearCount":"30","freeCount":7}}', true),
      [waitPage([11, 12], 1)],
    );
    renderWithUser(<SchedulingWaitPage />);
    await settle();
    expect(wait).toHaveBeenCalledWith({ companyId: 'C1', staffId: 'S1', pageSize: 10, page: 1 });
    expect(screen.getByText('12单')).toBeTruthy();
    expect(screen.getByText('30辆')).toBeTruthy();
    expect(screen.getByText('7辆')).toBeTruthy();
    expect(screen.getAllByText('浙江省杭州市')).toHaveLength(2);
    expect(screen.getAllByText('计划送达时间：2020-08-15')).toHaveLength(2);
    expect(screen.getAllByText('总重量：1.50吨')).toHaveLength(2);
    expect(screen.getAllByText('总体积：0.1234立方米')).toHaveLength(2);
    expect(screen.getByText('没有更多数据')).toBeTruthy();
  });

  it('refuses a counters answer with "result" 0 but accepts a list answer with "result" 0', async () => {
    mockServer(answerOfJson('{"result":"0","msg":"统计暂不可用","data":{"waitCount":5}}', false), [
      answerOfJson('{"result":"0","msg":"","data":{"pages":1,"rows":[{"deliveryId":11}]}}', false),
    ]);
    renderWithUser(<SchedulingWaitPage />);
    await settle();
    expect(toasts).toEqual([{ message: '统计暂不可用', placement: 'bottom', length: 'short' }]);
    expect(screen.getByText('0单')).toBeTruthy();
    expect(screen.getByTestId('wait-row-0')).toBeTruthy();
  });

  it('a counters refusal that arrives after the screen closed shows no toast', async () => {
    let refuse!: (a: DataResult) => void;
    jest
      .spyOn(SchedulingDao, 'waitDispatchTopCount')
      .mockReturnValue(new Promise<DataResult>((give) => (refuse = give)));
    jest.spyOn(SchedulingDao, 'waitDispatch').mockResolvedValue(waitPage([11], 1));
    const view = renderWithUser(<SchedulingWaitPage />);
    await settle();
    view.unmount();
    refuse(answerOfJson('{"result":"0","msg":"统计暂不可用","data":null}', false));
    await settle(2);
    expect(toasts).toEqual([]);
  });

  it('a counter that is neither a number nor a text shows nothing, not its unit alone', async () => {
    mockServer(
      answerOfJson(
        '{"result":"1","data":{"waitCount":{"a":1},"nearCount":[3],"freeCount":7}}',
        true,
      ),
      [waitPage([11], 1)],
    );
    renderWithUser(<SchedulingWaitPage />);
    await settle();
    const number = (id: string) => screen.getByTestId(`${id}-number`).props.children;
    expect([number('wait-count'), number('near-count'), number('free-count')]).toEqual([
      '',
      '',
      '7辆',
    ]);
  });

  it('shows "请选择交货单" when nothing is ticked, also after a tick is taken back', async () => {
    mockServer(answerOfJson('{"result":"1","data":{}}', true), [waitPage([11, 12], 1)]);
    renderWithUser(<SchedulingWaitPage />);
    await settle();
    fireEvent.press(screen.getByTestId('send-task'));
    fireEvent.press(screen.getByTestId('wait-tick-1'));
    fireEvent.press(screen.getByTestId('wait-tick-1'));
    fireEvent.press(screen.getByTestId('send-task'));
    expect(toasts.map((t) => [t.message, t.placement])).toEqual([
      ['请选择交货单', 'bottom'],
      ['请选择交货单', 'bottom'],
    ]);
    expect(pushed).not.toHaveBeenCalled();
  });

  it('hands the ticked ids and rows to the send-car screen in list order; a refresh clears the ticks', async () => {
    mockServer(answerOfJson('{"result":"1","data":{}}', true), [
      waitPage([11, 12, 13], 1),
      waitPage([11, 12, 13], 1),
    ]);
    renderWithUser(<SchedulingWaitPage />);
    await settle();
    fireEvent.press(screen.getByTestId('wait-tick-2'));
    fireEvent.press(screen.getByTestId('wait-tick-0'));
    fireEvent.press(screen.getByTestId('send-task'));
    expect(pushed).toHaveBeenCalledTimes(1);
    const [name, values] = pushed.mock.calls[0] as [string, SendCarPageValues];
    expect(name).toBe('SendCarPage');
    expect(values.deliveryIds).toBe('11,13');
    expect(values.rows.map((r) => r.deliveryId)).toEqual(['11', '13']);

    await act(async () => screen.getByTestId('wait-list').props.refreshControl.props.onRefresh());
    fireEvent.press(screen.getByTestId('send-task'));
    expect(toasts.map((t) => t.message)).toEqual(['请选择交货单']);
  });

  it.each([
    ['an accepted send', true, true],
    ['a refused send or a plain back', undefined, false],
  ])(
    'when the send-car screen closes after %s the tab reloads: %s',
    async (_, closedWith, reloads) => {
      let close!: (result: unknown) => void;
      pushed.mockImplementation(() => new Promise((resolve) => (close = resolve)));
      const counters = jest
        .spyOn(SchedulingDao, 'waitDispatchTopCount')
        .mockResolvedValueOnce(answerOfJson('{"result":"1","data":{"waitCount":3}}', true))
        .mockResolvedValue(answerOfJson('{"result":"1","data":{"waitCount":1}}', true));
      const wait = jest
        .spyOn(SchedulingDao, 'waitDispatch')
        .mockResolvedValueOnce(waitPage([11, 12, 13], 2))
        .mockResolvedValueOnce(waitPage([14], 2))
        .mockResolvedValue(waitPage([12], 1));
      renderWithUser(<SchedulingWaitPage />);
      await settle();
      act(() => fireEvent(screen.getByTestId('wait-list'), 'onEndReached'));
      await settle();
      fireEvent.press(screen.getByTestId('wait-tick-0'));
      fireEvent.press(screen.getByTestId('wait-tick-2'));
      fireEvent.press(screen.getByTestId('send-task'));
      expect(pushed).toHaveBeenCalledTimes(1);
      // nothing changes while the send-car screen is open
      await settle();
      expect(wait).toHaveBeenCalledTimes(2);

      await act(async () => close(closedWith));
      await settle();
      if (reloads) {
        expect(wait).toHaveBeenCalledTimes(3);
        expect(wait.mock.calls[2][0]).toMatchObject({ page: 1 });
        expect(counters).toHaveBeenCalledTimes(2);
        expect(screen.getByText('1单')).toBeTruthy();
        expect(screen.getByText('客户12')).toBeTruthy();
        expect(screen.queryByText('客户11')).toBeNull();
        // the ticks went with the sent orders
        fireEvent.press(screen.getByTestId('send-task'));
        expect(toasts.map((t) => t.message)).toEqual(['请选择交货单']);
      } else {
        expect(wait).toHaveBeenCalledTimes(2);
        expect(counters).toHaveBeenCalledTimes(1);
        expect(screen.getByText('3单')).toBeTruthy();
        fireEvent.press(screen.getByTestId('send-task'));
        expect(pushed).toHaveBeenCalledTimes(2);
        expect((pushed.mock.calls[1][1] as SendCarPageValues).deliveryIds).toBe('11,13');
      }
    },
  );

  it('writes the detail’s totals into the row of that delivery id, only while it is shown', async () => {
    mockServer(answerOfJson('{"result":"1","data":{}}', true), [
      waitPage([11, 12], 1),
      waitPage([12], 1),
    ]);
    renderWithUser(<SchedulingWaitPage />);
    await settle();
    fireEvent.press(screen.getByTestId('wait-row-0-body'));
    const [name, values] = pushed.mock.calls[0] as [string, OrderBillDetailValues];
    expect(name).toBe('OrderBillDetailPage');
    expect(values.deliveryId).toBe('11');
    act(() => values.onTotalsLoaded?.('3.0', '1.25', '0.5'));
    expect(screen.getByText('总数量:3.0')).toBeTruthy();
    expect(screen.getByText('总重量：1.25吨')).toBeTruthy();
    expect(screen.getByText('总体积：0.5立方米')).toBeTruthy();

    // after a refresh that no longer shows order 11, its totals reach no other row
    await act(async () => screen.getByTestId('wait-list').props.refreshControl.props.onRefresh());
    act(() => values.onTotalsLoaded?.('9.0', '9', '9'));
    expect(screen.queryByText('总数量:9.0')).toBeNull();
    expect(screen.getByText('总数量:3')).toBeTruthy();
  });
});

describe('dispatched lists', () => {
  const billPage = answerOfJson(
    `{"result":"1","data":{"pages":1,"rows":[
      {"waybillId":"W1","waybilNo":"TO200825163000001","carNo":"浙A12345","driverName":"王师傅","customerName":"李先生",
       "deliveryAmount":4,"waybillStatusId":"550","cargoTotalWeight":"2","cargoVolume":"1234567.5"},
      {"waybillId":"W2","waybilNo":"TO2","waybillStatusId":"999"}]}}`,
    true,
  );

  it('shows the counters, the cards with their status pictures, and opens filtered lists and waybills', async () => {
    jest
      .spyOn(SchedulingDao, 'dispatchTopCountNew')
      .mockResolvedValue(
        answerOfJson('{"result":"1","data":{"loadCount":2,"takeCount":5,"waitCount":1}}', true),
      );
    const dispatch = jest.spyOn(SchedulingDao, 'dispatch').mockResolvedValue(billPage);
    renderWithUser(<SchedulingEndPage />);
    await settle();
    expect(dispatch).toHaveBeenCalledWith({
      companyId: 'C1',
      staffId: 'S1',
      pageSize: 10,
      page: 1,
    });
    expect(screen.getByText('2单')).toBeTruthy();
    expect(screen.getByText('5单')).toBeTruthy();
    expect(screen.getByText('1单')).toBeTruthy();
    expect(screen.getByText('等4个交货单')).toBeTruthy();
    expect(screen.getByText('总体积：1234567立方米')).toBeTruthy();
    expect(screen.getByTestId('end-list-row-0-status').props.accessibilityLabel).toBe(
      '部分揽收.png',
    );
    expect(screen.getByTestId('end-list-row-1-status').props.accessibilityLabel).toBe('待确认.png');
    // unset values show as nothing
    expect(screen.getByText('等个交货单')).toBeTruthy();
    expect(screen.queryByText(/undefined|null/)).toBeNull();

    fireEvent.press(screen.getByTestId('unpicked-count'));
    fireEvent.press(screen.getByTestId('end-list-row-0-body'));
    expect(pushed.mock.calls).toEqual([
      ['SchedulingEndOnlyPage', { type: 3 }],
      ['WayBillPage', { waybillId: 'W1', waybilNo: 'TO200825163000001' }],
    ]);
  });

  it.each([
    [1, { waybillStatusId: '100', waybillStatusIdStart: '100', waybillStatusIdEnd: '600' }],
    [2, { waybillStatusId: '200', waybillStatusIdStart: '100', waybillStatusIdEnd: '600' }],
    [3, { statusIds: '300,550', waybillStatusIdStart: '100', waybillStatusIdEnd: '600' }],
  ] as const)(
    'the filtered list of type %i sends its filter with every page',
    async (type, filter) => {
      jest
        .spyOn(SchedulingDao, 'dispatchTopCountNew')
        .mockResolvedValue(answerOfJson('{"result":"1","data":{}}', true));
      const dispatch = jest
        .spyOn(SchedulingDao, 'dispatch')
        .mockResolvedValue(answerOfJson('{"result":"1","data":{"pages":0,"rows":[]}}', true));
      renderWithUser(<SchedulingEndOnlyPage type={type} />);
      await settle();
      expect(dispatch).toHaveBeenCalledWith({
        companyId: 'C1',
        staffId: 'S1',
        pageSize: 10,
        page: 1,
        ...filter,
      });
      expect(screen.getByText('已派任务')).toBeTruthy();
      expect(screen.getByText('空空如也，稍候片刻~')).toBeTruthy();
    },
  );
});

describe('SchedulingPage', () => {
  it('keeps only the tab in view: coming back creates the waiting tab afresh', async () => {
    const ok = answerOfJson('{"result":"1","data":{"waitCount":4,"loadCount":1}}', true);
    jest.spyOn(SchedulingDao, 'waitDispatchTopCount').mockResolvedValue(ok);
    jest.spyOn(SchedulingDao, 'dispatchTopCountNew').mockResolvedValue(ok);
    const wait = jest.spyOn(SchedulingDao, 'waitDispatch').mockResolvedValue(waitPage([11], 1));
    const dispatch = jest
      .spyOn(SchedulingDao, 'dispatch')
      .mockResolvedValue(answerOfJson('{"result":"1","data":{"pages":0,"rows":[]}}', true));
    renderWithUser(<SchedulingPage />);
    await settle();
    expect(screen.getByText('4单')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wait-tick-0'));

    fireEvent.press(screen.getByText('已派任务'));
    await settle();
    expect(screen.queryByTestId('wait-list')).toBeNull();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('1单')).toBeTruthy();

    fireEvent.press(screen.getByText('待派任务'));
    expect(screen.getByText('0单')).toBeTruthy(); // the new tab's counters start at "0"
    await settle();
    expect(wait).toHaveBeenCalledTimes(2);
    expect(wait.mock.calls[1][0]).toMatchObject({ page: 1 });
    fireEvent.press(screen.getByTestId('send-task'));
    expect(toasts.map((t) => t.message)).toEqual(['请选择交货单']); // the ticks were lost
  });

  it('a swipe past half way and back switches the highlight twice and keeps the ticks', async () => {
    const ok = answerOfJson('{"result":"1","data":{"waitCount":4}}', true);
    jest.spyOn(SchedulingDao, 'waitDispatchTopCount').mockResolvedValue(ok);
    const dispatchCounters = jest.spyOn(SchedulingDao, 'dispatchTopCountNew').mockResolvedValue(ok);
    const wait = jest.spyOn(SchedulingDao, 'waitDispatch').mockResolvedValue(waitPage([11], 1));
    renderWithUser(<SchedulingPage />);
    await settle();
    fireEvent.press(screen.getByTestId('wait-tick-0'));
    const pager = screen.getByTestId('tab-pager');
    const width = StyleSheet.flatten(pager.props.contentContainerStyle).width / 2;
    const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
    const selected = (tab: 'tab-wait' | 'tab-end') =>
      StyleSheet.flatten(within(screen.getByTestId(tab)).getByText(/任务/).props.style).fontSize;
    const big = selected('tab-wait');

    fireEvent.scroll(pager, at(width * 0.7));
    expect(selected('tab-end')).toBe(big); // the highlight follows at half way
    fireEvent.scroll(pager, at(width * 0.2));
    fireEvent(pager, 'momentumScrollEnd', at(0));
    await settle();

    expect(selected('tab-wait')).toBe(big);
    expect(wait).toHaveBeenCalledTimes(1);
    expect(dispatchCounters).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('send-task'));
    expect(toasts).toEqual([]);
    expect(pushed).toHaveBeenCalledTimes(1); // the tick was kept

    // a swipe that settles on the other page does change the tab
    fireEvent.scroll(pager, at(width));
    fireEvent(pager, 'momentumScrollEnd', at(width));
    await settle();
    expect(screen.queryByTestId('wait-list')).toBeNull();
    expect(dispatchCounters).toHaveBeenCalledTimes(1);
  });
});
