import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlashList } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';

import { fakeServer, type Post, postsTo } from '../../../jest/fake_server';
import { settle } from '../../../jest/flush';
import { renderWithStore, signedInStore, watchToastsEachTest } from '../../../jest/test_support';
import { NavigatorUtils, pushDirect } from '../../common/utils/navigator_utils';
import type { DayPickerProps } from '../../widget/day_picker_types';
import { openingKeywordDates } from '../../widget/use_list_search';
import { orderCounterParams, orderPageParams } from './order_list_logic';
import { OrderListOnlyPage, OrderListPage } from './order_list_page';
import { saleOrderStatusPicture } from './sale_order_status';

jest.mock('../../common/utils/navigator_utils', () => ({
  ...jest.requireActual('../../common/utils/navigator_utils'),
  pushDirect: jest.fn(() => Promise.resolve()),
}));
const pushed = pushDirect as jest.MockedFunction<typeof pushDirect>;

// each drawing of an order card, by its test id
const mockCardDrawn: string[] = [];
jest.mock('../../widget/order_card', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../../widget/order_card')>(
    '../../widget/order_card',
  );
  const Drawn = (props: import('../../widget/order_card').OrderCardProps) => {
    mockCardDrawn.push(props.testID ?? '');
    return react.createElement(actual.OrderCard, props);
  };
  // the card's own memo, with every drawing counted
  return { ...actual, OrderCard: react.memo(Drawn) };
});

// the date picker closes at once on the day the test chose
let mockPickedDay: Date | null = null;
jest.mock('../../widget/day_picker', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    DayPicker: ({ onClose }: DayPickerProps) => {
      useEffect(() => onClose(mockPickedDay), [onClose]);
      return null;
    },
  };
});

const LIST = 'rest/tms/sale/order/info/list/page';
const COUNT = 'rest/tms/sale/order/info/top/count';

const USER = { staffId: '30001', companyId: '1001' };
const last = (posts: Post[], path: string) => postsTo(posts, path).at(-1)!;

function row(i: number, overrides: Record<string, unknown> = {}) {
  return {
    saleId: 660100 + i,
    saleNo: `SO${i}`,
    customerName: `客户${i}`,
    address: `文三路${i}号`,
    orderStatusId: '250',
    categoryNames: '家具',
    saleCountTotal: 3,
    cargoTotalWeight: '1.23456',
    cargoVolume: '0',
    remark: `备注${i}`,
    ...overrides,
  };
}

const page = (rows: unknown[]) =>
  JSON.stringify({ result: '1', msg: '', data: { pages: '9', rows } });
const rowsFrom = (first: number, n: number) => Array.from({ length: n }, (_, k) => row(first + k));
const counters = (total: string, delivery: string, sign: string) =>
  JSON.stringify({
    result: '1',
    msg: '',
    data: { totalCount: total, deliveryCount: delivery, signCount: sign },
  });

const shownNumbers = () =>
  screen.queryAllByTestId(/^order-row-\d+-number$/).map((t) => t.props.children.join(''));
// the list renders rows as they scroll into view: count what it holds
const rowCount = () => (screen.UNSAFE_getByType(FlashList).props.data as unknown[]).length;
const pullUp = () => act(() => fireEvent(screen.getByTestId('order-list'), 'onEndReached'));
const pullDown = () =>
  act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

function renderPage(element: React.ReactElement = <OrderListPage />) {
  return renderWithStore(element, {
    store: signedInStore(USER),
    overlays: true,
  });
}

const toasts = watchToastsEachTest({ closeOverlays: true, restoreMocks: true });

beforeEach(() => {
  jest.setSystemTime(new Date(2024, 2, 10, 9, 0));
  pushed.mockClear();
  mockPickedDay = null;
  mockCardDrawn.length = 0;
});

describe('OrderListPage', () => {
  it('opens on its opening filters: the counters, then page 1', async () => {
    const posts = fakeServer();
    renderPage();
    await settle();
    expect(posts.map((p) => p.path)).toEqual([COUNT, LIST]);
    expect(posts[0].params).toEqual(orderCounterParams(USER, openingKeywordDates()));
    expect(posts[1].params).toEqual(orderPageParams(USER, 0, openingKeywordDates(), 1));
    expect(screen.getByTestId('order-total-number')).toHaveTextContent('0单');
    await posts[0].answer(counters('12', '7', '5'));
    await posts[1].answer(page([row(0), row(1, { orderStatusId: '600' })]));
    expect(screen.getByTestId('order-total-number')).toHaveTextContent('12单');
    expect(screen.getByTestId('order-delivery-number')).toHaveTextContent('7单');
    expect(screen.getByTestId('order-signed-number')).toHaveTextContent('5单');
    expect(shownNumbers()).toEqual(['订单号：SO0', '订单号：SO1']);
    // values as received; a status without a picture shows none
    expect(screen.getAllByText('总重量：1.23456吨')).toHaveLength(2);
    expect(screen.getAllByText('体积：0立方米')).toHaveLength(2);
    expect(screen.getByTestId('order-row-0-status').props.accessibilityLabel).toBe('已排单.png');
    expect(screen.queryByTestId('order-row-1-status')).toBeNull();
    expect(screen.getByTestId('order-search-input').props.placeholder).toBe(
      '请输入订单号/收货人/地址/电话',
    );
  });

  it('keeps an unsearched start out of a pull-down; "查询" sends it in page 1, then the counters', async () => {
    const posts = fakeServer();
    renderPage();
    await settle();
    await posts[1].answer(page(rowsFrom(0, 10)));
    mockPickedDay = new Date(2024, 1, 20);
    await act(async () => fireEvent.press(screen.getByTestId('order-dates-start')));
    expect(screen.getByTestId('order-dates-start')).toHaveTextContent('2024-02-20');
    fireEvent.changeText(screen.getByTestId('order-search-input'), ' SO1 ');

    await pullDown();
    expect(posts).toHaveLength(3);
    expect(last(posts, LIST).params).toMatchObject({
      page: 1,
      startTime: '2024-03-03',
      keyWords: '',
    });
    await last(posts, LIST).answer(page(rowsFrom(0, 10)));

    await act(async () => fireEvent.press(screen.getByTestId('order-dates-search')));
    expect(posts.slice(3).map((p) => p.path)).toEqual([LIST, COUNT]);
    expect(posts[3].params).toMatchObject({ page: 1, startTime: '2024-02-20', keyWords: ' SO1 ' });
    expect(posts[4].params).toMatchObject({ startTime: '2024-02-20', endTime: '2024-03-10' });
    // the rows stay until page 1 of the search replaces them
    expect(rowCount()).toBe(10);
    await posts[3].answer(page([row(1)]));
    expect(shownNumbers()).toEqual(['订单号：SO1']);

    // the keyboard's search key searches too, and later pulls keep the searched filters
    fireEvent.changeText(screen.getByTestId('order-search-input'), '客户');
    await act(async () => fireEvent(screen.getByTestId('order-search-input'), 'submitEditing'));
    expect(posts.slice(5).map((p) => p.path)).toEqual([LIST, COUNT]);
    expect(posts[5].params).toMatchObject({ keyWords: '客户', startTime: '2024-02-20' });
  });

  it('asks for the same page again after an empty page; 3 rows still advance', async () => {
    const posts = fakeServer();
    renderPage();
    await settle();
    await last(posts, LIST).answer(page(rowsFrom(0, 3)));
    pullUp();
    expect(last(posts, LIST).params.page).toBe(2);
    await last(posts, LIST).answer(page([]));
    expect(screen.getByTestId('list-footer')).toHaveTextContent(/^加载完成/);
    pullUp();
    expect(last(posts, LIST).params.page).toBe(2);
    await last(posts, LIST).answer(page([]));
    expect(rowCount()).toBe(3);
    expect(screen.queryByText('没有更多数据')).toBeNull();
  });

  it('keeps pages 1 and 2 after a refusal on page 3, shows its message, asks page 3 next', async () => {
    const posts = fakeServer();
    renderPage();
    await settle();
    await last(posts, LIST).answer(page(rowsFrom(0, 10)));
    pullUp();
    await last(posts, LIST).answer(page(rowsFrom(10, 10)));
    pullUp();
    expect(last(posts, LIST).params.page).toBe(3);
    await last(posts, LIST).answer(JSON.stringify({ result: '0', msg: '查询太频繁', data: null }));
    expect(toasts.map((t) => t.message)).toEqual(['查询太频繁']);
    expect(rowCount()).toBe(20);
    expect(screen.getByTestId('list-footer')).toHaveTextContent(/^加载失败/);
    pullUp();
    expect(last(posts, LIST).params.page).toBe(3);
  });

  it('drops page and counter answers overtaken by a newer search', async () => {
    const posts = fakeServer();
    renderPage();
    await settle();
    const [firstCount, firstPage] = posts;
    fireEvent.changeText(screen.getByTestId('order-search-input'), 'SO2');
    await act(async () => fireEvent.press(screen.getByTestId('order-dates-search')));
    const [searchPage, searchCount] = posts.slice(2);
    await searchPage.answer(page([row(2)]));
    await searchCount.answer(counters('1', '1', '0'));
    // the opening answers arrive last
    await firstPage.answer(page(rowsFrom(0, 10)));
    await firstCount.answer(counters('25', '20', '5'));
    expect(shownNumbers()).toEqual(['订单号：SO2']);
    expect(screen.getByTestId('order-total-number')).toHaveTextContent('1单');
    // and paging goes on from the search's page
    pullUp();
    expect(last(posts, LIST).params).toMatchObject({ page: 2, keyWords: 'SO2' });
  });

  it('opens the filtered lists from "配送中" and "已签收" and the detail from a card', async () => {
    const posts = fakeServer();
    const open = jest.spyOn(NavigatorUtils, 'pushNamedAndParameter').mockImplementation(() => {});
    renderPage();
    await settle();
    await posts[1].answer(page([row(7)]));
    fireEvent.press(screen.getByTestId('order-total'));
    expect(pushed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('order-delivery'));
    fireEvent.press(screen.getByTestId('order-signed'));
    expect(pushed.mock.calls).toEqual([
      ['OrderListOnlyPage', { type: 1 }],
      ['OrderListOnlyPage', { type: 2 }],
    ]);
    fireEvent.press(screen.getByTestId('order-row-0'));
    expect(open).toHaveBeenCalledWith('OrderDetailPage', { saleId: '660107' });
  });

  it('leaves a card as drawn when a pull-down brings its order again unchanged', async () => {
    const posts = fakeServer();
    const open = jest.spyOn(NavigatorUtils, 'pushNamedAndParameter').mockImplementation(() => {});
    renderPage();
    await settle();
    await posts[1].answer(page([row(0), row(1)]));
    const drawnRow0 = () => mockCardDrawn.filter((id) => id === 'order-row-0').length;
    expect(drawnRow0()).toBe(1);
    await pullDown();
    await last(posts, LIST).answer(page([row(0), row(1)]));
    expect(drawnRow0()).toBe(1);
    // another order in its place is drawn, and its tap opens that order
    await pullDown();
    await last(posts, LIST).answer(page([row(5), row(1)]));
    expect(drawnRow0()).toBe(2);
    fireEvent.press(screen.getByTestId('order-row-0'));
    expect(open).toHaveBeenCalledWith('OrderDetailPage', { saleId: '660105' });
  });
});

describe('OrderListOnlyPage', () => {
  it.each([1, 2] as const)(
    'type %s sends the requests of its type at every pull and search',
    async (type) => {
      const posts = fakeServer();
      renderPage(<OrderListOnlyPage type={type} />);
      await settle();
      expect(posts.map((p) => p.path)).toEqual([COUNT, LIST]);
      await posts[0].answer(counters('12', '7', '5'));
      await posts[1].answer(page(rowsFrom(0, 10)));
      pullUp();
      await act(async () => fireEvent.press(screen.getByTestId('order-dates-search')));
      const pages = postsTo(posts, LIST);
      expect(pages.map((p) => p.params.page)).toEqual([1, 2, 1]);
      for (const post of pages) {
        expect(post.params).toEqual(
          orderPageParams(USER, type, openingKeywordDates(), post.params.page as number),
        );
      }
      // the counters are asked for at opening and after the search, and shown nowhere
      expect(postsTo(posts, COUNT)).toHaveLength(2);
      expect(screen.getByTestId('order-empty-strip')).toBeTruthy();
      expect(screen.queryByText('12单')).toBeNull();
      expect(screen.getByTestId('order-dates-start')).toHaveTextContent('2024-03-03');
    },
  );
});

describe('saleOrderStatusPicture', () => {
  it.each([
    ['200', '已提交.png'],
    ['250', '已排单.png'],
    ['300', '已配载.png'],
    ['350', '已接单.png'],
    ['400', '已出库.png'],
    ['500', '已签收.png'],
    ['600', null],
    ['', null],
    ['25O', null],
    [undefined, null],
  ])('status %p shows %p', (code, picture) => {
    expect(saleOrderStatusPicture(code)).toBe(picture);
  });
});
