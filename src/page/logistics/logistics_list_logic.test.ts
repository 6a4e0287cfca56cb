import {
  openingFilter,
  searchedFilter,
  searchHint,
  trackingCountParams,
  trackingPageParams,
} from './logistics_list_logic';

const USER = { companyId: '1001', staffId: '30001' };

describe('tracking list requests', () => {
  it('sends condition type 0 before any search, then the key index + 1', () => {
    const opening = openingFilter('2026-12-14', '2026-12-21');
    expect(trackingPageParams(USER, 1, opening)).toEqual({
      companyId: '1001',
      staffId: '30001',
      pageSize: 10,
      page: 1,
      startTime: '2026-12-14',
      endTime: '2026-12-21',
      keyWords: '',
      conditionType: 0,
    });
    // a search without opening the sheet: the first key
    expect(searchedFilter(0, '', '2026-12-14', '2026-12-21').conditionType).toBe(1);
    const byPlate = searchedFilter(4, ' 浙A ', '2026-12-01', '2026-12-21');
    expect(trackingPageParams(USER, 3, byPlate)).toMatchObject({
      page: 3,
      keyWords: ' 浙A ',
      startTime: '2026-12-01',
      conditionType: 5,
    });
  });

  it.each([
    [1, { deliveryStatusIdStart: '700', deliveryStatusIdEnd: '1200', statusNoIds: '1150' }],
    [2, { deliveryStatusId: '1150' }],
    [3, { deliveryStatusId: '1200' }],
  ] as const)('filter type %i adds its status keys after "conditionType"', (type, keys) => {
    const params = trackingPageParams(USER, 1, openingFilter('a', 'b'), type);
    const names = Object.keys(params);
    expect(names.slice(0, 8)).toEqual([
      'companyId',
      'staffId',
      'pageSize',
      'page',
      'startTime',
      'endTime',
      'keyWords',
      'conditionType',
    ]);
    expect(names.slice(8)).toEqual(Object.keys(keys));
    expect(params).toMatchObject(keys);
  });

  it('counts with the screen’s own dates', () => {
    expect(trackingCountParams(USER, '2026-12-14', '2026-12-21')).toEqual({
      companyId: '1001',
      startTime: '2026-12-14',
      endTime: '2026-12-21',
      staffId: '30001',
    });
  });

  it('hints the selected key', () => {
    expect(searchHint(0)).toBe('请输入发货人单号');
    expect(searchHint(4)).toBe('请输入车牌号');
  });
});
