import { httpManager } from '../../common/net/api';
import type { RequestParams } from '../../common/net/body_codec';
import { ResultData } from '../../common/net/result_data';
import type { UserModelData } from '../../model/user_model_entity';
import type { PageRequest } from '../../widget/list_paging';
import { type KeywordDates, openingKeywordDates } from '../../widget/use_list_search';
import { fetchOrderPage, requestOrderCounters, requestOrderPage } from './order_list_logic';

const user: UserModelData = { staffId: '30001', companyId: '1001', staffName: '王建国' };

/** The maps posted, with the path they went to. */
function capturePosts(): { path: string; params: RequestParams }[] {
  const posts: { path: string; params: RequestParams }[] = [];
  jest.spyOn(httpManager(), 'netFetchPost').mockImplementation(async (url, params) => {
    posts.push({ path: new URL(url).pathname.replace(/^.*\/rest\//, 'rest/'), params });
    return new ResultData({ result: '1', msg: '', data: {} }, true, 200);
  });
  return posts;
}

const PAGE = 'rest/tms/sale/order/info/list/page';
const COUNT = 'rest/tms/sale/order/info/top/count';
const ids = [
  ['staffId', '30001'],
  ['companyId', '1001'],
];
const openingDates = [
  ['startTime', '2024-03-03'],
  ['endTime', '2024-03-10'],
];
const searched = { startTime: '2024-02-09', endTime: '2024-03-10', keyWords: ' 宁波 ' };

describe('order list requests', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 10, 9, 0) }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Every member the order lists send, in the order sent: the ids, the page members, the dates,
  // the keyword as typed, then the status keys of a filtered list's type.
  it.each<[string, () => Promise<unknown>, string, unknown[][]]>([
    [
      'the opening counters: the ids and the last 7 days',
      () => requestOrderCounters(user, openingKeywordDates()),
      COUNT,
      [...ids, ...openingDates],
    ],
    [
      'the opening page 1 of the list: 10 rows, an empty keyword',
      () => requestOrderPage(user, 0, openingKeywordDates(), 1),
      PAGE,
      [...ids, ['pageSize', 10], ['page', 1], ...openingDates, ['keyWords', '']],
    ],
    [
      'page 3 of "配送中" (type 1): status 0 to 500 after "keyWords"',
      () => requestOrderPage(user, 1, openingKeywordDates(), 3),
      PAGE,
      [
        ...ids,
        ['pageSize', 10],
        ['page', 3],
        ...openingDates,
        ['keyWords', ''],
        ['orderStatusIdStart', '0'],
        ['orderStatusIdEnd', '500'],
      ],
    ],
    [
      'page 3 of "已签收" (type 2): status 500 after "keyWords"',
      () => requestOrderPage(user, 2, openingKeywordDates(), 3),
      PAGE,
      [
        ...ids,
        ['pageSize', 10],
        ['page', 3],
        ...openingDates,
        ['keyWords', ''],
        ['orderStatusId', '500'],
      ],
    ],
    [
      'a searched page: the searched dates and the keyword untrimmed',
      () => requestOrderPage(user, 0, searched, 1),
      PAGE,
      [
        ...ids,
        ['pageSize', 10],
        ['page', 1],
        ['startTime', '2024-02-09'],
        ['endTime', '2024-03-10'],
        ['keyWords', ' 宁波 '],
      ],
    ],
    [
      'the searched counters: only the dates of the search',
      () => requestOrderCounters(user, searched),
      COUNT,
      [...ids, ['startTime', '2024-02-09'], ['endTime', '2024-03-10']],
    ],
  ])('%s', async (_, send, path, members) => {
    const posts = capturePosts();
    await send();
    expect(posts).toHaveLength(1);
    expect(posts[0].path).toBe(path);
    expect(Object.entries(posts[0].params)).toEqual(members);
  });
});

describe('order list page answers', () => {
  afterEach(() => jest.restoreAllMocks());

  // the transport flag judges: a "result" of 0 is a refusal with its message
  it.each<[string, ResultData, unknown]>([
    [
      'rows of an accepted answer',
      new ResultData(
        { result: '1', msg: '', data: { pages: '9', rows: [{ saleNo: 'SO1' }] } },
        true,
        200,
      ),
      { kind: 'accepted', rows: [expect.objectContaining({ saleNo: 'SO1' })], pages: 9 },
    ],
    [
      'a refusal',
      new ResultData({ result: '0', msg: '查询太频繁', data: null }, false, 200),
      { kind: 'refused', msg: '查询太频繁' },
    ],
    [
      'an unreadable answer',
      new ResultData({ result: '1', msg: '', data: { rows: 5 } }, true, 200),
      { kind: 'failed', reason: 'unreadable' },
    ],
    [
      'a transport failure',
      new ResultData('Http status error [500]', false, 500),
      { kind: 'failed', reason: 'transport' },
    ],
  ])('reads %s', async (_, answer, read) => {
    jest.spyOn(httpManager(), 'netFetchPost').mockResolvedValue(answer);
    const request: PageRequest<KeywordDates> = {
      ticket: 1,
      kind: 'load',
      page: 3,
      pageSize: 10,
      params: openingKeywordDates(),
      newSearch: false,
      replaces: false,
    };
    expect(await fetchOrderPage(user, 0, request)).toEqual(read);
  });
});
