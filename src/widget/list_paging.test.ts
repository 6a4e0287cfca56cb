import { DataResult } from '../common/dao/dao_result';
import { ResultRule } from '../common/dao/reply_envelope';
import { answerOfJson } from '../../jest/answers';
import { ListPaging, type PageAnswer, readPageAnswer, updatedText } from './list_paging';

type Row = { id: number };
const rowsOf = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** The answer of a server holding `total` rows for `page`, by the dispatch lists' page count. */
function serverPage(total: number, page: number, pageSize = 10): PageAnswer<Row> {
  const start = (page - 1) * pageSize;
  return {
    kind: 'accepted',
    rows: rowsOf(start, Math.max(0, Math.min(pageSize, total - start))),
    pages: Math.ceil(total / pageSize),
  };
}

describe('ListPaging, "pages" rule', () => {
  it('brings 25 rows as 10, 20, 25, then no more pages and nothing more is sent', () => {
    const p = new ListPaging<Row>({ stopRule: 'pages' });
    const seen: number[] = [];
    let req = p.refresh();
    expect(req).toMatchObject({ kind: 'refresh', page: 1, pageSize: 10 });
    p.complete(req, serverPage(25, req.page));
    seen.push(p.snapshot().rows.length);
    expect(p.snapshot().footer).toBe('complete');
    for (let i = 0; i < 2; i++) {
      req = p.loadMore()!;
      expect(p.snapshot().footer).toBe('loading');
      p.complete(req, serverPage(25, req.page));
      seen.push(p.snapshot().rows.length);
    }
    expect(seen).toEqual([10, 20, 25]);
    expect(p.snapshot()).toMatchObject({ footer: 'noMore', page: 4, pages: 3 });
    expect(p.snapshot().rows.map((r) => r.id)).toEqual(rowsOf(0, 25).map((r) => r.id));
    expect(p.loadMore()).toBeNull();
  });

  it.each([
    [0, 'noMore'],
    [1, 'noMore'],
    [2, 'complete'],
  ])('an answer with pages %i to the refresh ends %s', (pages, footer) => {
    const p = new ListPaging<Row>({ stopRule: 'pages' });
    const req = p.refresh();
    p.complete(req, { kind: 'accepted', rows: [], pages });
    expect(p.snapshot()).toMatchObject({ footer, page: 2, refreshing: false });
  });

  it('sends one request for two overlapping pull-ups and appends page 2 once', () => {
    const p = new ListPaging<Row>({ stopRule: 'pages' });
    const first = p.refresh();
    expect(p.loadMore()).toBeNull(); // a pull-up during the refresh sends nothing
    p.complete(first, serverPage(25, 1));
    const a = p.loadMore()!;
    expect(p.loadMore()).toBeNull();
    expect(p.complete(a, serverPage(25, a.page))).toBe(true);
    expect(p.complete(a, serverPage(25, a.page))).toBe(false); // the same page answered twice
    expect(p.snapshot().rows).toHaveLength(20);
    expect(p.snapshot().page).toBe(3);
  });

  it('drops an answer overtaken by a refresh', () => {
    const p = new ListPaging<Row>({ stopRule: 'pages' });
    const first = p.refresh();
    p.complete(first, serverPage(25, 1));
    const load = p.loadMore()!;
    const again = p.refresh();
    expect(again.page).toBe(1);
    // the rows shown stay until the refresh's own answer
    expect(p.snapshot()).toMatchObject({ refreshing: true, loading: false, page: 2 });
    expect(p.snapshot().rows).toHaveLength(10);
    expect(p.complete(load, serverPage(25, 2))).toBe(false);
    expect(p.snapshot().rows).toHaveLength(10);
    // an older refresh is overtaken the same way (a new search while the first still runs)
    const newest = p.refresh();
    expect(p.complete(again, serverPage(25, 1))).toBe(false);
    p.complete(newest, serverPage(25, 1));
    expect(p.snapshot().rows.map((r) => r.id)).toEqual(rowsOf(0, 10).map((r) => r.id));
    expect(p.snapshot().page).toBe(2);
  });

  it.each([
    ['before', ['overtaken', 'refresh']],
    ['after', ['refresh', 'overtaken']],
  ])('drops a pull-up answer overtaken by a pull-down, arriving %s its answer', (_, order) => {
    const p = new ListPaging<Row>({ stopRule: 'advanceOnRows' });
    p.complete(p.refresh(), { kind: 'accepted', rows: rowsOf(0, 10) });
    const overtaken = p.loadMore()!;
    expect(overtaken.page).toBe(2);
    const refresh = p.refresh();
    expect(refresh.page).toBe(1);
    for (const which of order) {
      if (which === 'overtaken') {
        expect(p.complete(overtaken, { kind: 'accepted', rows: rowsOf(10, 10) })).toBe(false);
      } else p.complete(refresh, { kind: 'accepted', rows: rowsOf(50, 3) });
    }
    expect(p.snapshot().rows.map((r) => r.id)).toEqual([50, 51, 52]);
    expect(p.loadMore()?.page).toBe(2);
  });

  it('a pull-down keeps the rows until its answer replaces them; a refused one keeps them all', () => {
    const p = new ListPaging<Row>({ stopRule: 'pages' });
    p.complete(p.refresh(), serverPage(25, 1));
    p.complete(p.loadMore()!, serverPage(25, 2));
    const pull = p.refresh();
    expect(pull.page).toBe(1);
    expect(p.snapshot()).toMatchObject({ page: 3, showEmpty: false });
    expect(p.snapshot().rows).toHaveLength(20);
    p.complete(pull, { kind: 'refused', msg: '系统繁忙' });
    expect(p.snapshot()).toMatchObject({ footer: 'failed', refreshFailed: true });
    expect(p.snapshot().rows).toHaveLength(20);
    const next = p.refresh();
    expect(p.loadMore()).toBeNull();
    p.complete(next, serverPage(12, 1));
    expect(p.snapshot().rows.map((r) => r.id)).toEqual(rowsOf(0, 10).map((r) => r.id));
    expect(p.snapshot()).toMatchObject({ page: 2, pages: 2, refreshFailed: false });
  });

  it.each<[string, PageAnswer<Row>]>([
    ['refused', { kind: 'refused', msg: '系统繁忙' }],
    ['failed in transport', { kind: 'failed', reason: 'transport' }],
  ])(
    'a pull-down %s on a list at its end is followed by page 1, never the page past the end',
    (_, answer) => {
      const p = new ListPaging<Row>({ stopRule: 'pages' });
      p.complete(p.refresh(), serverPage(15, 1));
      p.complete(p.loadMore()!, serverPage(15, 2));
      expect(p.snapshot().footer).toBe('noMore');
      p.complete(p.refresh(), answer);
      const next = p.loadMore()!;
      expect(next.page).toBe(1);
      // a server answering page 1 again: its rows replace the 15 shown, none is doubled
      p.complete(next, serverPage(15, 1));
      expect(p.snapshot().rows.map((r) => r.id)).toEqual(rowsOf(0, 10).map((r) => r.id));
      expect(p.snapshot()).toMatchObject({ page: 2, footer: 'complete' });
      expect(p.loadMore()?.page).toBe(2);
    },
  );

  it.each<[string, PageAnswer<Row>]>([
    ['a refused load', { kind: 'refused', msg: '系统繁忙' }],
    ['a load failed in transport', { kind: 'failed', reason: 'transport' }],
    ['an unreadable load', { kind: 'failed', reason: 'unreadable' }],
  ])('%s keeps rows and page, ends failed, and the next pull-up repeats the page', (_, answer) => {
    const p = new ListPaging<Row>({ stopRule: 'pages' });
    p.complete(p.refresh(), serverPage(25, 1));
    const load = p.loadMore()!;
    p.complete(load, answer);
    expect(p.snapshot()).toMatchObject({ footer: 'failed', page: 2, loading: false });
    expect(p.snapshot().rows).toHaveLength(10);
    expect(p.loadMore()?.page).toBe(2);
  });

  it('an accepted answer without a page count keeps its rows and the last page count', () => {
    const p = new ListPaging<Row>({ stopRule: 'pages' });
    p.complete(p.refresh(), serverPage(25, 1));
    p.complete(p.loadMore()!, { kind: 'accepted', rows: rowsOf(10, 10) });
    expect(p.snapshot()).toMatchObject({ footer: 'complete', page: 3, pages: 3 });
    expect(p.snapshot().rows).toHaveLength(20);
    p.complete(p.loadMore()!, { kind: 'accepted', rows: rowsOf(20, 5) });
    expect(p.snapshot()).toMatchObject({ footer: 'noMore', page: 4 });
  });

  it('a refused first refresh leaves an empty list, not in the no-more state', () => {
    const p = new ListPaging<Row>({ stopRule: 'pages' });
    p.complete(p.refresh(), { kind: 'refused', msg: 'x' });
    expect(p.snapshot()).toMatchObject({
      rows: [],
      refreshing: false,
      refreshFailed: true,
      footer: 'failed',
    });
    expect(p.loadMore()?.page).toBe(1);
  });

  it('notes the time of the last finished pull', () => {
    const at = new Date(2020, 7, 15, 9, 5);
    const p = new ListPaging<Row>({ stopRule: 'pages', now: () => at });
    expect(p.snapshot().updatedAt).toBeNull();
    p.complete(p.refresh(), serverPage(3, 1));
    expect(updatedText(p.snapshot().updatedAt!)).toBe('更新于 9:05');
    expect(updatedText(new Date(2020, 7, 15, 14, 30))).toBe('更新于 14:30');
  });
});

describe('ListPaging, "emptyPage" rule', () => {
  it('advances only on a page with rows and stops at an empty page', () => {
    const p = new ListPaging<Row>({ stopRule: 'emptyPage' });
    p.complete(p.refresh(), { kind: 'accepted', rows: rowsOf(0, 10) });
    const second = p.loadMore()!;
    expect(second.page).toBe(2);
    p.complete(second, { kind: 'accepted', rows: rowsOf(10, 3) });
    expect(p.snapshot()).toMatchObject({ page: 3, footer: 'complete' });
    const third = p.loadMore()!;
    p.complete(third, { kind: 'accepted', rows: [] });
    expect(p.snapshot()).toMatchObject({ page: 3, footer: 'noMore' });
    expect(p.snapshot().rows).toHaveLength(13);
    expect(p.loadMore()).toBeNull();
  });
});

describe('ListPaging, "advanceOnRows" rule', () => {
  it('asks an empty page again and never says "no more"; "pages" plays no part', () => {
    const p = new ListPaging<Row>({ stopRule: 'advanceOnRows' });
    p.complete(p.refresh(), { kind: 'accepted', rows: rowsOf(0, 10), pages: 1 });
    expect(p.snapshot()).toMatchObject({ page: 2, footer: 'complete' });
    for (let i = 0; i < 2; i++) {
      const req = p.loadMore()!;
      expect(req.page).toBe(2);
      p.complete(req, { kind: 'accepted', rows: [] });
      expect(p.snapshot()).toMatchObject({ page: 2, footer: 'complete' });
    }
    p.complete(p.loadMore()!, { kind: 'accepted', rows: rowsOf(10, 4) });
    expect(p.snapshot()).toMatchObject({ page: 3, footer: 'complete' });
    expect(p.snapshot().rows).toHaveLength(14);
  });

  it('a refusal on page 3 keeps pages 1–2 and asks page 3 next', () => {
    const p = new ListPaging<Row>({ stopRule: 'advanceOnRows' });
    p.complete(p.refresh(), { kind: 'accepted', rows: rowsOf(0, 10) });
    p.complete(p.loadMore()!, { kind: 'accepted', rows: rowsOf(10, 10) });
    const third = p.loadMore()!;
    expect(third.page).toBe(3);
    p.complete(third, { kind: 'refused', msg: 'x' });
    expect(p.snapshot().rows).toHaveLength(20);
    expect(p.loadMore()?.page).toBe(3);
  });
});

describe('ListPaging, "advanceOnRowsUntilPages" rule', () => {
  it.each<[string, readonly Row[], number | undefined, { page: number; footer: string }]>([
    ['no rows, pages 0', [], 0, { page: 1, footer: 'noMore' }],
    ['no rows, pages 1', [], 1, { page: 1, footer: 'complete' }],
    ['10 rows, pages 1', rowsOf(0, 10), 1, { page: 2, footer: 'noMore' }],
    ['10 rows, pages 3', rowsOf(0, 10), 3, { page: 2, footer: 'complete' }],
    ['10 rows, no integer pages (1 kept)', rowsOf(0, 10), undefined, { page: 2, footer: 'noMore' }],
  ])('first page with %s', (_, rows, pages, expected) => {
    const p = new ListPaging<Row>({ stopRule: 'advanceOnRowsUntilPages' });
    const req = p.refresh();
    p.complete(req, { kind: 'accepted', rows, ...(pages === undefined ? {} : { pages }) });
    expect(p.snapshot()).toMatchObject(expected);
    expect(p.snapshot().rows).toHaveLength(rows.length);
  });

  it('keeps the last page count when an answer has none', () => {
    const p = new ListPaging<Row>({ stopRule: 'advanceOnRowsUntilPages' });
    p.complete(p.refresh(), { kind: 'accepted', rows: rowsOf(0, 10), pages: 3 });
    p.complete(p.loadMore()!, { kind: 'accepted', rows: rowsOf(10, 10) });
    expect(p.snapshot()).toMatchObject({ page: 3, pages: 3, footer: 'complete' });
    p.complete(p.loadMore()!, { kind: 'accepted', rows: rowsOf(20, 2) });
    expect(p.snapshot()).toMatchObject({ page: 4, pages: 3, footer: 'noMore' });
    expect(p.loadMore()).toBeNull();
  });
});

describe('ListPaging, search parameters', () => {
  type Filters = { keyWords: string; startTime?: string };

  it('a search sends the parameters it was given, and every later pull sends them too', () => {
    const p = new ListPaging<Row, Filters>({ stopRule: 'advanceOnRows', params: { keyWords: '' } });
    const first = p.refresh();
    expect(first.params).toEqual({ keyWords: '' });
    p.complete(first, { kind: 'accepted', rows: rowsOf(0, 10) });
    const search = p.refresh({ keyWords: '张三', startTime: '2024-03-01' });
    expect(search).toMatchObject({ page: 1, newSearch: true });
    expect(search.params).toEqual({ keyWords: '张三', startTime: '2024-03-01' });
    p.complete(search, { kind: 'accepted', rows: rowsOf(100, 10) });
    expect(p.snapshot().rows[0].id).toBe(100);
    expect(p.loadMore()?.params).toEqual({ keyWords: '张三', startTime: '2024-03-01' });
    expect(p.snapshot().params).toEqual({ keyWords: '张三', startTime: '2024-03-01' });
  });

  it.each([
    ['failed', { kind: 'failed', reason: 'transport' }],
    ['refused', { kind: 'refused', msg: '查询失败' }],
  ] as const)(
    'a %s search keeps the rows shown; the next pull-up, pull-down or tap asks page 1 of the new search',
    (_, outcome) => {
      const fresh = () => {
        const p = new ListPaging<Row, Filters>({
          stopRule: 'advanceOnRows',
          params: { keyWords: '' },
        });
        p.complete(p.refresh(), { kind: 'accepted', rows: rowsOf(0, 10) });
        p.complete(p.loadMore()!, { kind: 'accepted', rows: rowsOf(10, 10) });
        const search = p.refresh({ keyWords: '李' });
        expect(p.snapshot().rows).toHaveLength(20); // shown until the answer
        p.complete(search, outcome);
        expect(p.snapshot()).toMatchObject({ footer: 'failed', showEmpty: false });
        expect(p.snapshot().rows).toHaveLength(20);
        expect(p.snapshot().params).toEqual({ keyWords: '李' });
        return p;
      };
      // a pull-up at the end and a tap on "加载失败" are both a load
      const load = fresh();
      expect(load.loadMore()).toMatchObject({ page: 1, params: { keyWords: '李' } });
      expect(fresh().refresh()).toMatchObject({ page: 1, params: { keyWords: '李' } });
    },
  );

  it("page 1 of the new search asked by a pull-up replaces the old search's rows", () => {
    const p = new ListPaging<Row, Filters>({ stopRule: 'advanceOnRows', params: { keyWords: '' } });
    p.complete(p.refresh(), { kind: 'accepted', rows: rowsOf(0, 10) });
    p.complete(p.refresh({ keyWords: '李' }), { kind: 'refused', msg: '查询失败' });
    // it may fail again: the next pull still asks page 1
    const retry = p.loadMore()!;
    p.complete(retry, { kind: 'failed', reason: 'transport' });
    expect(p.snapshot().rows).toHaveLength(10);
    const again = p.loadMore()!;
    expect(again).toMatchObject({ page: 1, params: { keyWords: '李' } });
    p.complete(again, { kind: 'accepted', rows: rowsOf(100, 10) });
    expect(p.snapshot().rows.map((r) => r.id)).toEqual(rowsOf(100, 10).map((r) => r.id));
    expect(p.snapshot()).toMatchObject({ page: 2, footer: 'complete' });
    expect(p.loadMore()).toMatchObject({ page: 2, params: { keyWords: '李' } });
  });

  it('after two failed searches the next pull carries the last one asked for', () => {
    const p = new ListPaging<Row, Filters>({ stopRule: 'advanceOnRows', params: { keyWords: '' } });
    p.complete(p.refresh({ keyWords: 'a' }), { kind: 'accepted', rows: rowsOf(0, 10) });
    p.refresh({ keyWords: 'b' }); // overtaken before its answer
    const c = p.refresh({ keyWords: 'c' });
    p.complete(c, { kind: 'failed', reason: 'unreadable' });
    expect(p.snapshot().params).toEqual({ keyWords: 'c' });
    expect(p.loadMore()).toMatchObject({ page: 1, params: { keyWords: 'c' } });
  });

  it('the same search again is a plain refresh: a refusal keeps the rows', () => {
    const p = new ListPaging<Row, Filters>({
      stopRule: 'advanceOnRows',
      params: { keyWords: 'a' },
    });
    p.complete(p.refresh(), { kind: 'accepted', rows: rowsOf(0, 10) });
    const again = p.refresh({ keyWords: 'a' });
    expect(again.newSearch).toBe(false);
    p.complete(again, { kind: 'refused', msg: 'x' });
    expect(p.snapshot().rows).toHaveLength(10);
  });
});

describe('ListPaging, the empty view', () => {
  it('shows only once an answer left the list empty, not while the first page or a pull-down is awaited', () => {
    const p = new ListPaging<Row>({ stopRule: 'pages' });
    expect(p.snapshot().showEmpty).toBe(false);
    const first = p.refresh();
    expect(p.snapshot().showEmpty).toBe(false);
    p.complete(first, { kind: 'accepted', rows: [], pages: 0 });
    expect(p.snapshot().showEmpty).toBe(true);
    const pull = p.refresh();
    expect(p.snapshot().showEmpty).toBe(false);
    p.complete(pull, serverPage(3, 1));
    expect(p.snapshot().showEmpty).toBe(false);
  });
});

describe('readPageAnswer', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  const answer = (json: string, flag: boolean) =>
    readPageAnswer<{ deliveryId?: string }>(answerOfJson(json, flag), 'SchedulingListEntity');

  it('accepts a "result" of 0 although the transport flag says false', () => {
    expect(
      answer('{"result":"0","msg":"","data":{"pages":2,"rows":[{"deliveryId":7}]}}', false),
    ).toEqual({ kind: 'accepted', rows: [expect.objectContaining({ deliveryId: '7' })], pages: 2 });
  });

  it.each([
    ['a refusal', '{"result":"-1","msg":"无权限","data":null}', { kind: 'refused', msg: '无权限' }],
    ['a refusal without msg', '{"result":-2}', { kind: 'refused', msg: '' }],
    [
      'a "result" that is no integer',
      '{"result":"ok","data":{}}',
      { kind: 'failed', reason: 'unreadable' },
    ],
    [
      'rows that are no list',
      '{"result":"1","data":{"rows":"x"}}',
      { kind: 'failed', reason: 'unreadable' },
    ],
    [
      'a block without rows',
      '{"result":"1","data":{"pages":"0"}}',
      { kind: 'accepted', rows: [], pages: 0 },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(answer(json, false)).toEqual(expected);
  });

  it.each([
    ['0', false, { kind: 'refused', msg: '暂无数据' }],
    ['1', true, { kind: 'accepted', rows: [], pages: 1 }],
  ])('by the transport flag: "result" %s, flag %s', (result, flag, expected) => {
    const json = `{"result":"${result}","msg":"暂无数据","data":{"pages":"1","rows":[]}}`;
    expect(
      readPageAnswer(answerOfJson(json, flag), 'SchedulingListEntity', ResultRule.transportFlag),
    ).toEqual(expected);
  });

  it.each([
    ['"result" -1 with a page count', '{"result":"-1","msg":"无权限","data":{"pages":"2"}}', 2],
    ['"result" 0 with a numeric page count', '{"result":0,"msg":"无权限","data":{"pages":0}}', 0],
    [
      'a page count that is no integer',
      '{"result":"-1","msg":"无权限","data":{"pages":"x"}}',
      null,
    ],
    ['no data', '{"result":"-1","msg":"无权限"}', null],
  ])('with pagesOnRefusal, a refusal gives its page count: %s', (_, json, pages) => {
    const read = (pagesOnRefusal: boolean) =>
      readPageAnswer(answerOfJson(json, false), 'SchedulingListEntity', ResultRule.transportFlag, {
        pagesOnRefusal,
      });
    expect(read(true)).toEqual({
      kind: 'refused',
      msg: '无权限',
      ...(pages === null ? {} : { pages }),
    });
    // without it (every list but the exceptions) a refusal's page count is not read
    expect(read(false)).toEqual({ kind: 'refused', msg: '无权限' });
  });

  it('gives no page count when "pages" is no integer', () => {
    expect(answer('{"result":"1","data":{"pages":"x","rows":[]}}', true)).toEqual({
      kind: 'accepted',
      rows: [],
    });
  });

  it('reads a transport failure (an error text) as failed', () => {
    expect(readPageAnswer(new DataResult('请求超时', false), 'SchedulingListEntity')).toEqual({
      kind: 'failed',
      reason: 'transport',
    });
  });
});
