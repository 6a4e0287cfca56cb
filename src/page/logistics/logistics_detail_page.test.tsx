import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { answerOfJson, envelopeAnswer } from '../../../jest/answers';
import { renderWithStore, signedInStore, watchToastsEachTest } from '../../../jest/test_support';
import { BillDao } from '../../common/dao/bill_dao';
import { DataResult } from '../../common/dao/dao_result';
import { LogisticsDao } from '../../common/dao/logistics_dao';
import { MapUtils } from '../../common/utils/map_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { LogisticsDetailPage } from './logistics_detail_page';

jest.mock('../../common/utils/navigator_utils', () => {
  const actual = jest.requireActual('../../common/utils/navigator_utils');
  return {
    ...actual,
    NavigatorUtils: { ...actual.NavigatorUtils, pushNamedAndParameter: jest.fn() },
  };
});
const pushedNamed = NavigatorUtils.pushNamedAndParameter as jest.Mock;

const toasts = watchToastsEachTest({ closeOverlays: true, restoreMocks: true });

const DETAIL = {
  // the detail's own id, which grading passes on (the route argument is "R1")
  deliveryId: 'D900',
  deliveryCode: 'JH2103050001',
  sendAddress: '杭州市余杭区文一西路 1500 号',
  sendMan: '张主管',
  sendTel: '0571-8890 1234',
  address: '杭州市西湖区文三路 478 号',
  customerName: '陈立华',
  linkTel: '13858022000',
  remark: '送货前请提前电话联系',
  gdmapLatilongi: '120.12979,30.27868',
  bdmapLatilongi: '120.13634,30.28452',
  tmsSaleOrderFeeInfo: { carryServerExplan: '送货上楼' },
  tmsDeliveryOrderListInfoList: [
    { id: '1', proName: '实木双人床', deliveryCount: '2', grossWeight: '1.23456', volume: '0.5' },
  ],
};

const STEPS = `[
  {"orderStatus":300,"createDate":"2021-03-05+08:09:59","carNo":"浙A·D6528","driverName":"王师傅","driverMobile":"13905710001"},
  {"orderStatus":1090,"createDate":"2021-03-05+09:30:12","tmsCarWaybillPosition":{"gdmapLatilongi":"113.93,22.54"}},
  {"orderStatus":1150,"createDate":"2021-03-05+11:40:00"},
  {"orderStatus":1190,"createDate":"2021-03-05+12:15:00","tmsDeliveryPictureRelationList":[{"picName":"http://h/1.png"}]},
  {"id":"later","orderStatus":"1190","createDate":"2021-03-05+14:20:31","tmsDeliveryPictureRelationList":[{"picName":"http://h/2.png"}]},
  {"orderStatus":1200,"createDate":"2021-12-31 23:59","address":"文三路 478 号","tmsDeliveryPictureRelationList":"","tmsCarWaybillPosition":{"gdmapLatilongi":"1,2"}}
]`;

const stepsAnswer = (result: string, json = STEPS, msg = '') =>
  answerOfJson(`{"result":"${result}","msg":"${msg}","data":${json}}`);

/** Both requests, each answered when the test says so. */
function mockServer() {
  const answers: { detail?: (r: DataResult) => void; steps?: (r: DataResult) => void } = {};
  const detail = jest
    .spyOn(BillDao, 'deliveryDetail')
    .mockImplementation(() => new Promise((resolve) => (answers.detail = resolve)));
  const steps = jest
    .spyOn(LogisticsDao, 'deliveryLogisticsInfo')
    .mockImplementation(() => new Promise((resolve) => (answers.steps = resolve)));
  return {
    detail,
    steps,
    answerDetail: (r: DataResult) => act(async () => answers.detail?.(r)),
    answerSteps: (r: DataResult) => act(async () => answers.steps?.(r)),
  };
}

const show = () =>
  renderWithStore(<LogisticsDetailPage routeArguments={{ deliveryId: 'R1' }} />, {
    store: signedInStore(),
    overlays: true,
  });

beforeEach(() => pushedNamed.mockClear());

describe('LogisticsDetailPage', () => {
  it('sends both requests at once; steps that come first wait for the detail', async () => {
    const server = mockServer();
    show();
    expect(server.detail).toHaveBeenCalledWith({ deliveryId: 'R1' });
    expect(server.steps).toHaveBeenCalledWith({ deliveryId: 'R1' });
    await server.answerSteps(stepsAnswer('1'));
    expect(screen.getByText('交货单跟踪')).toBeTruthy();
    expect(screen.queryByTestId('logistics-detail-body')).toBeNull();
    await server.answerDetail(envelopeAnswer(DETAIL, '1'));
    for (const text of [
      '交货单号：JH2103050001',
      '发货人：张主管',
      '联系电话：0571-8890 1234',
      '收货人：陈立华',
      '联系电话：13858022000',
      '搬运服务：送货上楼',
      '实木双人床',
      '总数量:2',
      '总重量：1.23456吨',
      '体积：0.5立方米',
      '交货单物流跟踪信息',
      '打卡正常',
      '浙A·D6528 王师傅 13905710001',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // timeline order; 1150 takes no place; the later 1190 wins; times converted
    const blocks = within(screen.getByTestId('timeline'))
      .getAllByTestId(/^step-\d+$/)
      .map((b) => b.props.testID);
    expect(blocks).toEqual(['step-1200', 'step-1190', 'step-1090', 'step-300']);
    expect(screen.getByTestId('step-1190-time').props.children).toBe('2021-03-05 14:20');
    expect(screen.getByTestId('step-1200-time').props.children).toBe('2021-12-31 23:59');
    expect(screen.getByTestId('step-300-time').props.children).toBe('2021-03-05 08:09');
  });

  it('a refused detail toasts plainly and leaves the title bar alone, steps accepted or not', async () => {
    const server = mockServer();
    show();
    await server.answerDetail(envelopeAnswer(null, '-1', '交货单不存在'));
    await server.answerSteps(stepsAnswer('1'));
    expect(toasts).toEqual([{ message: '交货单不存在', placement: 'bottom', length: 'short' }]);
    expect(screen.queryByTestId('logistics-detail-body')).toBeNull();
  });

  it.each([
    ['refused', () => envelopeAnswer(null, '-1', '交货单不存在'), ['交货单不存在']],
    ['lost in transport', () => new DataResult('请求超时', false), []],
  ])('a detail %s offers a retry under the title; a tap loads it again', async (_, fail, shown) => {
    const server = mockServer();
    show();
    await server.answerDetail(fail());
    await server.answerSteps(new DataResult('请求超时', false));
    expect(toasts.map((t) => t.message)).toEqual(shown);
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-retry'));
    // both had failed, so both are asked again; the loading view shows meanwhile
    expect(server.detail).toHaveBeenCalledTimes(2);
    expect(server.steps).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    await server.answerDetail(envelopeAnswer(DETAIL, '1'));
    await server.answerSteps(stepsAnswer('1'));
    expect(screen.getByText('交货单号：JH2103050001')).toBeTruthy();
    expect(screen.getByText('交货单物流跟踪信息')).toBeTruthy();
    expect(screen.queryByTestId('detail-retry')).toBeNull();
  });

  const refusedDetail = () => envelopeAnswer(null, '-1', '交货单不存在');
  const lost = () => new DataResult('请求超时', false);
  it.each([
    ['the detail failed', lost, () => stepsAnswer('1'), 'title', [2, 1]],
    ['the detail was refused', refusedDetail, () => stepsAnswer('1'), 'title', [2, 1]],
    ['the steps failed', () => envelopeAnswer(DETAIL, '1'), lost, 'timeline', [1, 2]],
    [
      'the steps were refused',
      () => envelopeAnswer(DETAIL, '1'),
      () => stepsAnswer('0', 'null', '无权查看'),
      'timeline',
      [1, 2],
    ],
    ['both failed', lost, lost, 'title', [2, 2]],
  ] as const)(
    'when %s, the retry line shows and a tap asks again only for that',
    async (_, detailAnswer, stepsAnswerOf, place, [detailCalls, stepsCalls]) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const server = mockServer();
      show();
      await server.answerSteps(stepsAnswerOf());
      await server.answerDetail(detailAnswer());
      expect(screen.queryByText('交货单物流跟踪信息')).toBeNull();
      const line = screen.getByTestId('detail-retry');
      const body = screen.queryByTestId('logistics-detail-body');
      if (place === 'title') expect(body).toBeNull();
      else expect(within(body!).getByTestId('detail-retry')).toBe(line);
      fireEvent.press(line);
      expect(server.detail).toHaveBeenCalledTimes(detailCalls);
      expect(server.steps).toHaveBeenCalledTimes(stepsCalls);
      if (detailCalls === 2) await server.answerDetail(envelopeAnswer(DETAIL, '1'));
      if (stepsCalls === 2) await server.answerSteps(stepsAnswer('1'));
      expect(screen.getByText('交货单号：JH2103050001')).toBeTruthy();
      expect(screen.getByTestId('step-1200')).toBeTruthy();
      expect(screen.queryByTestId('detail-retry')).toBeNull();
    },
  );

  it('a detail with "result" 0 is shown; steps with "result" 0 are refused, no heading', async () => {
    const server = mockServer();
    show();
    await server.answerDetail(envelopeAnswer(DETAIL, '0'));
    await server.answerSteps(stepsAnswer('0', 'null', '该交货单暂无物流信息'));
    expect(screen.getByText('交货单号：JH2103050001')).toBeTruthy();
    expect(screen.queryByText('交货单物流跟踪信息')).toBeNull();
    expect(toasts).toEqual([
      { message: '该交货单暂无物流信息', placement: 'center', length: 'long' },
    ]);
  });

  it.each([
    ['an unreadable step answer', () => stepsAnswer('1', '{"orderStatus":1200}')],
    ['a step transport failure', () => new DataResult('请求超时', false)],
  ])('%s changes nothing and throws nothing', async (_, answer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const server = mockServer();
    show();
    await server.answerDetail(envelopeAnswer(DETAIL, '1'));
    await server.answerSteps(answer());
    expect(screen.getByText('交货单号：JH2103050001')).toBeTruthy();
    expect(screen.queryByText('交货单物流跟踪信息')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['goods lines given as a number', { ...DETAIL, tmsDeliveryOrderListInfoList: 3 }],
    ['"data" given as a text', 'x'],
  ])('an unreadable detail (%s) keeps the title bar alone and throws nothing', async (_, data) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const server = mockServer();
    show();
    await server.answerSteps(stepsAnswer('1'));
    await server.answerDetail(envelopeAnswer(data, '1'));
    expect(warn).toHaveBeenCalled();
    expect(screen.getByText('交货单跟踪')).toBeTruthy();
    expect(screen.queryByTestId('logistics-detail-body')).toBeNull();
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    expect(screen.queryByText('交货单物流跟踪信息')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('an empty step list shows the heading and no block', async () => {
    const server = mockServer();
    show();
    await server.answerDetail(envelopeAnswer(DETAIL, '1'));
    await server.answerSteps(stepsAnswer('1', '[]'));
    expect(screen.getByText('交货单物流跟踪信息')).toBeTruthy();
    expect(within(screen.getByTestId('timeline')).queryAllByTestId(/^step-/)).toHaveLength(0);
  });

  it('an accepted step answer without a list shows no heading and no toast', async () => {
    const server = mockServer();
    show();
    await server.answerDetail(envelopeAnswer(DETAIL, '1'));
    await server.answerSteps(answerOfJson('{"result":"1","msg":"查询成功"}'));
    expect(screen.getByText('交货单号：JH2103050001')).toBeTruthy();
    expect(screen.queryByText('交货单物流跟踪信息')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('hands positions, photos and grading over as the steps say', async () => {
    const showMap = jest.spyOn(MapUtils, 'showMap').mockImplementation(() => undefined);
    const showGaodeMap = jest.spyOn(MapUtils, 'showGaodeMap').mockImplementation(() => undefined);
    const server = mockServer();
    show();
    await server.answerDetail(envelopeAnswer(DETAIL, '1'));
    await server.answerSteps(stepsAnswer('1'));

    fireEvent.press(screen.getByTestId('step-1090-position'));
    expect(showGaodeMap).toHaveBeenCalledWith('113.93,22.54');
    fireEvent.press(screen.getByTestId('step-1200-position'));
    expect(showMap).toHaveBeenCalledWith(
      '文三路 478 号',
      '120.12979,30.27868',
      '120.13634,30.28452',
    );
    // step 1200 has no photos: no button in its place
    expect(screen.queryByTestId('step-1200-photos')).toBeNull();

    fireEvent.press(screen.getByTestId('step-1190-photos'));
    const [name, args] = pushedNamed.mock.calls[0];
    expect(name).toBe('ImageLookPage');
    expect(args.LogisticsData).toMatchObject({ id: 'later', createDate: '2021-03-05 14:20' });

    fireEvent.press(screen.getByTestId('step-300-grade'));
    expect(pushedNamed).toHaveBeenLastCalledWith('DriverGradePage', { deliveryId: 'D900' });
  });
});
