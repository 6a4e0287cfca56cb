import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AbnormalDao } from '../../common/dao/abnormal_dao';
import { DataResult } from '../../common/dao/dao_result';
import { parseJsonLossless } from '../../common/net/body_codec';
import * as navigator from '../../common/utils/navigator_utils';
import { openingDateRange } from '../../widget/date_range_rules';
import type { DayPickerProps } from '../../widget/day_picker_types';
import { envelopeAnswer } from '../../../jest/answers';
import { renderWithStore, signedInStore, watchToastsEachTest } from '../../../jest/test_support';
import { AbnormalCenterListPage } from './abnormal_center_list_page';

// the date picker: it records how it was opened and the test closes it with a day
const mockPickers: DayPickerProps[] = [];
jest.mock('../../widget/day_picker', () => ({
  DayPicker: (props: DayPickerProps) => {
    mockPickers.push(props);
    return null;
  },
}));

const toasts = watchToastsEachTest({ closeOverlays: true, restoreMocks: true });

/** A list row as the server sends it, with its delivery order. */
function row(i: number, overrides: Record<string, unknown> = {}, order: unknown = undefined) {
  return {
    unusualId: String(610100 + i),
    saleNo: `YC${610100 + i}`,
    carNo: '浙A·3K917',
    driverName: '李建军',
    dealStatusName: i % 2 === 0 ? '未处理' : '已处理',
    tmsDeliveryOrderInfo: order ?? {
      address: `杭州市西湖区文三路 ${i} 号`,
      customerName: '陈立华',
      categoryNames: '家具',
      deliveryCountTotal: '3',
      cargoTotalWeight: '2.0',
      cargoVolume: '4.25',
      remark: '提前联系',
    },
    ...overrides,
  };
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, k) => row(from + k));

/** A list answer; the flag is what the transport says of "result". */
function pageAnswer(list: unknown[], pages: unknown = '2', result = '1', msg = '查询成功') {
  return envelopeAnswer({ pages, rows: list }, result, msg);
}

const countsAnswer = (all: string, finish: string, open: string) =>
  envelopeAnswer({ allCount: all, finishCount: finish, unFinishCount: open });

interface Pending<P> {
  params: P;
  give: (answer: DataResult) => Promise<void>;
}

/** The DAO's list and counter requests, each answered by the test. */
function serve() {
  const order: string[] = [];
  const list: Pending<Parameters<typeof AbnormalDao.deliveryList>[0]>[] = [];
  const counts: Pending<Parameters<typeof AbnormalDao.abnormalInfoTopCount>[0]>[] = [];
  const pending = <P,>(into: Pending<P>[], name: string) =>
    jest.fn(
      (params: P) =>
        new Promise<DataResult>((resolve) => {
          order.push(name);
          into.push({ params, give: (a) => act(async () => resolve(a)) });
        }),
    );
  jest.spyOn(AbnormalDao, 'deliveryList').mockImplementation(pending(list, 'list'));
  jest.spyOn(AbnormalDao, 'abnormalInfoTopCount').mockImplementation(pending(counts, 'counts'));
  return { order, list, counts };
}

function show() {
  return renderWithStore(<AbnormalCenterListPage />, {
    store: signedInStore({ companyId: '1001' }),
    overlays: true,
  });
}

const cards = () => screen.queryAllByTestId(/^abnormal-row-\d+$/);
/** The rows the list holds (the list renders only those in view). */
const shownRows = () => screen.getByTestId('abnormal-list').props.data as unknown[];
const footer = () => within(screen.getByTestId('list-footer')).getAllByText(/./)[0].props.children;
const pullDown = () =>
  act(async () => {
    screen.getByTestId('abnormal-list').props.refreshControl.props.onRefresh();
  });
const pullUp = () =>
  act(async () => fireEvent(screen.getByTestId('abnormal-list'), 'onEndReached'));

describe('AbnormalCenterListPage: first show', () => {
  it('asks for the counters, then page 1, over the last 7 days and without a keyword', async () => {
    const server = serve();
    show();
    const { startDate, endDate } = openingDateRange(new Date());
    expect(server.order).toEqual(['counts', 'list']);
    expect(server.counts[0].params).toEqual({
      companyId: '1001',
      startTime: startDate,
      endTime: endDate,
      staffId: '30001',
    });
    expect(server.list[0].params).toEqual({
      companyId: '1001',
      staffId: '30001',
      pageSize: 10,
      page: 1,
      startTime: startDate,
      endTime: endDate,
      keyWords: '',
    });
    await server.counts[0].give(countsAnswer('12', '4', '8'));
    await server.list[0].give(pageAnswer(rows(0, 10)));
    expect(screen.getByTestId('abnormal-all-count-number').props.children).toBe('12单');
    expect(screen.getByTestId('abnormal-finish-count-number').props.children).toBe('4单');
    expect(screen.getByTestId('abnormal-unfinish-count-number').props.children).toBe('8单');
    expect(cards()).toHaveLength(10);
  });

  it('a card shows its row and delivery order, the weight as received', async () => {
    const server = serve();
    show();
    await server.list[0].give(pageAnswer([row(0)]));
    const card = within(screen.getByTestId('abnormal-row-0'));
    expect(card.getByText('异常单号：YC610100')).toBeTruthy();
    expect(card.getByText('浙A·3K917 李建军')).toBeTruthy();
    expect(card.getByText('杭州市西湖区文三路 0 号')).toBeTruthy();
    expect(card.getByText('陈立华')).toBeTruthy();
    expect(card.getByText('家具')).toBeTruthy();
    expect(card.getByText('总数量:3')).toBeTruthy();
    expect(card.getByText('总重量：2.0吨')).toBeTruthy();
    expect(card.getByText('总体积：4.25立方米')).toBeTruthy();
    expect(card.getByText('提前联系')).toBeTruthy();
  });

  it.each([
    ['1234567.5', '1234567'],
    ['12.3456789', '12.345'],
    ['1.5', '1.5'],
  ])('a volume of %s shows %s (cut in the fraction only)', async (sent, shown) => {
    const server = serve();
    show();
    const answer = parseJsonLossless(
      `{"result":"1","data":{"pages":1,"rows":[{"unusualId":"1","tmsDeliveryOrderInfo":{"cargoVolume":${sent}}}]}}`,
    );
    await server.list[0].give(new DataResult(answer, true));
    expect(screen.getByText(`总体积：${shown}立方米`)).toBeTruthy();
  });

  it('a row whose delivery order is "" or missing fields shows labels and units, never "null"', async () => {
    const server = serve();
    show();
    await server.list[0].give(
      pageAnswer([row(0, { saleNo: null }, ''), row(1, {}, { address: '某地' })]),
    );
    for (const i of [0, 1]) {
      const card = within(screen.getByTestId(`abnormal-row-${i}`));
      expect(card.getByText('总数量:')).toBeTruthy();
      expect(card.getByText('总重量：吨')).toBeTruthy();
      expect(card.getByText('总体积：立方米')).toBeTruthy();
      expect(card.getByText('备注:')).toBeTruthy();
      expect(card.queryByText(/null/)).toBeNull();
    }
    expect(screen.getByText('异常单号：')).toBeTruthy();
  });

  it.each([
    ['已处理', '已处理.png'],
    ['未处理', '未处理.png'],
    ['处理中', '未处理.png'],
    [null, '未处理.png'],
  ])('the state %p shows %s', async (state, picture) => {
    const server = serve();
    show();
    await server.list[0].give(pageAnswer([row(0, { dealStatusName: state })]));
    expect(screen.getByTestId('abnormal-row-0-status').props.accessibilityLabel).toBe(picture);
  });

  it('a tap on a card opens its exception', async () => {
    const push = jest.spyOn(navigator, 'pushDirect').mockResolvedValue(undefined);
    const server = serve();
    show();
    await server.list[0].give(pageAnswer(rows(0, 3)));
    fireEvent.press(screen.getByTestId('abnormal-row-2'));
    expect(push).toHaveBeenCalledWith('AbnormalCenterDetailPage', { unusualId: '610102' });
  });

  it('a row settled in its detail keeps "未处理.png" on the way back, until the next refresh', async () => {
    let closeDetail: () => void = () => undefined;
    jest
      .spyOn(navigator, 'pushDirect')
      .mockReturnValue(new Promise<void>((resolve) => (closeDetail = resolve)));
    const server = serve();
    show();
    await server.counts[0].give(countsAnswer('1', '0', '1'));
    await server.list[0].give(pageAnswer([row(0)], '1'));
    const stamp = () => screen.getByTestId('abnormal-row-0-status').props.accessibilityLabel;
    expect(stamp()).toBe('未处理.png');

    fireEvent.press(screen.getByTestId('abnormal-row-0'));
    // settled in the detail, which then closes: the list asks for nothing and shows what it held
    await act(async () => closeDetail());
    expect(server.list).toHaveLength(1);
    expect(server.counts).toHaveLength(1);
    expect(stamp()).toBe('未处理.png');
    expect(screen.getByTestId('abnormal-unfinish-count-number').props.children).toBe('1单');

    await pullDown();
    await server.list[1].give(pageAnswer([row(0, { dealStatusName: '已处理' })], '1'));
    expect(stamp()).toBe('已处理.png');
  });
});

describe('AbnormalCenterListPage: paging', () => {
  // the first page as its stop rule reads it, "pages" arriving as text
  it.each([
    ['"pages" "0" without rows: the empty view and no more data', [], '0', true, '没有更多数据'],
    [
      '"pages" "1" without rows: the empty view, but not the end (1 > 1 is false)',
      [],
      '1',
      true,
      '加载完成',
    ],
    ['10 rows and "pages" "1": no more data', rows(0, 10), '1', false, '没有更多数据'],
  ])('%s', async (_, list, pages, empty, footerText) => {
    const server = serve();
    show();
    await server.list[0].give(pageAnswer(list, pages));
    expect(screen.queryByText('空空如也，稍候片刻~') !== null).toBe(empty);
    expect(footer()).toBe(footerText);
    // no more data: a pull-up sends nothing
    await pullUp();
    expect(server.list).toHaveLength(1);
  });

  it('a pull-up asks for the next page and appends; an empty page keeps the page number', async () => {
    const server = serve();
    show();
    await server.list[0].give(pageAnswer(rows(0, 10), '3'));
    await pullUp();
    expect(server.list[1].params.page).toBe(2);
    await server.list[1].give(pageAnswer([], 'x'));
    expect(cards()).toHaveLength(10);
    await pullUp();
    expect(server.list[2].params.page).toBe(2);
    await server.list[2].give(pageAnswer(rows(10, 2), '2'));
    expect(shownRows()).toHaveLength(12);
    expect(footer()).toBe('没有更多数据');
  });

  it.each([
    ['a refusal', pageAnswer([], '3', '-1', '查询失败'), ['查询失败']],
    ['a "result" of 0', pageAnswer(rows(20, 10), '3', '0', '无权查看'), ['无权查看']],
    ['a transport failure', new DataResult('请求超时', false), []],
    [
      'an unreadable answer',
      new DataResult({ result: '1', data: { pages: '3', rows: 'x' } }, true),
      [],
    ],
  ])('%s ends the load in "加载失败" and keeps the rows', async (_, answer, shown) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const server = serve();
    show();
    await server.list[0].give(pageAnswer(rows(0, 10), '3'));
    await pullUp();
    await server.list[1].give(answer);
    expect(cards()).toHaveLength(10);
    expect(footer()).toBe('加载失败');
    expect(toasts.map((t) => [t.message, t.placement])).toEqual(shown.map((m) => [m, 'center']));
    // a tap on the footer asks for the same page again
    fireEvent.press(screen.getByTestId('list-footer'));
    expect(server.list[2].params.page).toBe(2);
  });

  it.each([
    ['below the page asked for ends the loading', '1', '没有更多数据', null],
    ['not below it leaves the load to be asked again', '2', '加载失败', 2],
    ['that is no integer keeps the last one', 'x', '加载失败', 2],
  ])('a refusal that carries a page count %s', async (_, pages, shownFooter, nextPage) => {
    const server = serve();
    show();
    await server.list[0].give(pageAnswer(rows(0, 10), '3'));
    await pullUp();
    await server.list[1].give(pageAnswer([], pages, '-1', '查询失败'));
    expect(cards()).toHaveLength(10);
    expect(toasts.map((t) => t.message)).toEqual(['查询失败']);
    expect(footer()).toBe(shownFooter);
    await pullUp();
    expect(server.list[2]?.params.page ?? null).toBe(nextPage);
  });

  it('an answer overtaken by a newer pull or search is dropped', async () => {
    const server = serve();
    show();
    await pullDown();
    await server.list[1].give(pageAnswer(rows(0, 2), '1'));
    // the first request's answer arrives last
    await server.list[0].give(pageAnswer(rows(50, 10), '5'));
    expect(cards()).toHaveLength(2);
    expect(screen.getByText('异常单号：YC610100')).toBeTruthy();

    fireEvent.press(screen.getByTestId('date-range-search'));
    await pullDown();
    await server.list[3].give(pageAnswer([row(7)], '1'));
    await server.list[2].give(pageAnswer(rows(30, 4), '1'));
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('异常单号：YC610107')).toBeTruthy();
  });
});

describe('AbnormalCenterListPage: search', () => {
  it('the keyboard key searches nothing; "查询" sends the keyword untrimmed and renews the counters', async () => {
    const server = serve();
    show();
    await server.counts[0].give(countsAnswer('12', '4', '8'));
    await server.list[0].give(pageAnswer(rows(0, 10)));
    fireEvent.changeText(screen.getByTestId('abnormal-search-input'), ' 3K917 ');
    fireEvent(screen.getByTestId('abnormal-search-input'), 'submitEditing');
    expect(server.list).toHaveLength(1);
    expect(server.counts).toHaveLength(1);

    fireEvent.press(screen.getByTestId('date-range-search'));
    expect(server.list[1].params).toMatchObject({ page: 1, keyWords: ' 3K917 ' });
    expect(server.counts).toHaveLength(2);
    await server.counts[1].give(countsAnswer('3', '1', '2'));
    await server.list[1].give(pageAnswer([row(4)], '1'));
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId('abnormal-all-count-number').props.children).toBe('3单');

    // a pull-down keeps the keyword and asks for no counters
    await pullDown();
    expect(server.list[2].params.keyWords).toBe(' 3K917 ');
    expect(server.counts).toHaveLength(2);
  });

  it('a picked day reaches the requests only at "查询"', async () => {
    const server = serve();
    show();
    const { startDate } = openingDateRange(new Date());
    fireEvent.press(screen.getByTestId('date-range-start'));
    const [y, m, d] = startDate.split('-').map(Number);
    act(() => mockPickers[mockPickers.length - 1].onClose(new Date(y, m - 1, d + 1)));
    const picked = screen.getByTestId('date-range-start');
    const pickedText = within(picked).getByText(/^\d{4}-/).props.children as string;
    expect(pickedText).not.toBe(startDate);

    await pullDown();
    expect(server.list[1].params.startTime).toBe(startDate);
    fireEvent.press(screen.getByTestId('date-range-search'));
    expect(server.list[2].params.startTime).toBe(pickedText);
    expect(server.counts[1].params.startTime).toBe(pickedText);
  });

  it('"查询" renews the counters with the searched dates and shows their answer', async () => {
    const server = serve();
    show();
    await server.counts[0].give(countsAnswer('12', '4', '8'));
    fireEvent.press(screen.getByTestId('date-range-search'));
    expect(server.counts).toHaveLength(2);
    await server.counts[1].give(countsAnswer('5', '2', '3'));
    expect(screen.getByTestId('abnormal-all-count-number').props.children).toBe('5单');
  });
});
