import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { answerOfJson, pendingAnswer } from '../../../jest/answers';
import { settle } from '../../../jest/flush';
import { renderWithStore, signedInStore, watchToastsEachTest } from '../../../jest/test_support';
import { BillDao } from '../../common/dao/bill_dao';
import { DataResult } from '../../common/dao/dao_result';
import { DriverDao } from '../../common/dao/driver_dao';
import { toCompactJson } from '../../common/net/body_codec';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { DriverGradePage } from './driver_grade_page';
import { DriverListPage } from './driver_list_page';
import { DriverServiceListPage } from './driver_service_list_page';

const toasts = watchToastsEachTest({ restoreMocks: true });

function renderAsUser(element: React.ReactElement) {
  return renderWithStore(element, {
    store: signedInStore({
      companyId: '1001',
      staffId: '30001',
      groupId: '2001',
      partnerIds: 'P1',
    }),
  });
}

const driversAnswer = (names: string[]) =>
  answerOfJson(
    `{"result":"1","msg":"查询成功","data":{"rows":[${names
      .map(
        (n, i) =>
          `{"driverId":"${5500 + i}","driverName":"${n}","carrierType":"Q","createTime":"2023-01-03+09:30:00","serviceScore":98.5}`,
      )
      .join(',')}]}}`,
    true,
  );

describe('DriverListPage', () => {
  it('drops a first page overtaken by a search and applies the filters only at a search', async () => {
    const opening = pendingAnswer();
    const list = jest
      .spyOn(DriverDao, 'driverInfoListPage')
      .mockReturnValueOnce(opening.promise)
      .mockResolvedValueOnce(driversAnswer(['李建军']))
      .mockResolvedValueOnce(driversAnswer(['李建军', '周明']));
    renderAsUser(<DriverListPage />);
    expect(list).toHaveBeenCalledTimes(1);
    expect(list.mock.calls[0][0]).toMatchObject({
      page: 1,
      pageSize: 10,
      carrierType: '',
      driverName: '',
      scoreStart: '',
      scoreEnd: '',
    });

    fireEvent.changeText(screen.getByTestId('carrier-box-input'), '协议三方');
    fireEvent.changeText(screen.getByTestId('score-start'), '90');
    expect(list).toHaveBeenCalledTimes(1); // typing searches nothing
    fireEvent.press(screen.getByTestId('driver-search'));
    await settle();
    expect(list.mock.calls[1][0]).toMatchObject({ page: 1, carrierType: 'Q', scoreStart: '90' });
    expect(screen.getByText('司机姓名：李建军')).toBeTruthy();

    // the opening answer arrives last: dropped
    await act(async () => opening.resolve(driversAnswer(['王师傅', '张海涛', '刘德明'])));
    expect(screen.queryByText('司机姓名：王师傅')).toBeNull();
    expect(screen.getAllByText(/^司机姓名：/)).toHaveLength(1);
    expect(screen.getByText('注册时间：2023-01-03')).toBeTruthy();
    expect(screen.getByText('承运商类型：Q')).toBeTruthy();

    // a text changed without a search is not sent by the next pull
    fireEvent.changeText(screen.getByTestId('carrier-box-input'), '临时用车');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(list.mock.calls[2][0]).toMatchObject({ page: 1, carrierType: 'Q', scoreStart: '90' });
  });

  it.each([
    ['a conversion error', '{"result":"1","msg":"","data":{"rows":{}}}', true, null],
    ['a refusal', '{"result":"-1","msg":"无权查看","data":null}', false, '无权查看'],
    ['a "result" of 0', '{"result":"0","msg":"暂无权限","data":{"rows":[]}}', false, '暂无权限'],
  ])('%s ends the list in "加载失败"', async (_, json, flag, msg) => {
    jest.spyOn(DriverDao, 'driverInfoListPage').mockResolvedValue(answerOfJson(json, flag));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderAsUser(<DriverListPage />);
    await settle();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('加载完成')).toBeNull();
    expect(toasts.map((t) => t.message)).toEqual(msg === null ? [] : [msg]);
  });

  it.each([
    ['null', 'null'],
    ['absent', undefined],
  ])('a driver card whose fields are %s shows its labels with empty text', async (_, value) => {
    const unset = (key: string) => (value === undefined ? '' : `,"${key}":${value}`);
    const keys = ['driverName', 'carNo', 'partnerName', 'carrierType', 'createTime'];
    const row = `{"driverId":"5500"${[...keys, 'serviceScore', 'serviceNum'].map(unset).join('')}}`;
    jest
      .spyOn(DriverDao, 'driverInfoListPage')
      .mockResolvedValue(answerOfJson(`{"result":"1","msg":"","data":{"rows":[${row}]}}`, true));
    renderAsUser(<DriverListPage />);
    await settle();
    const card = within(screen.getByTestId('driver-card-0'));
    for (const text of [
      '司机姓名：',
      '当前车牌号：',
      '归属承运商：',
      '承运商类型：',
      '注册时间：',
      '服务分：分',
      '已完成：单',
      '备注:',
    ]) {
      expect(card.getByText(text)).toBeTruthy();
    }
    expect(card.queryByText(/null|undefined/)).toBeNull();
  });

  it('opens the service history of a tapped driver', async () => {
    jest.spyOn(DriverDao, 'driverInfoListPage').mockResolvedValue(driversAnswer(['李建军']));
    const push = jest.spyOn(NavigatorUtils, 'pushNamedAndParameter').mockImplementation(() => {});
    renderAsUser(<DriverListPage />);
    await settle();
    fireEvent.press(screen.getByTestId('driver-card-0-body'));
    expect(push).toHaveBeenCalledWith('DriverServiceListPage', {
      driverId: '5500',
      driverName: '李建军',
    });
  });
});

const historyAnswer = (codes: string[]) =>
  answerOfJson(
    `{"result":"1","msg":"","data":{"rows":[${codes
      .map(
        (code, i) =>
          `{"deliveryId":${990300 + i},"deliveryCode":"JH${i}","carNo":"浙A·3K917","driverName":"别人",` +
          `"deliveryStatusId":"${code}","cargoVolume":2.50,"cargoTotalWeight":2.0,"remark":"自己的备注"}`,
      )
      .join(',')}]}}`,
    true,
  );
const countsAnswer = (u: string, s: string, w: string) =>
  answerOfJson(
    `{"result":"1","msg":"","data":{"unusualCount":"${u}","signCount":"${s}","workingCount":"${w}"}}`,
    true,
  );

describe('DriverServiceListPage', () => {
  const ARGS = { driverId: '5501', driverName: '李建军' };

  it('asks the counters 200 ms after opening, and again at a search', async () => {
    jest.setSystemTime(new Date(2026, 11, 22, 10, 0, 0));
    const list = jest
      .spyOn(DriverDao, 'deliveryLogisticsInfoResume')
      .mockResolvedValue(historyAnswer(['1150', '500']));
    const first = pendingAnswer();
    const counters = jest
      .spyOn(DriverDao, 'driverInfoTopCount')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(countsAnswer('1', '2', '3'));
    renderAsUser(<DriverServiceListPage routeArguments={ARGS} />);
    await settle();
    expect(list.mock.calls[0][0]).toEqual({
      companyId: '1001',
      staffId: '30001',
      driverId: '5501',
      pageSize: 10,
      page: 1,
      startTime: '2026-12-15',
      endTime: '2026-12-22',
      keyWords: '',
    });
    expect(screen.getAllByText('0单')).toHaveLength(3);
    await act(async () => jest.advanceTimersByTime(199));
    expect(counters).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(counters).toHaveBeenCalledWith({
      companyId: '1001',
      driverId: '5501',
      startTime: '2026-12-15',
      endTime: '2026-12-22',
      staffId: '30001',
    });

    fireEvent.changeText(screen.getByTestId('service-search-input'), '周婷');
    fireEvent(screen.getByTestId('service-search-input'), 'submitEditing');
    await settle();
    expect(list.mock.calls[1][0]).toMatchObject({ page: 1, keyWords: '周婷' });
    expect(counters).toHaveBeenCalledTimes(2);
    expect(screen.getByText('1单')).toBeTruthy();
    expect(screen.getByText('3单')).toBeTruthy();
  });

  it.each([
    [
      'a refusal',
      answerOfJson('{"result":"-1","msg":"无权查看","data":null}', false),
      ['无权查看'],
    ],
    [
      'a "result" of 0',
      answerOfJson('{"result":"0","msg":"暂无数据","data":{"rows":[]}}', false),
      ['暂无数据'],
    ],
    ['a transport failure', new DataResult('请求超时', false), []],
    ['a conversion error', answerOfJson('{"result":"1","msg":"","data":{"rows":{}}}', true), []],
  ])(
    '%s for the next page ends the history in "加载失败" and keeps its cards',
    async (_, bad, shown) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const list = jest
        .spyOn(DriverDao, 'deliveryLogisticsInfoResume')
        .mockResolvedValueOnce(historyAnswer(Array.from({ length: 10 }, () => '500')))
        .mockResolvedValueOnce(bad);
      jest.spyOn(DriverDao, 'driverInfoTopCount').mockResolvedValue(countsAnswer('0', '0', '0'));
      renderAsUser(<DriverServiceListPage routeArguments={ARGS} />);
      await settle();
      expect(screen.getByText('加载完成')).toBeTruthy();
      await act(async () => fireEvent(screen.getByTestId('service-list'), 'onEndReached'));
      expect(list.mock.calls[1][0]).toMatchObject({ page: 2 });
      expect(screen.getByText('加载失败')).toBeTruthy();
      expect(screen.queryByText('加载完成')).toBeNull();
      expect(screen.getByTestId('service-list').props.data).toHaveLength(10);
      expect(toasts.map((t) => t.message)).toEqual(shown);
    },
  );

  it('clears the counters timer when closed before it fires', async () => {
    jest.spyOn(DriverDao, 'deliveryLogisticsInfoResume').mockResolvedValue(historyAnswer([]));
    const counters = jest.spyOn(DriverDao, 'driverInfoTopCount');
    const { unmount } = renderAsUser(<DriverServiceListPage routeArguments={ARGS} />);
    await settle();
    unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(counters).not.toHaveBeenCalled();
  });

  it('shows the screen’s driver, the fixed remark and the status picture; "异常单" opens the exceptions', async () => {
    jest
      .spyOn(DriverDao, 'deliveryLogisticsInfoResume')
      .mockResolvedValue(historyAnswer(['1150', '500']));
    jest.spyOn(DriverDao, 'driverInfoTopCount').mockResolvedValue(countsAnswer('2', '2', '4'));
    const pushNamed = jest.spyOn(NavigatorUtils, 'pushNamed').mockImplementation(() => {});
    const push = jest.spyOn(NavigatorUtils, 'pushNamedAndParameter').mockImplementation(() => {});
    renderAsUser(<DriverServiceListPage routeArguments={ARGS} />);
    await settle();
    expect(screen.getAllByText('浙A·3K917 李建军')).toHaveLength(2);
    expect(screen.getAllByText('体积：2.5立方米')).toHaveLength(2);
    expect(screen.getAllByText(/^装车前确认数量/)).toHaveLength(2);
    expect(screen.queryByText('自己的备注')).toBeNull();
    expect(screen.getByTestId('service-card-0-status').props.accessibilityLabel).toBe(
      'static/images/已中转.png',
    );
    expect(screen.queryByTestId('service-card-1-status')).toBeNull();
    fireEvent.press(screen.getByTestId('service-card-1'));
    expect(push).toHaveBeenCalledWith('LogisticsDetailPage', { deliveryId: '990301' });
    fireEvent.press(screen.getByTestId('sign-count'));
    expect(pushNamed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('unusual-count'));
    expect(pushNamed).toHaveBeenCalledWith('AbnormalCenterListPage');
  });
});

const ORDER = answerOfJson(
  '{"result":"0","msg":"","data":{"deliveryId":"990300","deliveryCode":"JH00990300","sendTel":"0571-1","linkTel":"138",' +
    '"tmsSaleOrderFeeInfo":{"carryServerExplan":"送货上楼"},' +
    '"tmsDeliveryOrderListInfoList":[{"proName":"沙发","deliveryCount":3,"grossWeight":2.0,"volume":2.5}]}}',
  false,
);
const ITEMS = answerOfJson(
  '{"result":"1","msg":"","data":{"rows":[' +
    '{"id":"E1","name":"服务态度","starCount":5,"starScore":20,"starDefault":100},' +
    '{"id":"E2","name":"准时送达","starCount":5,"starScore":20,"starDefault":90,"description":"提前联系"}]}}',
  true,
);

describe('DriverGradePage', () => {
  const ARGS = { deliveryId: '990300' };

  function serve(items = ITEMS) {
    jest.spyOn(BillDao, 'deliveryDetail').mockResolvedValue(ORDER);
    jest.spyOn(DriverDao, 'driverGradeListPage').mockResolvedValue(items);
  }

  it('shows the order of a "result" 0 answer and the items at their starting stars', async () => {
    serve();
    renderAsUser(<DriverGradePage routeArguments={ARGS} />);
    await settle();
    expect(screen.getByText('交货单号：JH00990300')).toBeTruthy();
    expect(screen.getByText('搬运服务：送货上楼')).toBeTruthy();
    expect(screen.getByText('总重量：2.0吨')).toBeTruthy();
    expect(screen.getByTestId('grade-stars-1').props['aria-valuenow']).toBe(4.5);
    expect(screen.getByTestId('grade-remark-1').props.value).toBe('提前联系');
  });

  it('shows the loading indicator under its title until the order is in', async () => {
    const order = pendingAnswer();
    jest.spyOn(BillDao, 'deliveryDetail').mockReturnValue(order.promise);
    jest.spyOn(DriverDao, 'driverGradeListPage').mockResolvedValue(ITEMS);
    renderAsUser(<DriverGradePage routeArguments={ARGS} />);
    await settle();
    expect(screen.getByText('司机服务评价')).toBeTruthy();
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(screen.queryByTestId('grade-submit')).toBeNull();
    await act(async () => order.resolve(ORDER));
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    expect(screen.getByText('交货单号：JH00990300')).toBeTruthy();
    expect(screen.getByTestId('grade-row-1')).toBeTruthy();
  });

  it('a refused order offers a retry under the title; a tap loads it (and the failed items) again', async () => {
    const detail = jest
      .spyOn(BillDao, 'deliveryDetail')
      .mockResolvedValueOnce(answerOfJson('{"result":"-1","msg":"交货单不存在"}', false));
    const items = jest
      .spyOn(DriverDao, 'driverGradeListPage')
      .mockResolvedValueOnce(new DataResult('请求超时', false));
    renderAsUser(<DriverGradePage routeArguments={ARGS} />);
    await settle();
    expect(toasts.map((t) => t.message)).toEqual(['交货单不存在']);
    detail.mockResolvedValueOnce(ORDER);
    items.mockResolvedValueOnce(ITEMS);
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    await settle();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(items).toHaveBeenCalledTimes(2);
    expect(screen.getByText('交货单号：JH00990300')).toBeTruthy();
    expect(screen.getByTestId('grade-row-1')).toBeTruthy();
  });

  const LOST = new DataResult('请求超时', false);
  const REFUSED_ITEMS = answerOfJson('{"result":"0","msg":"未配置评价项"}', false);
  it.each([
    ['the order failed', LOST, ITEMS, 'title', [2, 1]],
    ['the items failed', ORDER, LOST, 'rows', [1, 2]],
    ['the items were refused', ORDER, REFUSED_ITEMS, 'rows', [1, 2]],
    ['both failed', LOST, LOST, 'title', [2, 2]],
  ] as const)(
    'when %s, the retry line shows and a tap asks again only for that',
    async (_, orderAnswer, itemsAnswer, place, [orderCalls, itemCalls]) => {
      const detail = jest.spyOn(BillDao, 'deliveryDetail').mockResolvedValueOnce(orderAnswer);
      const items = jest.spyOn(DriverDao, 'driverGradeListPage').mockResolvedValueOnce(itemsAnswer);
      renderAsUser(<DriverGradePage routeArguments={ARGS} />);
      await settle();
      expect(screen.queryByTestId('grade-row-0')).toBeNull();
      expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
      // with the order in, the card and the button stay and the line takes the rows' place
      expect(screen.queryByTestId('grade-submit') !== null).toBe(place === 'rows');
      if (place === 'rows') {
        // the button shows that it has nothing to send until the items are in
        expect(screen.getByTestId('grade-submit').props.accessibilityState).toEqual(
          expect.objectContaining({ disabled: true }),
        );
      }
      detail.mockResolvedValueOnce(ORDER);
      items.mockResolvedValueOnce(ITEMS);
      fireEvent.press(screen.getByTestId('detail-retry'));
      await settle();
      expect(detail).toHaveBeenCalledTimes(orderCalls);
      expect(items).toHaveBeenCalledTimes(itemCalls);
      expect(screen.getByText('交货单号：JH00990300')).toBeTruthy();
      expect(screen.getByTestId('grade-row-1')).toBeTruthy();
      expect(screen.queryByTestId('detail-retry')).toBeNull();
      expect(screen.getByTestId('grade-submit').props.accessibilityState).toEqual(
        expect.objectContaining({ disabled: false }),
      );
    },
  );

  it('draws at most ten stars whatever the items say, and none for a count that is no whole number', async () => {
    const counts = ['5000000000', `"${'9'.repeat(400)}"`, '"11"', '"10.5"'];
    serve(
      answerOfJson(
        `{"result":"1","msg":"","data":{"rows":[${counts
          .map(
            (c, i) =>
              `{"id":"E${i}","name":"项${i}","starCount":${c},"starScore":20,"starDefault":60}`,
          )
          .join(',')}]}}`,
        true,
      ),
    );
    renderAsUser(<DriverGradePage routeArguments={ARGS} />);
    await settle();
    const drawn = counts.map(
      (_, i) => screen.queryAllByTestId(new RegExp(`^grade-stars-${i}-star-\\d+$`)).length,
    );
    expect(drawn).toEqual([10, 10, 10, 0]);
  });

  it('refuses items with "result" 0 in the long toast; "提交评价" then sends nothing', async () => {
    serve(answerOfJson('{"result":"0","msg":"未配置评价项","data":{"rows":[]}}', false));
    const send = jest.spyOn(BillDao, 'deliveryEvaluateAdd');
    renderAsUser(<DriverGradePage routeArguments={ARGS} />);
    await settle();
    expect(toasts).toEqual([{ message: '未配置评价项', placement: 'center', length: 'long' }]);
    expect(screen.queryByTestId('grade-row-0')).toBeNull();
    fireEvent.press(screen.getByTestId('grade-submit'));
    await settle();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends one evaluation for a double tap, with the stars and remarks given, then closes', async () => {
    jest.setSystemTime(new Date(2026, 11, 22, 9, 5, 7));
    serve();
    const reply = pendingAnswer();
    const send = jest.spyOn(BillDao, 'deliveryEvaluateAdd').mockReturnValue(reply.promise);
    const goBack = jest.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    renderAsUser(<DriverGradePage routeArguments={ARGS} />);
    await settle();
    const stars = screen.getByTestId('grade-stars-0');
    fireEvent(stars, 'responderGrant', { nativeEvent: { locationX: 94, pageX: 194 } });
    fireEvent(stars, 'responderRelease', { nativeEvent: { locationX: 94, pageX: 194 } });
    fireEvent.changeText(screen.getByTestId('grade-remark-0'), '很好');
    fireEvent.press(screen.getByTestId('grade-submit'));
    fireEvent.press(screen.getByTestId('grade-submit'));
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    expect(toCompactJson(send.mock.calls[0][0])).toBe(
      '{"deliveryId":"990300","createUser":"30001","createDate":"2026-12-22 09:05:07","evaluate":[' +
        '{"evaluateId":"E1","evaluateName":"服务态度","score":80.0,"description":"很好"},' +
        '{"evaluateId":"E2","evaluateName":"准时送达","score":90.0,"description":"提前联系"}]}',
    );
    await act(async () => reply.resolve(answerOfJson('{"result":"1","msg":"评价成功"}', true)));
    expect(toasts).toEqual([{ message: '评价成功', placement: 'bottom', length: 'short' }]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"result" 0', '{"result":"0","msg":"已评价"}', 'closes', ['已评价']],
    ['"result" -1', '{"result":"-1","msg":"评分不正确"}', 'stays', ['评分不正确']],
    ['a "result" that is no integer', '{"result":"1.5","msg":"?"}', 'stays', []],
    ['an empty "msg"', '{"result":"1","msg":""}', 'closes', []],
  ])('after an answer with %s the screen %s', async (_, json, outcome, shown) => {
    serve();
    jest.spyOn(BillDao, 'deliveryEvaluateAdd').mockResolvedValue(answerOfJson(json, false));
    const goBack = jest.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    renderAsUser(<DriverGradePage routeArguments={ARGS} />);
    await settle();
    fireEvent.press(screen.getByTestId('grade-submit'));
    await settle();
    expect(goBack).toHaveBeenCalledTimes(outcome === 'closes' ? 1 : 0);
    expect(toasts.map((t) => [t.message, t.length])).toEqual(shown.map((m) => [m, 'short']));
  });
});
