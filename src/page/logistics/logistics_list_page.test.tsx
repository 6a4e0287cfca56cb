import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { answerOfJson, envelopeAnswer } from '../../../jest/answers';
import { settle } from '../../../jest/flush';
import { renderWithStore, signedInStore, watchToastsEachTest } from '../../../jest/test_support';
import { DataResult } from '../../common/dao/dao_result';
import { DriverDao } from '../../common/dao/driver_dao';
import { NavigatorUtils, pushDirect } from '../../common/utils/navigator_utils';
import { sw } from '../../common/utils/screen_util';
import { LogisticsListOnlyPage, LogisticsListPage } from './logistics_list_page';

jest.mock('../../common/utils/navigator_utils', () => {
  const actual = jest.requireActual('../../common/utils/navigator_utils');
  return {
    ...actual,
    pushDirect: jest.fn(() => Promise.resolve()),
    NavigatorUtils: {
      ...actual.NavigatorUtils,
      pushNamedAndParameter: jest.fn(),
      goBack: jest.fn(),
    },
  };
});
const pushed = pushDirect as jest.MockedFunction<typeof pushDirect>;
const pushedNamed = NavigatorUtils.pushNamedAndParameter as jest.Mock;

const toasts = watchToastsEachTest({ closeOverlays: true, restoreMocks: true });

/** A page answer with the rows of these delivery ids. */
function page(ids: number[], result = '1') {
  const rows = ids.map(
    (id) =>
      `{"deliveryId":${id},"deliveryCode":"JH${id}","carNo":"浙A·${id}","driverName":"司机${id}",` +
      `"customerName":"客户${id}","address":"地址${id}","deliveryStatusId":"1190",` +
      `"categoryNames":"家电","deliveryCountTotal":"3","cargoTotalWeight":"1.23456","cargoVolume":"0"}`,
  );
  return answerOfJson(`{"result":"${result}","msg":"","data":{"rows":[${rows.join(',')}]}}`);
}
const refused = (msg: string) => envelopeAnswer(null, '0', msg);
const counters = envelopeAnswer({ workingCount: '14', transferCount: 3, signCount: '5' });

interface Deferred {
  resolve: (answer: DataResult) => void;
}

/** The page requests, each answered when the test says so (or at once with `auto`). */
function mockPages() {
  const waiting: Deferred[] = [];
  const spy = jest.spyOn(DriverDao, 'driverDeliveryInfoListPage').mockImplementation(
    () =>
      new Promise<DataResult>((resolve) => {
        waiting.push({ resolve });
      }),
  );
  const answer = async (i: number, res: DataResult) => {
    await act(async () => waiting[i].resolve(res));
  };
  const sent = () => spy.mock.calls.map(([params]) => params);
  return { spy, answer, sent };
}

function mockCounters() {
  return jest.spyOn(DriverDao, 'driverInfoTopCount').mockResolvedValue(counters);
}

/** The counter requests, each answered when the test says so. */
function mockCountersLater() {
  const waiting: Deferred[] = [];
  jest.spyOn(DriverDao, 'driverInfoTopCount').mockImplementation(
    () =>
      new Promise<DataResult>((resolve) => {
        waiting.push({ resolve });
      }),
  );
  return async (i: number, workingCount: string) => {
    await act(async () =>
      waiting[i].resolve(
        new DataResult({ result: '1', msg: '', data: { workingCount, transferCount: '0' } }, true),
      ),
    );
  };
}

const ids = (first: number, n: number) => Array.from({ length: n }, (_, k) => first + k);
// the list renders rows as they scroll into view: count what it holds
const rowCount = () => (screen.UNSAFE_getByType(FlashList).props.data as unknown[]).length;

const show = (element: React.ReactElement) =>
  renderWithStore(element, {
    store: signedInStore({ companyId: 'C1', staffId: 'S1' }),
    overlays: true,
  });

const input = () => screen.getByTestId('tracking-search-input');
const searchButton = () => screen.getByTestId('date-range-search');
const pullDown = () =>
  act(async () => screen.getByTestId('logistics-list-rows').props.refreshControl.props.onRefresh());
const pullUp = () =>
  act(() => fireEvent(screen.getByTestId('logistics-list-rows'), 'onEndReached'));
const loading = () => screen.queryByText('努力加载中···');

async function chooseKey(label: string) {
  fireEvent.press(screen.getByTestId('search-key'));
  await settle();
  fireEvent.press(screen.getAllByText(label).at(-1)!);
  await act(async () => jest.advanceTimersByTime(400));
}

beforeEach(() => {
  jest.setSystemTime(new Date(2021, 2, 10, 9, 0, 0));
  pushed.mockClear();
  pushedNamed.mockClear();
});

describe('LogisticsListPage', () => {
  it('opens on the last 7 days with condition type 0 while the first key is shown', async () => {
    const pages = mockPages();
    const count = mockCounters();
    show(<LogisticsListPage />);
    await pages.answer(0, page([1, 2]));
    expect(pages.sent()).toEqual([
      {
        companyId: 'C1',
        staffId: 'S1',
        pageSize: 10,
        page: 1,
        startTime: '2021-03-03',
        endTime: '2021-03-10',
        keyWords: '',
        conditionType: 0,
      },
    ]);
    expect(count).toHaveBeenCalledWith({
      companyId: 'C1',
      startTime: '2021-03-03',
      endTime: '2021-03-10',
      staffId: 'S1',
    });
    expect(screen.getByText('14单')).toBeTruthy();
    expect(screen.getByText('3单')).toBeTruthy();
    expect(screen.getByText('5单')).toBeTruthy();
    expect(screen.getByText('发货人单号')).toBeTruthy();
    expect(input().props.placeholder).toBe('请输入发货人单号');
    // the card: number, car and driver, values as received, the status picture
    expect(screen.getByText('交货单号：JH1')).toBeTruthy();
    expect(screen.getByText('浙A·1 司机1')).toBeTruthy();
    expect(screen.getAllByText('总重量：1.23456吨')).toHaveLength(2);
    expect(screen.getAllByText('体积：0立方米')).toHaveLength(2);
    expect(screen.getByTestId('tracking-row-0-status').props.accessibilityLabel).toMatch(
      /已到目的地\.png$/,
    );
    fireEvent.press(screen.getByTestId('tracking-row-1'));
    expect(pushedNamed).toHaveBeenCalledWith('LogisticsDetailPage', { deliveryId: '2' });
  });

  it('sends 1 at a search without the sheet; "车牌号" changes the hint, sends nothing, then 5', async () => {
    const pages = mockPages();
    const count = mockCounters();
    show(<LogisticsListPage />);
    await pages.answer(0, page([1]));
    fireEvent.press(searchButton());
    await pages.answer(1, page([1]));
    expect(pages.sent()[1]).toMatchObject({ page: 1, keyWords: '', conditionType: 1 });
    expect(count).toHaveBeenCalledTimes(2);

    await chooseKey('车牌号');
    expect(screen.getByText('车牌号')).toBeTruthy();
    expect(input().props.placeholder).toBe('请输入车牌号');
    expect(pages.sent()).toHaveLength(2);
    expect(count).toHaveBeenCalledTimes(2);

    fireEvent.changeText(input(), ' 浙A ');
    fireEvent(input(), 'submitEditing');
    await pages.answer(2, page([1]));
    expect(pages.sent()[2]).toMatchObject({ page: 1, keyWords: ' 浙A ', conditionType: 5 });
    expect(count).toHaveBeenCalledTimes(3);
  });

  it('pulls with the searched key and keyword, though the field has changed since', async () => {
    const pages = mockPages();
    mockCounters();
    show(<LogisticsListPage />);
    await pages.answer(0, page([1]));
    await chooseKey('司机姓名');
    fireEvent.changeText(input(), '王');
    fireEvent.press(searchButton());
    await pages.answer(1, page([1, 2, 3]));
    fireEvent.changeText(input(), '李');
    await chooseKey('车牌号');
    await pullUp();
    await pages.answer(2, page([4]));
    await pullDown();
    await pages.answer(3, page([1]));
    await pullUp();
    expect(pages.sent().slice(1)).toEqual([
      expect.objectContaining({ page: 1, keyWords: '王', conditionType: 4 }),
      expect.objectContaining({ page: 2, keyWords: '王', conditionType: 4 }),
      expect.objectContaining({ page: 1, keyWords: '王', conditionType: 4 }),
      expect.objectContaining({ page: 2, keyWords: '王', conditionType: 4 }),
    ]);
  });

  it.each([
    ['accepted', page([7]), null],
    ['refused', refused('查询条件不合法'), '查询条件不合法'],
    ['a transport failure', new DataResult('网络错误', false), null],
    ['unreadable', new DataResult({ result: '1', data: { rows: 'x' } }, true), null],
  ])('the loading dialog closes on an answer %s', async (_, answer, toast) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pages = mockPages();
    mockCounters();
    show(<LogisticsListPage />);
    await pages.answer(0, page([1]));
    fireEvent.press(searchButton());
    await settle();
    expect(loading()).toBeTruthy();
    await pages.answer(1, answer);
    await act(async () => jest.advanceTimersByTime(500));
    expect(loading()).toBeNull();
    expect(toasts.map((t) => t.message)).toEqual(toast ? [toast] : []);
    if (toast) expect(toasts[0]).toMatchObject({ placement: 'center', length: 'long' });
  });

  it('a pull outstanding at a search adds no rows, and its answer leaves the dialog open', async () => {
    const pages = mockPages();
    mockCounters();
    show(<LogisticsListPage />);
    await pages.answer(0, page([1, 2]));
    await pullUp(); // page 2 outstanding
    fireEvent.changeText(input(), 'x');
    fireEvent.press(searchButton());
    await settle();
    await pages.answer(1, page([3]));
    await act(async () => jest.advanceTimersByTime(500));
    expect(loading()).toBeTruthy();
    expect(screen.queryByText('交货单号：JH3')).toBeNull();
    await pages.answer(2, page([9]));
    await act(async () => jest.advanceTimersByTime(500));
    expect(loading()).toBeNull();
    expect(screen.getByText('交货单号：JH9')).toBeTruthy();
    expect(screen.queryByText('交货单号：JH1')).toBeNull();
    expect(screen.queryByText('交货单号：JH3')).toBeNull();
  });

  it.each([
    ['refused', refused('查询太频繁'), ['查询太频繁']],
    ['lost in the transport', new DataResult('网络错误', false), []],
    ['unreadable', new DataResult({ result: '1', data: { rows: 5 } }, true), []],
  ])(
    'a pull-up on page 3 %s ends failed, keeps pages 1 and 2 and asks page 3 next',
    async (_, answer, shown) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const pages = mockPages();
      mockCounters();
      show(<LogisticsListPage />);
      await pages.answer(0, page(ids(1, 10)));
      await pullUp();
      await pages.answer(1, page(ids(11, 10)));
      await pullUp();
      expect(pages.sent()[2]).toMatchObject({ page: 3 });
      await pages.answer(2, answer);
      expect(toasts.map((t) => t.message)).toEqual(shown);
      expect(rowCount()).toBe(20);
      expect(screen.getByTestId('list-footer')).toHaveTextContent(/^加载失败/);
      await pullUp();
      expect(pages.sent()[3]).toMatchObject({ page: 3 });
    },
  );

  it('draws its counter card with 16 on every side', async () => {
    const pages = mockPages();
    mockCounters();
    show(<LogisticsListPage />);
    await pages.answer(0, page([1]));
    const card: ViewStyle = StyleSheet.flatten(screen.getByTestId('counter-strip').props.style);
    // the side's own margin wins over the axis', which wins over the all-round one
    const side = (own: keyof ViewStyle, axis: keyof ViewStyle) =>
      card[own] ?? card[axis] ?? card.margin;
    expect([
      side('marginTop', 'marginVertical'),
      side('marginRight', 'marginHorizontal'),
      side('marginBottom', 'marginVertical'),
      side('marginLeft', 'marginHorizontal'),
    ]).toEqual([sw(16), sw(16), sw(16), sw(16)]);
  });

  it('a search sends the page request, then the counters, and shows their answer', async () => {
    const pages = mockPages();
    const answerCount = mockCountersLater();
    show(<LogisticsListPage />);
    await pages.answer(0, page([1]));
    fireEvent.changeText(input(), '浙A');
    fireEvent.press(searchButton());
    await settle();
    const pageCalls = pages.spy.mock.invocationCallOrder;
    const countCalls = (DriverDao.driverInfoTopCount as jest.Mock).mock.invocationCallOrder;
    expect(countCalls).toHaveLength(2);
    expect(pageCalls[1]).toBeLessThan(countCalls[1]);
    await answerCount(0, '25');
    await answerCount(1, '8');
    expect(screen.getByText('8单')).toBeTruthy();
  });

  it.each([
    ['working-count', 1],
    ['transfer-count', 2],
    ['sign-count', 3],
  ] as const)('%s opens the filtered list of type %i', async (counter, type) => {
    const pages = mockPages();
    mockCounters();
    show(<LogisticsListPage />);
    await pages.answer(0, page([]));
    fireEvent.press(screen.getByTestId(counter));
    expect(pushed).toHaveBeenCalledWith('LogisticsListOnlyPage', { type });
  });
});

describe('LogisticsListOnlyPage', () => {
  it('adds its status keys to every request, counts unseen, and shows no counters', async () => {
    const pages = mockPages();
    const count = mockCounters();
    show(<LogisticsListOnlyPage type={2} />);
    await pages.answer(0, page([1]));
    expect(count).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('14单')).toBeNull();
    expect(screen.getByTestId('empty-counter-strip')).toBeTruthy();
    await chooseKey('车牌号');
    fireEvent.press(searchButton());
    await pages.answer(1, page([1]));
    expect(count).toHaveBeenCalledTimes(2);
    expect(pages.sent()).toEqual([
      expect.objectContaining({ conditionType: 0, keyWords: '', deliveryStatusId: '1150' }),
      expect.objectContaining({ conditionType: 5, deliveryStatusId: '1150' }),
    ]);
    expect(Object.keys(pages.sent()[0]).slice(-2)).toEqual(['conditionType', 'deliveryStatusId']);
  });
});
