import { httpManager } from '../../common/net/api';
import type { RequestParams } from '../../common/net/body_codec';
import { ResultData } from '../../common/net/result_data';
import type { UserModelData } from '../../model/user_model_entity';
import { openingKeywordDates } from '../../widget/use_list_search';
import { type OrderListType, requestOrderCounters, requestOrderPage } from './order_list_logic';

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

const entries = (params: RequestParams) => Object.entries(params);

describe('order list requests', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 10, 9, 0) }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens on 03-03 to 03-10: counters, then page 1 of 10 with an empty keyword', async () => {
    const posts = capturePosts();
    const opening = openingKeywordDates();
    await requestOrderCounters(user, opening);
    await requestOrderPage(user, 0, opening, 1);
    expect(posts.map((p) => p.path)).toEqual([
      'rest/tms/sale/order/info/top/count',
      'rest/tms/sale/order/info/list/page',
    ]);
    expect(entries(posts[0].params)).toEqual([
      ['staffId', '30001'],
      ['companyId', '1001'],
      ['startTime', '2024-03-03'],
      ['endTime', '2024-03-10'],
    ]);
    expect(entries(posts[1].params)).toEqual([
      ['staffId', '30001'],
      ['companyId', '1001'],
      ['pageSize', 10],
      ['page', 1],
      ['startTime', '2024-03-03'],
      ['endTime', '2024-03-10'],
      ['keyWords', ''],
    ]);
  });

  it.each([
    [0, []],
    [
      1,
      [
        ['orderStatusIdStart', '0'],
        ['orderStatusIdEnd', '500'],
      ],
    ],
    [2, [['orderStatusId', '500']]],
  ] as [OrderListType, [string, string][]][])(
    'type %s adds its status keys after "keyWords"',
    async (type, added) => {
      const posts = capturePosts();
      await requestOrderPage(user, type, openingKeywordDates(), 3);
      const sent = entries(posts[0].params);
      expect(sent.slice(0, 7).map(([k]) => k)).toEqual([
        'staffId',
        'companyId',
        'pageSize',
        'page',
        'startTime',
        'endTime',
        'keyWords',
      ]);
      expect(sent.slice(7)).toEqual(added);
    },
  );

  it('sends the keyword of the searched filters untrimmed in a page, and only their dates in the counters', async () => {
    const posts = capturePosts();
    const searched = { startTime: '2024-02-09', endTime: '2024-03-10', keyWords: ' 宁波 ' };
    await requestOrderPage(user, 0, searched, 1);
    await requestOrderCounters(user, searched);
    const pick = (i: number) => {
      const p = posts[i].params as Record<string, unknown>;
      return [p.startTime, p.endTime, p.keyWords];
    };
    expect(pick(0)).toEqual(['2024-02-09', '2024-03-10', ' 宁波 ']);
    expect(pick(1)).toEqual(['2024-02-09', '2024-03-10', undefined]);
  });
});
